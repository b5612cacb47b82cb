/*
 * Takes an image from an editor, has it checked and prepared by `contentPicture`, stores it in the
 * console's image folder, and answers 201 with its relative path and its URL.
 */
import { randomBytes } from 'node:crypto';

import type { FastifyPluginAsync } from 'fastify';

import { uploadUrl } from '../../context';
import { servedKey } from '../../files/fileStore';
import { readFilePart } from '../../uploads/filePart';
import { contentPicture } from '../../uploads/pictures';
import { IMAGE_MAX_BYTES } from '../../uploads/routes';
import { CONSOLE_IMAGE_FOLDER } from '../../uploads/store';
import { guard } from '../access';

export const imagesRoutes: FastifyPluginAsync = async (app) => {
  const { files, settings } = app;

  // The same checks as visitors' pictures: one part, its type read from its bytes, decoded.
  app.post(
    '/images',
    { preValidation: guard(app.operators, { roles: ['editor'] }) },
    async (request, reply) => {
      const data = await readFilePart(request, 'image', IMAGE_MAX_BYTES);
      const picture = await contentPicture(data, settings.pictures);
      // The name is 32 random hex digits, and the extension follows the detected type, so nothing
      // of the sender's file name is used.
      const relative = `${CONSOLE_IMAGE_FOLDER}/${randomBytes(16).toString('hex')}.${picture.type.extension}`;
      // `replace: false` asks the store not to overwrite an existing file.
      await files.write(servedKey(relative), picture.data, {
        contentType: picture.type.mime,
        replace: false,
      });
      return reply.code(201).send({ path: relative, url: uploadUrl(settings, relative) });
    },
  );
};
