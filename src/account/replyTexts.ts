import { REPLY_MESSAGES } from '../../contract';
import type { ApiFailure, ApiResult } from '../backend/apiResult';
import { CONNECTION_PROBLEM } from './authActions';

export const CODE_RESENT = 'Un nouveau code a été envoyé.';
/** Said of any link not taken, as the backend says it. */
export const MAIL_LINK_INVALID = REPLY_MESSAGES['link-invalid'];

/** What the code screen says after asking for a new code. */
export function codeResentText(result: ApiResult<unknown>): string {
  return result.kind === 'ok' ? CODE_RESENT : CONNECTION_PROBLEM;
}

/** Why the link page cannot go on: no reply, or the link is not (or no longer) taken. */
export function mailLinkRefusalText(failure: ApiFailure): string {
  return failure.kind === 'unreachable' ? CONNECTION_PROBLEM : MAIL_LINK_INVALID;
}
