/*
 * Builds the French plain-text mail for a verification code; its ten-minute validity is fixed
 * wording, not read from any setting.
 */
import type { Mail } from './mailer';

export function codeMail(to: string, firstName: string, code: string): Mail {
  return {
    to,
    subject: 'Votre code de vérification',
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
