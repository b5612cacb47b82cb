import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { CodePurpose, User } from '../db/schema';
import { codeMail } from '../mail/codeMail';
import { mailLinkUrl } from '../../../contract';

/**
 * Stores a fresh code and mails it. A failed mail is logged, not thrown: the account stands,
 * and "Renvoi du code" or the next login mails a new code.
 */
export async function sendNewCode(
  app: FastifyInstance,
  request: FastifyRequest,
  user: User,
  purpose: CodePurpose,
): Promise<User> {
  try {
    const stored = await app.accounts.storeNewCode(user, purpose);
    // A code asked again before the address was ever confirmed still confirms it first.
    const kind = purpose === 'reset' && user.is_verified ? 'reset' : 'verification';
    await app.mailer.send(
      codeMail(
        user.email_utilisateur,
        user.prenom_utilisateur,
        { code: stored.code, link: mailLinkUrl(app.settings.publicUrl, stored.link) },
        kind,
        user.langue,
      ),
    );
    return stored.user;
  } catch (error) {
    request.log.error({ err: error, userId: user.id }, 'verification mail failed');
    return user;
  }
}
