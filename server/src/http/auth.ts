import type { FastifyRequest } from 'fastify';

import { refusal } from './errors';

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

/** 401 without a valid token, 403 when it belongs to another user. */
export async function authenticateAs(
  tokens: TokenOwners,
  request: FastifyRequest,
  userId: number | null,
): Promise<number> {
  const caller = await authenticate(tokens, request);
  if (caller !== userId) throw refusal(403, 'wrong-account');
  return caller;
}
