import type { ServerResponse } from 'node:http';

import {
  installRealFetch,
  json,
  startRecordingServer,
  type Received,
  type RecordingServer,
} from './recordingServer';
import { injectSettings } from './testSettings';

export type Answer = [status: number, body: unknown];
/**
 * Answers keyed by "METHOD /path" (the path under /api/v2, with its query; other paths whole);
 * anything else gets 404. A function answers from the request, or writes the reply itself.
 */
export type Routes = Record<
  string,
  Answer | ((request: Received, response: ServerResponse) => Answer | void)
>;

export interface FakeBackend extends RecordingServer {
  /** The address the app's settings point at while the backend runs. */
  base: string;
  /** Replaces the route table. */
  answer: (routes: Routes) => void;
  /** The requests received, as "METHOD /path". */
  calls: () => string[];
}

const API = /^\/api\/v2/;

export function routeOf(request: Received): string {
  return `${request.method} ${request.url.replace(API, '')}`;
}

export function bodyOf(request: Received): Record<string, unknown> {
  return request.body.length ? JSON.parse(request.body.toString()) : {};
}

/**
 * A real HTTP backend on a loopback port, with the app's settings pointed at it until `close`.
 * The app's own request code runs unchanged against it.
 */
export async function startFakeBackend(routes: Routes = {}): Promise<FakeBackend> {
  installRealFetch();
  const server = await startRecordingServer();
  const base = `${server.origin}/api/v2`;
  const restoreSettings = injectSettings({ backendUrl: base, routeMatrixHost: server.origin });
  const answer = (table: Routes) =>
    server.reply((request, response) => {
      const entry = table[routeOf(request)];
      const answered =
        typeof entry === 'function'
          ? entry(request, response)
          : (entry ?? ([404, { message: 'absent' }] as Answer));
      if (answered) json(response, answered[0], answered[1]);
    });
  answer(routes);
  return {
    ...server,
    base,
    answer,
    calls: () => server.received.map(routeOf),
    close: async () => {
      restoreSettings();
      await server.close();
    },
  };
}

/**
 * The test file's fake backend: started before its first test, closed after its last, its
 * received requests emptied before each test. The handle fills in once the backend is up.
 */
export function fakeBackendForThisFile(routes: Routes = {}): FakeBackend {
  // Hooks cannot await at declaration: the handle is filled by beforeAll, before any test reads it.
  const backend = {} as FakeBackend;
  beforeAll(async () => {
    Object.assign(backend, await startFakeBackend(routes));
  });
  afterAll(() => backend.close());
  beforeEach(() => {
    backend.received.length = 0;
  });
  return backend;
}
