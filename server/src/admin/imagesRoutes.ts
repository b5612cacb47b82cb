import { randomBytes } from 'node:crypto';
import { mkdir, writeFile } from 'node:fs/promises';
import path from 'node:path';

import type { FastifyPluginAsync } from 'fastify';

import { uploadUrl } from '../context';
import { HttpError } from '../http/errors';
import { IMAGE_MAX_BYTES } from '../uploads/routes';
import { sniffImage } from '../uploads/sniff';
import { guard } from './access';

/** Content pictures sent from the console, inside the folder content files may name. */
export const CONSOLE_IMAGE_FOLDER = 'ImageMonument/console';

export const imagesRoutes: FastifyPluginAsync = async (app) => {
  const { paths, settings } = app;

  // The same checks as visitors' pictures: one part, its type read from its first bytes.
  app.post(
    '/images',
    { preValidation: guard(app.operators, { roles: ['editor'] }) },
    async (request, reply) => {
      if (!request.isMultipart()) {
        throw new HttpError(415, 'Envoyez l’image en multipart/form-data.');
      }
      const part = await request.file({ limits: { fileSize: IMAGE_MAX_BYTES, files: 1 } });
      if (!part || part.fieldname !== 'image') {
        throw new HttpError(400, 'L’image doit être envoyée dans la partie "image".');
      }
      const data = await part.toBuffer();
      const type = sniffImage(data);
      if (!type) throw new HttpError(415, 'Seules les images JPEG, PNG ou WebP sont acceptées.');
      const relative = `${CONSOLE_IMAGE_FOLDER}/${randomBytes(16).toString('hex')}.${type.extension}`;
      const file = path.join(paths.uploads, relative);
      await mkdir(path.dirname(file), { recursive: true });
      await writeFile(file, data, { flag: 'wx' });
      return reply.code(201).send({ path: relative, url: uploadUrl(settings, relative) });
    },
  );
};
