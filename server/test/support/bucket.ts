import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import S3rver from 's3rver';

import { freePort } from './redis';

export interface TestBucket {
  /** The settings that point a server at it. */
  env: Record<string, string>;
  stop(): Promise<void>;
}

/** An S3 stand-in on a free port with one empty bucket, as a provider would be. */
export async function startBucket(): Promise<TestBucket> {
  const directory = mkdtempSync(path.join(tmpdir(), 's3-test-'));
  const server = new S3rver({
    address: '127.0.0.1',
    port: await freePort(),
    silent: true,
    directory,
    configureBuckets: [{ name: 'mirvela' }],
  });
  const { port } = await server.run();
  let running = true;
  return {
    env: {
      S3_BUCKET: 'mirvela',
      S3_ENDPOINT: `http://127.0.0.1:${port}`,
      S3_REGION: 'us-east-1',
      S3_ACCESS_KEY_ID: 'S3RVER',
      S3_SECRET_ACCESS_KEY: 'S3RVER',
      S3_FORCE_PATH_STYLE: 'on',
    },
    /** Stops it, as an outage would; once stopped, a second call does nothing. */
    async stop() {
      if (!running) return;
      running = false;
      await server.close();
      rmSync(directory, { recursive: true, force: true });
    },
  };
}
