/*
 * Takes a user's photograph or document, stores it and answers 201 with the reference the app
 * sends back later. Both routes share one `preHandler` chain, and the file is read into memory
 * only in the handler, once that chain has passed. The bytes must then prove to be an accepted
 * type before `uploads.save` applies the daily quota and records them.
 */
import type { FastifyPluginAsync, FastifyRequest } from 'fastify';

import type { UploadReply } from '../../../contract';
import { authenticate } from '../http/auth';
import { HttpError } from '../http/errors';
import { byClient, limiter } from '../http/rateLimit';
import { readFilePart } from './filePart';
import { visitorPhotograph } from './pictures';
import { sniffDocument } from './sniff';
import { documentReference, imageReference } from './store';

/**
 * Bounds the bytes received; the daily quota counts the re-encoded JPEG instead.
 */
export const IMAGE_MAX_BYTES = 10 * 1024 * 1024;
export const DOCUMENT_MAX_BYTES = 20 * 1024 * 1024;

export const uploadsRoutes: FastifyPluginAsync = async (app) => {
  const { accounts, uploads, settings } = app;
  const { windowMs } = settings.rateLimits;

  // Found once before the counters, which then count per account as well as per client.
  const uploaders = new WeakMap<FastifyRequest, number>();
  const uploaderOf = (request: FastifyRequest): number => {
    const userId = uploaders.get(request);
    if (userId === undefined) throw new HttpError(401, 'Authentification requise.');
    return userId;
  };
  // Order matters: the client counter comes first, so requests that fail authentication count too,
  // and the account counter needs the id the middle step stores.
  const preHandler = [
    limiter(app.counters, {
      name: 'uploads:client',
      max: settings.uploads.perClient,
      windowMs,
      key: byClient,
    }),
    async (request: FastifyRequest) => {
      uploaders.set(request, await authenticate(accounts, request));
    },
    limiter(app.counters, {
      name: 'uploads:account',
      max: settings.uploads.perAccount,
      windowMs,
      key: (request: FastifyRequest) => `uploader:${uploaderOf(request)}`,
    }),
  ];

  app.post<{ Reply: UploadReply }>('/ContributionImage', { preHandler }, async (request, reply) => {
    const userId = uploaderOf(request);
    const data = await readFilePart(request, 'ContributionImages', IMAGE_MAX_BYTES);
    // From here on only the re-encoded picture is used, so a PNG sent is saved with JPEG's type
    // and extension.
    const photograph = await visitorPhotograph(data, settings.pictures);
    const upload = await uploads.save(userId, 'image', photograph.type, photograph.data);
    return reply.code(201).send({ data: imageReference(settings, upload) });
  });

  app.post<{ Reply: UploadReply }>('/uploadFile', { preHandler }, async (request, reply) => {
    const userId = uploaderOf(request);
    const data = await readFilePart(request, 'FileUpload', DOCUMENT_MAX_BYTES);
    const type = sniffDocument(data);
    if (!type) throw new HttpError(415, 'Seuls les documents PDF ou Word (DOCX) sont acceptés.');
    // Documents are stored byte for byte, under the sniffed type.
    const upload = await uploads.save(userId, 'document', type, data);
    return reply.code(201).send({ data: documentReference(upload) });
  });
};
