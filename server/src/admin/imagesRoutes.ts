/*
 * Lets editors upload a picture from the console: the request's image part is read within the size
 * limit, decoded, written under the uploads folder, and answered with its relative path and its
 * URL.
 */
import { randomBytes } from 'node:crypto';
import { mkdir, writeFile } from 'node:fs/promises';
import path from 'node:path';

import type { FastifyPluginAsync } from 'fastify';

import { uploadUrl } from '../context';
import { readFilePart } from '../uploads/filePart';
import { contentPicture } from '../uploads/pictures';
import { IMAGE_MAX_BYTES } from '../uploads/routes';
import { CONSOLE_IMAGE_FOLDER } from '../uploads/store';
import { guard } from './access';

export const imagesRoutes: FastifyPluginAsync = async (app) => {
  const { paths, settings } = app;

  // The same checks as visitors' pictures: one part, its type read from its bytes, decoded.
  app.post(
    '/images',
    { preValidation: guard(app.operators, { roles: ['editor'] }) },
    async (request, reply) => {
      const data = await readFilePart(request, 'image', IMAGE_MAX_BYTES);
      const picture = await contentPicture(data, settings.pictures);
      // Sixteen random bytes give a 32-character hex name, and the extension comes from the
      // detected type, so nothing the client typed ends up in the path.
      const relative = `${CONSOLE_IMAGE_FOLDER}/${randomBytes(16).toString('hex')}.${picture.type.extension}`;
      const file = path.join(paths.uploads, relative);
      await mkdir(path.dirname(file), { recursive: true });
      // `wx` fails when the file already exists, so an upload can't overwrite another picture.
      await writeFile(file, picture.data, { flag: 'wx' });
      return reply.code(201).send({ path: relative, url: uploadUrl(settings, relative) });
    },
  );
};
