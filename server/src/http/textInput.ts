import type { FastifyInstance, FastifyRequest } from 'fastify';

import { HttpError } from './errors';

// A surrogate half without its partner, or a zero byte: neither can be stored as UTF-8 text
// (PostgreSQL refuses zero bytes outright), so both engines refuse them alike, up front.
const UNSTORABLE = /\u0000|[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/;
const MAX_DEPTH = 64;

export function isStorableText(text: string): boolean {
  return !UNSTORABLE.test(text);
}

function holdsOnlyStorableText(value: unknown, depth: number): boolean {
  if (typeof value === 'string') return isStorableText(value);
  if (typeof value !== 'object' || value === null) return true;
  if (depth > MAX_DEPTH) return false;
  if (Array.isArray(value)) return value.every((item) => holdsOnlyStorableText(item, depth + 1));
  return Object.entries(value).every(
    ([key, item]) => isStorableText(key) && holdsOnlyStorableText(item, depth + 1),
  );
}

async function refuseUnstorableText(request: FastifyRequest): Promise<void> {
  const parts = [request.params, request.query, request.body];
  if (!parts.every((part) => holdsOnlyStorableText(part, 0))) {
    throw new HttpError(400, 'Le texte envoyé contient un caractère non valide.');
  }
}

/** Every route's path segments, query and JSON body are checked before validation. */
export function installTextChecks(app: FastifyInstance): void {
  app.addHook('preValidation', refuseUnstorableText);
}
