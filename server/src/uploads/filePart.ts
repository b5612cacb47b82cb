import '@fastify/multipart';
import type { FastifyRequest } from 'fastify';

import { HttpError } from '../http/errors';

// The plugin's own limit errors (too large, too many parts) carry their 4xx status; the parser
// throws bare errors on a missing boundary or a cut body.
function isClientLimit(error: unknown): boolean {
  const status = (error as { statusCode?: unknown } | null)?.statusCode;
  return typeof status === 'number' && status >= 400 && status < 500;
}

/** The bytes of the one file part named `field`; other parts (crop figures) are read and left. */
export async function readFilePart(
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
