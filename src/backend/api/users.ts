import type {
  MessageReply,
  VerifiedReply,
  UserRecord,
  UserReply,
  VerifyRequest,
} from '../../../contract';
import { ok, unusable, type ApiResult } from '../apiResult';
import { logFailure } from '../log';
import { request } from '../network';
import { get, USER_ID } from '../storage';

/** The signed-in visitor's record; null, without a request, when no identifier is stored. */
export async function getAuthenticatedUser(): Promise<ApiResult<UserRecord | null>> {
  const id = await get(USER_ID);
  if (id === null) {
    logFailure('pas de userId');
    return ok(null);
  }
  const result = await request<UserReply | null>('GET', ['users', String(id)]);
  if (result.kind !== 'ok') return result;
  return result.body?.data ? ok(result.body.data) : unusable(200);
}

/** Confirms the account's address with its code (and sets a new password when one is sent). */
export function confirmUserCode(
  userId: number,
  body: VerifyRequest,
): Promise<ApiResult<VerifiedReply>> {
  return request('PUT', ['users', String(userId)], body);
}

// The sign-out waits for the deletion (it revokes the token the deletion needs): a connection
// that never answers must not hold the visitor there.
export const DELETE_ACCOUNT_WAIT_MS = 10000;

export function deleteUser(userId: number): Promise<ApiResult<MessageReply>> {
  return request('DELETE', ['users', String(userId)], undefined, {
    waitMs: DELETE_ACCOUNT_WAIT_MS,
  });
}
