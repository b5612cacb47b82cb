import type { FastifyRequest } from 'fastify';

import { refusal } from './errors';
import { toId } from './schema';

const BEARER = /^Bearer\s+([A-Za-z0-9_-]{20,200})\s*$/;

/** Whoever knows which account a bearer token belongs to (the accounts repository). */
export interface TokenOwners {
  userIdForToken(token: string): Promise<number | null>;
}

/** The bearer token as sent, when it has the shape of one of ours. */
export function bearerToken(request: FastifyRequest): string | null {
  return BEARER.exec(request.headers.authorization ?? '')?.[1] ?? null;
}

/** The user the request's bearer token belongs to; 401 without a valid one. */
export async function authenticate(tokens: TokenOwners, request: FastifyRequest): Promise<number> {
  const token = bearerToken(request);
  const userId = token ? await tokens.userIdForToken(token) : null;
  if (userId === null) throw refusal(401, 'auth-required');
  return userId;
}

/**
 * The account of the request's bearer token (401 without a valid one). A request may still
 * name its account, in its path or body: one that is not the token's is refused (403).
 */
export async function authenticateFor(
  tokens: TokenOwners,
  request: FastifyRequest,
  named: string | number | undefined,
): Promise<number> {
  const caller = await authenticate(tokens, request);
  if (named !== undefined && toId(named) !== caller) throw refusal(403, 'wrong-account');
  return caller;
}
