/** @jest-environment node */
import { fakeBackendForThisFile, type Routes } from '../testing/fakeBackend';
import { UNREACHABLE_BACKEND } from '../testing/testConfiguration';
import { injectSettings } from '../testing/testSettings';

jest.mock('../platform/connectivity', () => ({ isConnected: jest.fn(), onReconnect: jest.fn() }));

const AsyncStorage = require('@react-native-async-storage/async-storage');

type Module = typeof import('./pendingRequests');
let pending: Module;

const goOffline = () => injectSettings({ backendUrl: UNREACHABLE_BACKEND });
const goOnline = () => injectSettings({ backendUrl: server.base });
// Only the app's own waits are faked; the loopback socket keeps its real clock.
const APP_WAITS_ONLY: Parameters<typeof jest.useFakeTimers>[0] = {
  doNotFake: [
    'Date',
    'hrtime',
    'nextTick',
    'performance',
    'queueMicrotask',
    'setImmediate',
    'clearImmediate',
    'setInterval',
    'clearInterval',
  ],
};
const answeredAll = (status: number, body: unknown = {}): Routes => ({
  'PUT /newVisited/42': [status, body],
  'POST /feedback': [status, body],
});
const bodies = () => server.received.map((request) => JSON.parse(request.body.toString()));
const kept = async () => JSON.parse((await AsyncStorage.getItem('pendingRequests')) ?? '[]');
const visit = (ids: string[]) =>
  pending.sendOrKeep('put', ['newVisited', '42'], { monumentIds: ids });

// Each test starts from a fresh module, as a new run of the app does.
function freshModule(): Module & { onReconnect: jest.Mock } {
  let loaded: (Module & { onReconnect: jest.Mock }) | undefined;
  jest.isolateModules(() => {
    const { onReconnect } = require('../platform/connectivity');
    loaded = { ...require('./pendingRequests'), onReconnect };
  });
  return loaded as Module & { onReconnect: jest.Mock };
}

const server = fakeBackendForThisFile();
beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await AsyncStorage.clear();
  server.answer(answeredAll(200, { data: 'ok' }));
  goOnline();
  pending = freshModule();
});

describe('requests sent for the visitor without a connection', () => {
  it('sends a request at once when the connection is there', async () => {
    await expect(visit(['1'])).resolves.toEqual({ outcome: 'sent', body: { data: 'ok' } });
    expect(bodies()).toEqual([{ monumentIds: ['1'] }]);
    expect(await kept()).toEqual([]);
  });

  it('keeps what fails for lack of a connection and sends it in order, once, when it returns', async () => {
    goOffline();
    await expect(visit(['1'])).resolves.toEqual({ outcome: 'kept' });
    await expect(visit(['1', '2'])).resolves.toEqual({ outcome: 'kept' });
    await expect(
      pending.sendOrKeep('post', ['feedback'], { message: 'Très bien' }),
    ).resolves.toEqual({
      outcome: 'kept',
    });
    expect(await kept()).toHaveLength(3);

    goOnline();
    // The connection coming back twice in a row starts one sending only.
    await Promise.all([pending.sendPending(), pending.sendPending()]);
    await pending.sendPending();
    expect(server.received.map((request) => `${request.method} ${request.url}`)).toEqual([
      'PUT /api/v2/newVisited/42',
      'PUT /api/v2/newVisited/42',
      'POST /api/v2/feedback',
    ]);
    expect(bodies()).toEqual([
      { monumentIds: ['1'] },
      { monumentIds: ['1', '2'] },
      { message: 'Très bien' },
    ]);
    expect(await kept()).toEqual([]);
  });

  it('sends a new request behind those still kept, so the backend gets them in order', async () => {
    goOffline();
    await visit(['1']);
    goOnline();
    await expect(visit(['1', '2'])).resolves.toEqual({ outcome: 'sent', body: { data: 'ok' } });
    expect(bodies()).toEqual([{ monumentIds: ['1'] }, { monumentIds: ['1', '2'] }]);
  });

  it('sends, when the app starts again, what an earlier run kept, and listens for the connection', async () => {
    goOffline();
    await visit(['3']);
    goOnline();
    const restarted = freshModule();
    restarted.resumePendingRequests();
    expect(restarted.onReconnect).toHaveBeenCalledWith(expect.any(Function));
    await restarted.sendPending();
    expect(bodies()).toEqual([{ monumentIds: ['3'] }]);
    expect(await kept()).toEqual([]);
  });

  it('keeps a request the server is too busy for, and drops one it refuses', async () => {
    goOffline();
    await visit(['4']);
    await pending.sendOrKeep('post', ['feedback'], { message: 'x' });
    goOnline();
    server.answer(answeredAll(503));
    await pending.sendPending();
    expect(await kept()).toHaveLength(2);

    server.answer({ 'PUT /newVisited/42': [200, {}], 'POST /feedback': [400, {}] });
    await pending.sendPending();
    expect(await kept()).toEqual([]);
    expect(server.received.map((request) => request.url)).toEqual([
      '/api/v2/newVisited/42',
      '/api/v2/newVisited/42',
      '/api/v2/feedback',
    ]);
  });

  it('gives up a kept request whose reply never comes, keeps it, and tries again later', async () => {
    goOffline();
    await visit(['5']);
    goOnline();
    // The backend takes the request and never answers it.
    server.answer({ 'PUT /newVisited/42': () => undefined });
    jest.useFakeTimers(APP_WAITS_ONLY);
    try {
      const sending = pending.sendPending();
      while (server.received.length === 0) await new Promise((resolve) => setImmediate(resolve));
      await jest.advanceTimersByTimeAsync(pending.KEPT_REPLY_MS);
      await expect(sending).resolves.toEqual(new Map());
      expect(await kept()).toHaveLength(1);
      server.answer(answeredAll(200, { data: 'ok' }));
      await jest.advanceTimersByTimeAsync(pending.RETRY_MS);
    } finally {
      jest.useRealTimers();
    }
    await pending.sendPending();
    expect(bodies()).toEqual([{ monumentIds: ['5'] }, { monumentIds: ['5'] }]);
    expect(await kept()).toEqual([]);
  });

  it('reports a refusal of the backend without keeping the request', async () => {
    server.answer(answeredAll(403));
    await expect(visit(['1'])).resolves.toEqual({ outcome: 'refused' });
    expect(await kept()).toEqual([]);
  });

  it('says the request was not sent when it can be neither sent nor kept', async () => {
    goOffline();
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disque plein'));
    await expect(visit(['1'])).resolves.toEqual({ outcome: 'unsent' });
  });
});
