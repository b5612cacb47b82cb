/** @jest-environment node */
import { IDEMPOTENCY_KEY_HEADER } from '../../../contract';
import { fakeBackendForThisFile, type Routes } from '../testing/fakeBackend';
import { UNREACHABLE_BACKEND } from '../testing/testConfiguration';
import { injectSettings } from '../testing/testSettings';

// `onReconnect` does nothing here but record the callback it is given, which a test can then call
// to play the return of the connection.
jest.mock('../platform/connectivity', () => ({ isConnected: jest.fn(), onReconnect: jest.fn() }));
// One protected store for every fresh module below, as the phone has one.
const mockSecureItems = new Map<string, string>();
// Jest lifts this call above the declarations and lets its factory name an outer variable only
// when the name begins with `mock`. The map is read inside the functions, thus not before it
// exists.
jest.mock('../platform/secureStore', () => ({
  getSecureItem: async (key: string) => mockSecureItems.get(key) ?? null,
  setSecureItem: async (key: string, value: string) => void mockSecureItems.set(key, value),
  removeSecureItem: async (key: string) => void mockSecureItems.delete(key),
}));

/**
 * The tests seed, read and spy on storage through this object, so they depend on the fresh modules
 * using the same one.
 */
const AsyncStorage = require('@react-native-async-storage/async-storage');

type Module = typeof import('./pendingRequests');
/**
 * Replaced before each test. `visit` reads it when called, so it acts on the module of the current
 * test.
 */
let pending: Fresh;

/**
 * Only the backend's address changes: requests then fail in `fetch`, as they do without a
 * connection, and no event announces it.
 */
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
/**
 * Covers the two writes these tests make, both with the same answer.
 */
const answeredAll = (status: number, body: unknown = {}): Routes => ({
  'PUT /newVisited/42': [status, body],
  'POST /feedback': [status, body],
});
const bodies = () => server.received.map((request) => JSON.parse(request.body.toString()));
/**
 * What is in storage, not what the module remembers. An absent entry and an empty list both read
 * as [].
 */
const kept = async () => JSON.parse((await AsyncStorage.getItem('pendingRequests')) ?? '[]');
/**
 * Node gives the names of received headers in lower case, so the constant is lowered to match.
 */
const keysSent = () =>
  server.received.map((request) => request.headers[IDEMPOTENCY_KEY_HEADER.toLowerCase()]);
const tokensSent = () => server.received.map((request) => request.headers.authorization);
/** The session as a login stores it: the user id, and the token in the protected store. */
async function signedInAs(userId: string) {
  await AsyncStorage.setItem('idUser', userId);
  // The user id is part of the token, so an authorization header shows which account a request was
  // sent for.
  mockSecureItems.set('token', `jeton-du-compte-${userId}`);
}
/**
 * The shape of a version 4 UUID: the third group starts with 4, and the fourth with 8, 9, a or b.
 */
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;
/**
 * The path names user 42 whoever is signed in, which lets a test change the account while a visit
 * waits.
 */
const visit = (ids: string[]) =>
  pending.sendOrKeep('put', ['newVisited', '42'], { monumentIds: ids });

// Each test starts from a fresh module, as a new run of the app does.
type Fresh = Module & {
  /**
   * `request` comes from the same isolated load as `pendingRequests`. The network module keeps its
   * listeners in its own state, so a reply received by another copy would not reach them.
   */
  onReconnect: jest.Mock;
  request: typeof import('../network').request;
};
/**
 * `isolateModules` runs its callback before returning, so `loaded` is set by the time it is read;
 * the cast is there because the type checker cannot see that.
 */
function freshModule(): Fresh {
  let loaded: Fresh | undefined;
  jest.isolateModules(() => {
    const { onReconnect } = require('../platform/connectivity');
    const { request } = require('../network');
    loaded = { ...require('./pendingRequests'), onReconnect, request };
  });
  return loaded as Fresh;
}

const server = fakeBackendForThisFile();
// Both stores are emptied before the login writes to them, and the module is loaded last, so it
// finds an account, a reachable backend and no kept request.
beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await AsyncStorage.clear();
  mockSecureItems.clear();
  await signedInAs('42');
  server.answer(answeredAll(200, { data: 'ok' }));
  goOnline();
  pending = freshModule();
});

describe('requests sent for the visitor without a connection', () => {
  it('sends a request at once when the connection is there', async () => {
    await expect(visit(['1'])).resolves.toEqual({ kind: 'ok', body: { data: 'ok' } });
    expect(bodies()).toEqual([{ monumentIds: ['1'] }]);
    expect(await kept()).toEqual([]);
  });

  it('keeps what fails for lack of a connection and sends it in order, once, when it returns', async () => {
    goOffline();
    await expect(visit(['1'])).resolves.toEqual({ kind: 'kept' });
    await expect(visit(['1', '2'])).resolves.toEqual({ kind: 'kept' });
    await expect(
      pending.sendOrKeep('post', ['feedback'], { message: 'Très bien' }),
    ).resolves.toEqual({
      kind: 'kept',
    });
    // The second visit contains the first one's id, yet both stay in the list: kept requests are
    // not merged.
    expect(await kept()).toHaveLength(3);

    goOnline();
    // The connection coming back twice in a row starts one sending only.
    await Promise.all([pending.sendPending(), pending.sendPending()]);
    // Everything has left by now, so this further call must add nothing to the three requests
    // checked below.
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
    // The result is that of the new request itself, though the kept one is sent before it during
    // the same call.
    await expect(visit(['1', '2'])).resolves.toEqual({ kind: 'ok', body: { data: 'ok' } });
    expect(bodies()).toEqual([{ monumentIds: ['1'] }, { monumentIds: ['1', '2'] }]);
  });

  it('sends, when the app starts again, what an earlier run kept, and listens for the connection', async () => {
    goOffline();
    await visit(['3']);
    goOnline();
    // A second load shares nothing in memory with the first, so the visit can reach it only
    // through storage.
    const restarted = freshModule();
    restarted.resumePendingRequests();
    expect(restarted.onReconnect).toHaveBeenCalledWith(expect.any(Function));
    // `resumePendingRequests` is not awaited, so this gives the test something to wait on. The
    // single body below shows that the two calls do not send the visit twice.
    await restarted.sendPending();
    expect(bodies()).toEqual([{ monumentIds: ['3'] }]);
    expect(await kept()).toEqual([]);
  });

  it.each([
    ['too busy for', 503],
    ['still handling under the same key', 409],
  ])('keeps a request the server is %s, and drops one it refuses', async (_case, status) => {
    goOffline();
    await visit(['4']);
    await pending.sendOrKeep('post', ['feedback'], { message: 'x' });
    goOnline();
    server.answer(answeredAll(status));
    await pending.sendPending();
    // Both remain although only the visit was tried: a busy answer to the first ends the round, so
    // the feedback cannot overtake it.
    expect(await kept()).toHaveLength(2);

    // The visit is now accepted and the feedback refused with 400. Both leave the list, as sending
    // a refused request again would not be of use.
    server.answer({ 'PUT /newVisited/42': [200, {}], 'POST /feedback': [400, {}] });
    await pending.sendPending();
    expect(await kept()).toEqual([]);
    // Three requests in two rounds: the visit alone in the first, then the visit and the feedback.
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
    // Faked only now, so that keeping the visit above ran on real timers.
    jest.useFakeTimers(APP_WAITS_ONLY);
    try {
      const sending = pending.sendPending();
      // The clock may move only once the server holds the request. `setImmediate` is left real, so
      // each turn lets the socket do its work.
      while (server.received.length === 0) await new Promise((resolve) => setImmediate(resolve));
      await jest.advanceTimersByTimeAsync(pending.KEPT_REPLY_MS);
      // The map is empty because no request got an answer; giving up is not reported as an error.
      await expect(sending).resolves.toEqual(new Map());
      expect(await kept()).toHaveLength(1);
      // The backend must answer again before the clock reaches the retry, or that attempt would
      // hang as well.
      server.answer(answeredAll(200, { data: 'ok' }));
      await jest.advanceTimersByTimeAsync(pending.RETRY_MS);
    } finally {
      jest.useRealTimers();
    }
    // Waits on real timers for the list to be dealt with. The two bodies below are the attempt
    // given up and the retry, with no third.
    await pending.sendPending();
    expect(bodies()).toEqual([{ monumentIds: ['5'] }, { monumentIds: ['5'] }]);
    expect(await kept()).toEqual([]);
  });

  it('reports a refusal of the backend without keeping the request', async () => {
    server.answer(answeredAll(403));
    await expect(visit(['1'])).resolves.toMatchObject({ kind: 'refused', status: 403 });
    expect(await kept()).toEqual([]);
  });

  it('says the backend was not reached when the request can be neither sent nor kept', async () => {
    goOffline();
    // Fails the next write to storage only, which is the one that would keep the visit. Answering
    // "kept" here would promise a sending that cannot happen.
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disque plein'));
    await expect(visit(['1'])).resolves.toEqual({ kind: 'unreachable' });
  });
});

describe('kept requests sent again', () => {
  it('sends each write with a key of its own, and the same key again when its reply was lost', async () => {
    let cut = true;
    // The first feedback gets its connection destroyed, so the client cannot tell whether it was
    // handled and keeps it. Later ones are answered with 201.
    server.answer({
      ...answeredAll(200, { data: 'ok' }),
      // The server takes the first feedback and the connection breaks before its reply.
      'POST /feedback': (_request, response) => {
        if (!cut) return [201, { data: 'merci' }];
        cut = false;
        response.destroy();
      },
    });
    await visit(['1']);
    await expect(pending.sendOrKeep('post', ['feedback'], { message: 'Bien' })).resolves.toEqual({
      kind: 'kept',
    });
    await pending.sendPending();
    // Three requests arrived: the visit, the feedback whose reply was lost, and the same feedback
    // sent again.
    const [visitKey, firstTry, replay] = keysSent();
    expect([visitKey, firstTry]).toEqual([
      expect.stringMatching(UUID),
      expect.stringMatching(UUID),
    ]);
    expect(firstTry).not.toBe(visitKey);
    // The equal key is what lets a server recognise the second sending as the write it already
    // received, instead of recording the feedback twice.
    expect(replay).toBe(firstTry);
    expect(await kept()).toEqual([]);
  });
});

describe('kept requests belong to the account they were made under', () => {
  it('sends them with that account’s token only, and never with another’s', async () => {
    goOffline();
    await visit(['1']);
    goOnline();
    await pending.sendPending();
    expect(tokensSent()).toEqual(['Bearer jeton-du-compte-42']);

    // Empties the record in place, so the checks below see only what follows the change of
    // account.
    server.received.length = 0;
    goOffline();
    await visit(['2']);
    // Another account signs in on the phone while the visit waits.
    await signedInAs('43');
    goOnline();
    await pending.sendPending();
    expect(server.received).toEqual([]);
    // The visit of account 42 is dropped, not left waiting for that account to return.
    expect(await kept()).toEqual([]);
  });

  it('never sends what names no account (an older list) nor what it cannot read, and goes on', async () => {
    // An entry as it lies in storage, written by hand so that the test controls what an earlier
    // run left there.
    const ownVisit = {
      id: '0d9c6a52-64f4-4a8e-9f00-3c2b1a0f9e8d',
      accountId: '42',
      method: 'put',
      path: ['newVisited', '42'],
      body: { monumentIds: ['9'] },
      busyReplies: 0,
    };
    // JSON leaves out undefined values, so the stored entry has no `accountId` at all. Its empty
    // id list tells its body from that of the valid visit.
    const older = { ...ownVisit, id: 'kxq1-abc', accountId: undefined, body: { monumentIds: [] } };
    // The valid entry stands last: it is sent only if the three before it are passed over without
    // stopping the round.
    await AsyncStorage.setItem('pendingRequests', JSON.stringify([null, 3, older, ownVisit]));
    await pending.sendPending();
    expect(bodies()).toEqual([{ monumentIds: ['9'] }]);
    expect(tokensSent()).toEqual(['Bearer jeton-du-compte-42']);
    expect(await kept()).toEqual([]);
  });

  it('waits, signed out, and keeps nothing made without an account', async () => {
    goOffline();
    await visit(['1']);
    // Only the token goes; the user id stays in storage. The visit then waits, unlike when another
    // account has signed in.
    mockSecureItems.delete('token');
    goOnline();
    await pending.sendPending();
    expect(server.received).toEqual([]);
    expect(await kept()).toHaveLength(1);

    goOffline();
    // With no token and no connection the visit can be neither sent nor tied to an account, so the
    // caller is told it did not get through.
    await expect(visit(['2'])).resolves.toEqual({ kind: 'unreachable' });
    expect(await kept()).toHaveLength(1);
  });

  it('counts what waits, and discards it all from the phone’s storage', async () => {
    goOffline();
    await visit(['1']);
    await pending.sendOrKeep('post', ['feedback'], { message: 'Texte privé' });
    await expect(pending.pendingCount()).resolves.toBe(2);
    await pending.discardPending();
    await expect(pending.pendingCount()).resolves.toBe(0);
    // Read directly, because `kept` would show [] for an emptied list too. The entry itself must
    // be gone, and the visitor's text with it.
    await expect(AsyncStorage.getItem('pendingRequests')).resolves.toBeNull();
  });
});

describe('kept requests leave as soon as the connection is seen back', () => {
  // Gives up after five seconds without failing, and leaves it to the checks that follow to show
  // what is missing. `Date` and `setImmediate` stay real under `APP_WAITS_ONLY`, so this also
  // works while timers are faked.
  const untilReceived = async (count: number) => {
    const deadline = Date.now() + 5000;
    while (server.received.length < count && Date.now() < deadline) {
      await new Promise((resolve) => setImmediate(resolve));
    }
  };

  it('sends them right after another request of the app is answered, before any timer', async () => {
    server.answer({ ...answeredAll(200, { data: 'ok' }), 'GET /sites': [200, { data: [] }] });
    goOffline();
    await visit(['7']);
    jest.useFakeTimers(APP_WAITS_ONLY);
    try {
      pending.resumePendingRequests();
      // Lets what is due at once run while the backend is still out of reach, so a first attempt
      // cannot be what delivers the visit. The clock does not advance, so no later retry comes
      // due.
      await jest.advanceTimersByTimeAsync(0);
      goOnline();
      // No "online" event, no timer: only the app's own reply shows the connection is back.
      await pending.request('GET', 'sites');
      await untilReceived(2);
      // The order matters: the app's own request comes first, and its reply is what sets the kept
      // visit going.
      expect(server.received.map((request) => `${request.method} ${request.url}`)).toEqual([
        'GET /api/v2/sites',
        'PUT /api/v2/newVisited/42',
      ]);
    } finally {
      jest.useRealTimers();
    }
    // The server having received the visit does not mean its reply has been handled, so the list
    // is read only after this wait.
    await pending.sendPending();
    expect(await kept()).toEqual([]);
  });

  it('sends them when the system says the connection is back', async () => {
    goOffline();
    await visit(['8']);
    pending.resumePendingRequests();
    goOnline();
    // The first argument of the first call to `onReconnect`, that is, the callback
    // `resumePendingRequests` registered.
    const [[connectionBack]] = pending.onReconnect.mock.calls;
    // Called once the address is valid again. The sending it starts is not returned, so the test
    // watches the server for its arrival.
    connectionBack();
    await untilReceived(1);
    expect(bodies()).toEqual([{ monumentIds: ['8'] }]);
  });
});
