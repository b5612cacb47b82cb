import '@fastify/multipart';
import type { FastifyPluginAsync, FastifyRequest } from 'fastify';

import type { UploadReply } from '../../../contract';
import { authenticate } from '../http/auth';
import { HttpError } from '../http/errors';
import { sniffDocument, sniffImage } from './sniff';
import { documentReference, imageReference } from './store';

export const IMAGE_MAX_BYTES = 10 * 1024 * 1024;
export const DOCUMENT_MAX_BYTES = 20 * 1024 * 1024;

// The plugin's own limit errors (too large, too many parts) carry their 4xx status; the parser
// throws bare errors on a missing boundary or a cut body.
function isClientLimit(error: unknown): boolean {
  const status = (error as { statusCode?: unknown } | null)?.statusCode;
  return typeof status === 'number' && status >= 400 && status < 500;
}

/** The bytes of the one file part named `field`; other parts (crop figures) are read and left. */
async function readFilePart(
  request: FastifyRequest,
  field: string,
  maxBytes: number,
): Promise<Buffer> {
  if (!request.isMultipart()) {
    throw new HttpError(415, 'Envoyez le fichier en multipart/form-data.');
  }
  let data: Buffer | null = null;
  let misplaced = false;
  try {
    const parts = request.parts({
      limits: { fileSize: maxBytes, files: 1, fields: 10, fieldSize: 200 },
    });
    for await (const part of parts) {
      if (part.type !== 'file') continue;
      const bytes = await part.toBuffer();
      if (part.fieldname === field) data = bytes;
      else misplaced = true;
    }
  } catch (error) {
    throw isClientLimit(error)
      ? error
      : new HttpError(400, 'Le corps multipart/form-data est mal formé.');
  }
  if (misplaced || !data)
    throw new HttpError(400, `Le fichier doit être envoyé dans la partie "${field}".`);
  return data;
}

export const uploadsRoutes: FastifyPluginAsync = async (app) => {
  const { accounts, uploads, settings } = app;

  app.post<{ Reply: UploadReply }>('/ContributionImage', async (request, reply) => {
    const userId = await authenticate(accounts, request);
    const data = await readFilePart(request, 'ContributionImages', IMAGE_MAX_BYTES);
    const type = sniffImage(data);
    if (!type) throw new HttpError(415, 'Seules les images JPEG, PNG ou WebP sont acceptées.');
    const upload = await uploads.save(userId, 'image', type, data);
    return reply.code(201).send({ data: imageReference(settings, upload) });
  });

  app.post<{ Reply: UploadReply }>('/uploadFile', async (request, reply) => {
    const userId = await authenticate(accounts, request);
    const data = await readFilePart(request, 'FileUpload', DOCUMENT_MAX_BYTES);
    const type = sniffDocument(data);
    if (!type) throw new HttpError(415, 'Seuls les documents PDF ou Word (DOCX) sont acceptés.');
    const upload = await uploads.save(userId, 'document', type, data);
    return reply.code(201).send({ data: documentReference(upload) });
  });
};
