import type {
  MessageReply,
  VerifiedReply,
  UserRecord,
  UserReply,
  VerifyRequest,
} from '../../../contract';
import { logFailure } from '../log';
import { get, USER_ID } from '../storage';
import {
  deleteWhole,
  getReply,
  putForTypedVerdict,
  type TypedVerdict,
  type WholeReply,
} from './request';

/**
 * The signed-in visitor's record, or null when no identifier is stored. When no reply comes
 * it fails, so callers that only handle the success leave their screen as it was.
 */
export async function getAuthenticatedUser(): Promise<UserRecord | null> {
  const id = await get(USER_ID);
  if (id === null) {
    logFailure('pas de userId');
    return null;
  }
  const reply = await getReply<UserReply>(['users', String(id)]);
  if (!reply) throw new Error('profil: pas de réponse');
  return reply.data;
}

/** Confirms the account's address with its code (and sets a new password when one is sent). */
export function confirmUserCode(
  userId: number,
  body: VerifyRequest,
): Promise<TypedVerdict<VerifiedReply>> {
  return putForTypedVerdict<VerifiedReply, VerifyRequest>(['users', String(userId)], body);
}

// The sign-out waits for the deletion (it revokes the token the deletion needs): a connection
// that never answers must not hold the visitor there.
export const DELETE_ACCOUNT_WAIT_MS = 10000;

export async function deleteUser(userId: number): Promise<WholeReply<MessageReply>> {
  const giveUp = new AbortController();
  const timer = setTimeout(() => giveUp.abort(), DELETE_ACCOUNT_WAIT_MS);
  try {
    return await deleteWhole<MessageReply>(['users', String(userId)], { signal: giveUp.signal });
  } finally {
    clearTimeout(timer);
  }
}
