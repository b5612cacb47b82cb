import type { Mail } from './mailer';

export interface CodeMailSecrets {
  code: string;
  /** The one-time link's whole address. */
  link: string;
}

export function codeMail(to: string, firstName: string, secrets: CodeMailSecrets): Mail {
  return {
    to,
    subject: 'Votre code de vérification',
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
