import type { Kysely } from 'kysely';

import { newToken, sha256 } from '../../accounts/secrets';
import { nowIso } from '../../db/database';
import type { DB, Operator } from '../../db/schema';
import type { SessionView } from '../../../../contract';

// The last-seen time is written at most this often, not on every request of a busy console.
const TOUCH_EVERY_MS = 60_000;

const isoBefore = (ms: number) => new Date(Date.now() - ms).toISOString();

/** Where a session was opened from, for the operator's list of sessions. */
export interface SessionClient {
  address: string;
  userAgent: string | null;
}

/** Only the hash is stored, as for visitors' tokens. */
export async function openSession(
  db: Kysely<DB>,
  operatorId: number,
  ttlMs: number,
  client: SessionClient,
) {
  const token = newToken();
  const now = nowIso();
  await db.deleteFrom('operator_sessions').where('expires_at', '<=', now).execute();
  await db
    .insertInto('operator_sessions')
    .values({
      operator_id: operatorId,
      token_hash: sha256(token),
      expires_at: new Date(Date.now() + ttlMs).toISOString(),
      created_at: now,
      last_seen_at: now,
      client_address: client.address,
      user_agent: client.userAgent?.slice(0, 300) ?? null,
    })
    .execute();
  await db
    .updateTable('operators')
    .set((eb) => ({ previous_sign_in_at: eb.ref('last_sign_in_at'), last_sign_in_at: now }))
    .where('id', '=', operatorId)
    .execute();
  return token;
}

/** The session's operator while it is neither past its lifetime nor idle; each use renews it. */
export async function operatorForSession(
  db: Kysely<DB>,
  token: string,
  idleMs: number,
): Promise<Operator | undefined> {
  const now = nowIso();
  const row = await db
    .selectFrom('operator_sessions')
    .innerJoin('operators', 'operators.id', 'operator_sessions.operator_id')
    .selectAll('operators')
    .select(['operator_sessions.id as session_id', 'operator_sessions.last_seen_at'])
    .where('operator_sessions.token_hash', '=', sha256(token))
    .where('operator_sessions.expires_at', '>', now)
    .where('operator_sessions.last_seen_at', '>', isoBefore(idleMs))
    .executeTakeFirst();
  if (!row) return undefined;
  const { session_id: sessionId, last_seen_at: lastSeen, ...operator } = row;
  if (lastSeen === null || lastSeen < isoBefore(TOUCH_EVERY_MS)) {
    await db
      .updateTable('operator_sessions')
      .set({ last_seen_at: now })
      .where('id', '=', sessionId)
      .execute();
  }
  return operator;
}

export async function closeSession(db: Kysely<DB>, token: string): Promise<void> {
  await db.deleteFrom('operator_sessions').where('token_hash', '=', sha256(token)).execute();
}

/** The operator's sessions still alive, newest first; `current` marks the one asking. */
export async function liveSessions(
  db: Kysely<DB>,
  operatorId: number,
  idleMs: number,
  currentToken: string | undefined,
): Promise<SessionView[]> {
  const rows = await db
    .selectFrom('operator_sessions')
    .select([
      'id',
      'token_hash',
      'created_at',
      'last_seen_at',
      'expires_at',
      'client_address',
      'user_agent',
    ])
    .where('operator_id', '=', operatorId)
    .where('expires_at', '>', nowIso())
    .where('last_seen_at', '>', isoBefore(idleMs))
    .orderBy('created_at', 'desc')
    .execute();
  const current = currentToken ? sha256(currentToken) : null;
  return rows.map(({ token_hash: hash, ...row }) => ({ ...row, current: hash === current }));
}

/** False when the operator has no such session. */
export async function revokeSession(db: Kysely<DB>, operatorId: number, sessionId: number) {
  const result = await db
    .deleteFrom('operator_sessions')
    .where('id', '=', sessionId)
    .where('operator_id', '=', operatorId)
    .executeTakeFirst();
  return Number(result.numDeletedRows) === 1;
}
