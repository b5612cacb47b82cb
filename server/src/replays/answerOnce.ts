import { createHash } from 'node:crypto';

import type { FastifyReply, FastifyRequest } from 'fastify';
import stableStringify from 'safe-stable-stringify';

import { IDEMPOTENCY_KEY_HEADER } from '../../../contract';
import { authenticate } from '../http/auth';
import { HttpError } from '../http/errors';

/** A reply made by a write: its status and JSON body. */
export interface Answer<T> {
  status: number;
  body: T;
}

const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;
/** Set on a reply given again from the stored one. */
export const REPLAYED_HEADER = 'Idempotent-Replayed';

/** The request's Idempotency-Key, lower case; null without one, 400 when it is no UUID. */
export function idempotencyKeyOf(request: FastifyRequest): string | null {
  const raw = request.headers[IDEMPOTENCY_KEY_HEADER.toLowerCase()];
  if (raw === undefined) return null;
  if (typeof raw !== 'string' || !UUID.test(raw.trim())) {
    throw new HttpError(400, `L’en-tête ${IDEMPOTENCY_KEY_HEADER} doit être un UUID.`);
  }
  return raw.trim().toLowerCase();
}

// The body after validation, members in a fixed order, so that the same write hashes the same.
const fingerprintOf = (request: FastifyRequest) =>
  createHash('sha256')
    .update(`${request.method} ${request.url}\n${stableStringify(request.body ?? null)}`)
    .digest('hex');

/**
 * Runs `write` once per (account, Idempotency-Key): a request sent again with the key gets the
 * first reply, and nothing is written again. Without the header, `write` simply runs.
 */
export async function answerOnce<T>(
  request: FastifyRequest,
  reply: FastifyReply,
  write: () => Promise<Answer<T>>,
): Promise<Answer<T>> {
  const key = idempotencyKeyOf(request);
  if (key === null) return write();
  const { accounts, replayKeys } = request.server;
  const userId = await authenticate(accounts, request);
  const claim = await replayKeys.claim(userId, key, fingerprintOf(request));
  switch (claim.kind) {
    case 'mismatch':
      throw new HttpError(
        422,
        `Cette clé ${IDEMPOTENCY_KEY_HEADER} a déjà servi pour une autre requête.`,
      );
    case 'pending':
      throw new HttpError(409, 'Une requête avec cette clé est en cours de traitement.', {
        retryAfterSeconds: 1,
      });
    case 'answered':
      reply.header(REPLAYED_HEADER, 'true');
      // Stored from an Answer<T> of this same route.
      return { status: claim.status, body: claim.reply as T };
    case 'claimed':
      break;
  }
  let answer: Answer<T>;
  try {
    answer = await write();
  } catch (error) {
    await replayKeys
      .release(userId, key)
      .catch((failure: unknown) => request.log.warn({ err: failure }, 'replay key not released'));
    throw error;
  }
  try {
    await replayKeys.complete(userId, key, answer.status, answer.body);
  } catch (error) {
    // The write is done: a repeat now finds the key pending and is refused, never written twice.
    request.log.warn({ err: error }, 'replay key reply not stored');
  }
  return answer;
}
