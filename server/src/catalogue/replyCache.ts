import { createHash } from 'node:crypto';
import { promisify } from 'node:util';
import zlib from 'node:zlib';

import type { FastifyReply, FastifyRequest } from 'fastify';

export type ReplyEncoding = 'br' | 'gzip';

/** One serialized reply, with its validator and its compressed forms made on first demand. */
export interface CachedReply {
  /** The language its texts were chosen in, sent as `Content-Language`. */
  language: string;
  etag: string;
  body: Buffer;
  encoded(encoding: ReplyEncoding): Promise<Buffer>;
}

/** A catalogue reply: the payload under `data`, and members some replies carry beside it. */
export type ReplyBody = { data: unknown } & Record<string, unknown>;

export interface ReplyCache {
  /** The cached reply under `key` in `language`, built once by `build`; a null build is not kept. */
  get(
    key: string,
    language: string,
    build: () => Promise<ReplyBody | null>,
  ): Promise<CachedReply | null>;
  /** Forgets every reply: the next request of each is built afresh. */
  clear(): void;
}

// Below this a compressed reply saves less than its headers cost.
const COMPRESS_FROM_BYTES = 1024;

const brotli = promisify(zlib.brotliCompress);
const gzip = promisify(zlib.gzip);

function compress(body: Buffer, encoding: ReplyEncoding): Promise<Buffer> {
  return encoding === 'br'
    ? brotli(body, {
        params: {
          [zlib.constants.BROTLI_PARAM_MODE]: zlib.constants.BROTLI_MODE_TEXT,
          [zlib.constants.BROTLI_PARAM_QUALITY]: 9,
          [zlib.constants.BROTLI_PARAM_SIZE_HINT]: body.length,
        },
      })
    : gzip(body, { level: 9 });
}

export function toCachedReply(reply: ReplyBody, language: string): CachedReply {
  const body = Buffer.from(JSON.stringify(reply));
  // Derived from the bytes, so every server process sharing the database gives the same one;
  // and from the language, so a reply held in one language never validates another.
  const digest = createHash('sha256').update(`${language}\n`).update(body).digest('base64url');
  const etag = `W/"${digest.slice(0, 27)}"`;
  const forms = new Map<ReplyEncoding, Promise<Buffer>>();
  return {
    language,
    etag,
    body,
    encoded(encoding) {
      let form = forms.get(encoding);
      if (!form) {
        form = compress(body, encoding);
        forms.set(encoding, form);
      }
      return form;
    },
  };
}

export function createReplyCache(): ReplyCache {
  let entries = new Map<string, Promise<CachedReply | null>>();
  return {
    get(key, language, build) {
      const entry = `${language}:${key}`;
      const known = entries.get(entry);
      if (known) return known;
      // A build that finishes after a clear lands in the dropped map, never in the new one.
      const owner = entries;
      const pending = build().then((reply) =>
        reply === null ? null : toCachedReply(reply, language),
      );
      owner.set(entry, pending);
      pending.then(
        (reply) => reply === null && owner.delete(entry),
        () => owner.delete(entry),
      );
      return pending;
    },
    clear() {
      entries = new Map();
    },
  };
}

/** Whether an If-None-Match header names this entity tag (weak comparison). */
export function matchesEtag(header: string | undefined, etag: string): boolean {
  if (!header) return false;
  if (header.trim() === '*') return true;
  const bare = (tag: string) => tag.trim().replace(/^W\//, '');
  return header.split(',').some((tag) => bare(tag) === bare(etag));
}

/** Brotli, else gzip, when the client accepts it; null for the bytes as they are. */
export function preferredEncoding(header: string | undefined): ReplyEncoding | null {
  if (!header) return null;
  const accepted = new Map<string, number>();
  for (const part of header.toLowerCase().split(',')) {
    const [name, ...params] = part.trim().split(';');
    const q = params.map((param) => /^\s*q=([\d.]+)\s*$/.exec(param)).find(Boolean);
    accepted.set(name.trim(), q ? Number(q[1]) : 1);
  }
  const weight = (name: ReplyEncoding) => accepted.get(name) ?? accepted.get('*') ?? 0;
  if (weight('br') > 0) return 'br';
  if (weight('gzip') > 0) return 'gzip';
  return null;
}

/** Sends a cached reply: 304 when the client holds it, else compressed when it may be. */
export async function sendCachedReply(
  request: FastifyRequest,
  reply: FastifyReply,
  cached: CachedReply,
): Promise<FastifyReply> {
  reply
    .header('etag', cached.etag)
    .header('cache-control', 'no-cache')
    .header('content-language', cached.language)
    .header('vary', 'accept-encoding, accept-language');
  if (matchesEtag(request.headers['if-none-match'], cached.etag)) return reply.code(304).send();
  reply.type('application/json; charset=utf-8');
  const encoding =
    cached.body.length >= COMPRESS_FROM_BYTES
      ? preferredEncoding(request.headers['accept-encoding'])
      : null;
  if (!encoding) return reply.send(cached.body);
  return reply.header('content-encoding', encoding).send(await cached.encoded(encoding));
}
