/*
 * Builds the two console mails that carry a one-time link, as plain text in French. The caller
 * makes the link and passes its lifetime in milliseconds, which is only put into words here;
 * nothing is sent or stored.
 */
import type { Mail } from './mailer';

/** The console page that reads the token from the address's fragment, kept out of server logs. */
export const consoleLink = (publicUrl: string, token: string) =>
  `${publicUrl}/admin/#/lien/${token}`;

const hours = (ms: number) => Math.round(ms / 3_600_000);

/**
 * From one hour up the length is rounded to whole hours, below that to whole minutes: 5,400,000 ms
 * gives 1.5, so "2 heures", while 1,800,000 ms gives "30 minutes".
 */
const validity = (ms: number) =>
  ms >= 3_600_000
    ? `${hours(ms)} heure${hours(ms) > 1 ? 's' : ''}`
    : `${Math.round(ms / 60_000)} minutes`;

export function invitationMail(to: string, role: string, link: string, ttlMs: number): Mail {
  return {
    to,
    subject: 'Invitation à la console Mirvela',
    text: [
      'Bonjour,',
      '',
      `Vous êtes invité à la console Mirvela (rôle : ${role}).`,
      'Choisissez votre mot de passe en ouvrant ce lien, utilisable une seule fois :',
      link,
      '',
      `Ce lien est valable ${validity(ttlMs)}.`,
    ].join('\n'),
  };
}

export function resetMail(to: string, link: string, ttlMs: number): Mail {
  return {
    to,
    subject: 'Nouveau mot de passe pour la console Mirvela',
    text: [
      'Bonjour,',
      '',
      'Pour choisir un nouveau mot de passe de la console, ouvrez ce lien, utilisable une seule fois :',
      link,
      '',
      `Ce lien est valable ${validity(ttlMs)}.`,
      "Si vous n'avez rien demandé, ignorez ce message : votre mot de passe reste le même.",
    ].join('\n'),
  };
}
