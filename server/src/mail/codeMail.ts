import type { Mail } from './mailer';

export interface CodeMailSecrets {
  code: string;
  /** The one-time link's whole address. */
  link: string;
}

/** What the code is for, as the subject tells the visitor. */
export type CodeMailKind = 'verification' | 'reset';

const subjects: Record<CodeMailKind, string> = {
  verification: 'Votre code de vérification',
  reset: 'Réinitialisation de votre mot de passe',
};

export function codeMail(
  to: string,
  firstName: string,
  secrets: CodeMailSecrets,
  kind: CodeMailKind,
): Mail {
  return {
    to,
    subject: subjects[kind],
    text: [
      `Bonjour ${firstName},`,
      '',
      `Votre code de vérification est : ${secrets.code}`,
      '',
      'Vous pouvez aussi ouvrir ce lien, utilisable une seule fois :',
      secrets.link,
      '',
      'Ce code et ce lien sont valables durant 10 minutes.',
      "Si vous n'avez rien demandé, ignorez ce message.",
    ].join('\n'),
  };
}
