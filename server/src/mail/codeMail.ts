import type { Mail } from './mailer';
import { mailTexts } from './translator';

export interface CodeMailSecrets {
  code: string;
  /** The one-time link's whole address. */
  link: string;
}

/** What the code is for, as the subject tells the visitor. */
export type CodeMailKind = 'verification' | 'reset';

/** In the account's language (`language`), French when the mails do not come in it. */
export function codeMail(
  to: string,
  firstName: string,
  secrets: CodeMailSecrets,
  kind: CodeMailKind,
  language: string,
): Mail {
  const t = mailTexts(language);
  return {
    to,
    subject: t(`codeMail.subject.${kind}`),
    text: t('codeMail.body', { firstName, code: secrets.code, link: secrets.link }),
  };
}
