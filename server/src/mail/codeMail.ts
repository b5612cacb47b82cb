import type { Mail } from './mailer';

/** What the code is for, as the subject tells the visitor. */
export type CodeMailKind = 'verification' | 'reset';

const subjects: Record<CodeMailKind, string> = {
  verification: 'Votre code de vérification',
  reset: 'Réinitialisation de votre mot de passe',
};

export function codeMail(to: string, firstName: string, code: string, kind: CodeMailKind): Mail {
  return {
    to,
    subject: subjects[kind],
    text: [
      `Bonjour ${firstName},`,
      '',
      `Votre code de vérification est : ${code}`,
      '',
      'Ce code est valable durant 10 minutes.',
      "Si vous n'avez rien demandé, ignorez ce message.",
    ].join('\n'),
  };
}
