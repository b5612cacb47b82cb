import type { ParseKeys } from 'i18next';

import type { ApiFailure, ApiResult } from '../backend/apiResult';
import { fr } from '../i18n/locales/fr';

/** A text of the catalogue, translated by the screen that shows it. */
export type TextKey = ParseKeys;

const CONNECTION_PROBLEM = 'account.connectionProblem' satisfies TextKey;

/** What the code screen says after asking for a new code. */
export function codeResentText(result: ApiResult<unknown>): TextKey {
  return result.kind === 'ok' ? 'account.code.resent' : CONNECTION_PROBLEM;
}

/** Why the link page cannot go on: no reply, or the link is not (or no longer) taken. */
export function mailLinkRefusalText(failure: ApiFailure): TextKey {
  return failure.kind === 'unreachable' ? CONNECTION_PROBLEM : 'account.reply.link-invalid';
}

type WordedCode = keyof typeof fr.account.reply;

const isWorded = (code: string | undefined): code is WordedCode =>
  code !== undefined && Object.hasOwn(fr.account.reply, code);

/**
 * What a reply says, in the visitor's language when the app words its code; the server's own
 * (French) message otherwise.
 */
export function replyText(
  reply: { code?: string; message: string },
  t: (key: TextKey) => string,
): string {
  return isWorded(reply.code) ? t(`account.reply.${reply.code}`) : reply.message;
}
