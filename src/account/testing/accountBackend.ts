import type { ServerResponse } from 'node:http';

import {
  json,
  startRecordingServer,
  installRealFetch,
  type Received,
  type RecordingServer,
} from '../../backend/testing/recordingServer';

export type Answer = [status: number, body: unknown];
/** Answers keyed by "METHOD /path" under /api/v2; anything else gets 404. */
export type Backend = Record<string, Answer | ((request: Received) => Answer)>;

export function bodyOf(request: Received): Record<string, unknown> {
  return request.body.length ? JSON.parse(request.body.toString()) : {};
}

/** A real HTTP backend on a loopback port, with the app's settings pointed at it. */
export async function startBackend(): Promise<RecordingServer & { answer: (b: Backend) => void }> {
  installRealFetch();
  const server = await startRecordingServer();
  require('../../backend/settings').settings.backendUrl = `${server.origin}/api/v2`;
  const answer = (backend: Backend) =>
    server.reply((request: Received, response: ServerResponse) => {
      const key = `${request.method} ${request.url.replace(/^\/api\/v2/, '')}`;
      const entry = backend[key];
      const [status, body] =
        typeof entry === 'function' ? entry(request) : (entry ?? [404, { message: 'absent' }]);
      json(response, status, body);
    });
  return { ...server, answer };
}
