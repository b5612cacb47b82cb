import type { FastifyInstance, FastifyRequest } from 'fastify';

import { HttpError } from './errors';

// A surrogate half without its partner, or a zero byte: neither can be stored as UTF-8 text
// (PostgreSQL refuses zero bytes outright), so both engines refuse them alike, up front.
const UNSTORABLE = /\u0000|[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/;
const MAX_DEPTH = 64;

function isStorableText(text: string): boolean {
  return !UNSTORABLE.test(text);
}

/** Why a decoded request part cannot be taken, or null when it can. */
function problemIn(value: unknown, depth: number): string | null {
  if (typeof value === 'string') {
    return isStorableText(value) ? null : 'Le texte envoyé contient un caractère non valide.';
  }
  if (typeof value !== 'object' || value === null) return null;
  if (depth > MAX_DEPTH) return 'Le corps de la requête est trop imbriqué.';
  const entries = Array.isArray(value) ? value.map((item) => ['', item]) : Object.entries(value);
  for (const [key, item] of entries) {
    const problem = problemIn(key, depth) ?? problemIn(item, depth + 1);
    if (problem) return problem;
  }
  return null;
}

async function refuseUnstorableText(request: FastifyRequest): Promise<void> {
  for (const part of [request.params, request.query, request.body]) {
    const problem = problemIn(part, 0);
    if (problem) throw new HttpError(400, problem);
  }
}

/** Every route's path segments, query and JSON body are checked before validation. */
export function installTextChecks(app: FastifyInstance): void {
  app.addHook('preValidation', refuseUnstorableText);
}
