import type { FastifyInstance, FastifyReply } from 'fastify';
import mime from 'mime';

import { sendError } from '../http/errors';
import type { BucketStore } from './bucketStore';
import { servedKey } from './fileStore';

/** What @fastify/static sends for a file below the data folder, so replies do not depend on the store. */
const CACHE_CONTROL = 'public, max-age=0';

/** A name @fastify/static would not serve: hidden parts, empty parts, climbing out. */
const SERVABLE = /^(?:[^/.\\][^/\\]*\/)*[^/.\\][^/\\]*$/;

/** Serves /uploads/ from the bucket, with the same headers, ranges and revalidation as the disk. */
export function serveFromBucket(
  app: FastifyInstance,
  bucket: BucketStore,
  setHeaders: (reply: FastifyReply) => void,
): void {
  app.get<{ Params: { '*': string } }>('/uploads/*', async (request, reply) => {
    const name = request.params['*'];
    if (!SERVABLE.test(name)) return sendError(reply, 404, 'Ressource introuvable.');
    const header = (field: string) => {
      const value = request.headers[field];
      return typeof value === 'string' ? value : undefined;
    };
    const read = await bucket.get(servedKey(name), {
      range: header('range'),
      ifNoneMatch: header('if-none-match'),
      ifModifiedSince: header('if-modified-since'),
    });
    if (read.status === 'missing') return sendError(reply, 404, 'Ressource introuvable.');
    setHeaders(reply);
    reply.header('accept-ranges', 'bytes').header('cache-control', CACHE_CONTROL);
    if (read.status === 'not-modified') return reply.code(304).send();
    if (read.status === 'unsatisfiable') {
      return reply.code(416).header('content-range', 'bytes */*').send();
    }
    const { object } = read;
    if (object.ETag) reply.header('etag', object.ETag);
    if (object.LastModified) reply.header('last-modified', object.LastModified.toUTCString());
    if (object.ContentLength !== undefined) reply.header('content-length', object.ContentLength);
    if (object.ContentRange) reply.code(206).header('content-range', object.ContentRange);
    return reply.type(mime.getType(name) ?? 'application/octet-stream').send(object.Body);
  });
}
