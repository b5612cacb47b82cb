import fp from 'fastify-plugin';

import { bucketStore, type BucketStore } from '../files/bucketStore';
import { diskStore } from '../files/diskStore';
import type { FileStore } from '../files/fileStore';
import type { Settings } from '../settings';

declare module 'fastify' {
  interface FastifyInstance {
    /** Every file the server stores. */
    files: FileStore;
    /** Set with `S3_BUCKET`: the same store, for serving objects and the health check. */
    bucket: BucketStore | null;
  }
}

/** The bucket when one is set, otherwise the data folder. */
export function openFileStore(settings: Pick<Settings, 'bucket' | 'dataDir'>): {
  files: FileStore;
  bucket: BucketStore | null;
} {
  if (!settings.bucket) return { files: diskStore(settings.dataDir), bucket: null };
  const bucket = bucketStore(settings.bucket);
  return { files: bucket, bucket };
}

/** Made by `openFileStore` before the plugins, since the static files are served from it. */
export const filesPlugin = fp<ReturnType<typeof openFileStore>>(
  async (app, { files, bucket }) => {
    app.decorate('files', files);
    app.decorate('bucket', bucket);
    if (bucket) app.addHook('onClose', async () => bucket.close());
  },
  { name: 'files' },
);
