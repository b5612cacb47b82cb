/** @jest-environment node */
import type { ServerResponse } from 'node:http';

import AsyncStorage from '@react-native-async-storage/async-storage';

import { secureItems } from './testing/secureStoreStandIn';
import { onAnswered, request, requestsSent } from './network';
import { fakeBackendForThisFile } from './testing/fakeBackend';
import { json } from './testing/recordingServer';
import { withBackendUnreachable } from './testing/testSettings';

/**
 * One server object serves the whole file. The tests read `server.received` from its first entry,
 * so they count on that record holding nothing from the test before.
 */
const server = fakeBackendForThisFile();
beforeEach(() => {
  // `request` logs its refusals and lost connections through `logFailure`, which writes to
  // `console.log`; several tests below provoke both on purpose.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

describe('request', () => {
  // Each row gives the method, the status and body the server answers with, and the result
  // `request` must make of them. The 400 row has both texts, the 403 row lacks `code`, and the 500
  // row has fields of the wrong type, which `textOf` turns into undefined.
  it.each([
    ['GET', 200, { data: [1] }, { kind: 'ok', body: { data: [1] } }],
    ['PUT', 204, null, { kind: 'ok', body: null }],
    [
      'POST',
      400,
      { statusCode: 400, code: 'code-wrong', message: 'Code de validation erroné.' },
      { kind: 'refused', status: 400, code: 'code-wrong', message: 'Code de validation erroné.' },
    ],
    [
      'DELETE',
      403,
      { message: 'Accès refusé pour ce compte.' },
      {
        kind: 'refused',
        status: 403,
        message: 'Accès refusé pour ce compte.',
      },
    ],
    // Fields that are not texts are no code or message.
    ['GET', 500, { code: 5, message: ['panne'] }, { kind: 'refused', status: 500 }],
  ] as const)('%s answered %i ends as its result', async (method, status, body, expected) => {
    // A 204 reply carries no bytes, so `exchange` reads an empty text and must yield null. Parsing
    // that text as JSON would throw and turn the success into a refusal.
    server.reply((_request, response) => {
      if (body === null) response.writeHead(status).end();
      else json(response, status, body);
    });
    // `fetch` rejects a GET that has a body, which would come out as unreachable, so only the
    // other methods send one.
    const result = await request(method, 'users/5', method === 'GET' ? undefined : { a: 1 });
    // `toStrictEqual` tells a missing key from an undefined one, and `refusalOf` sets both `code`
    // and `message` in its result. The two are filled in as undefined first, then the row's own
    // values replace them: the 403 row keeps its message and gets `code: undefined`.
    expect(result).toStrictEqual(
      expected.kind === 'refused' ? { code: undefined, message: undefined, ...expected } : expected,
    );
    expect(server.received[0].method).toBe(method);
    expect(server.received[0].url).toBe('/api/v2/users/5');
  });

  it('sends a JSON body when there is one, and none otherwise', async () => {
    await request('POST', 'login', { email_utilisateur: 'a@b.tn' });
    await request('PUT', 'resend/x');
    const [post, put] = server.received;
    expect(post.headers['content-type']).toBe('application/json');
    expect(JSON.parse(post.body.toString())).toEqual({ email_utilisateur: 'a@b.tn' });
    // Without a body the header must be absent too, or the server would be told to expect JSON in
    // an empty request.
    expect(put.headers['content-type']).toBeUndefined();
    expect(put.body.length).toBe(0);
  });

  it('is unreachable without a reply, or once its wait is given up', async () => {
    await withBackendUnreachable(async () => {
      await expect(request('DELETE', 'users/5')).resolves.toEqual({ kind: 'unreachable' });
    });
    // The handler stores the response without ending it, so the 200 ms given as `waitMs` runs out
    // and aborts the fetch. The default wait would hold the test for 30 seconds.
    const held: ServerResponse[] = [];
    server.reply((_request, response) => void held.push(response));
    await expect(request('GET', 'sites', undefined, { waitMs: 200 })).resolves.toEqual({
      kind: 'unreachable',
    });
    held.forEach((response) => response.end());
  });

  it('takes a 2xx reply that is not JSON for a refusal, never a lost connection', async () => {
    const answered = jest.fn();
    // Listeners live in module state, so this one has to be removed by `stop` or it would still be
    // called during later tests.
    const stop = onAnswered(answered);
    server.reply((_request, response) => {
      response.writeHead(200, { 'Content-Type': 'text/html' });
      response.end('<html>');
    });
    await expect(request('GET', 'sites')).resolves.toMatchObject({ kind: 'refused', status: 200 });
    stop();
    // The server did answer: kept writes may go.
    expect(answered).toHaveBeenCalledTimes(1);
  });

  it('encodes every segment of a path built from outside text, and sends none that climbs', async () => {
    // The slashes become %2F and the @ becomes %40, so the whole text stays one segment below
    // `resend`. Its inner dots are harmless there, as the segment is not itself "..".
    await request('PUT', ['resend', 'a@b.c/../users/5']);
    await expect(request('GET', ['..'])).resolves.toMatchObject({ kind: 'refused' });
    await expect(request('DELETE', ['users', '.'])).resolves.toMatchObject({ kind: 'refused' });
    // One URL for three calls: the other two fail in `encodeSegment`, before `fetch`, and are
    // reported as refused with status 400.
    expect(server.received.map((received) => received.url)).toEqual([
      '/api/v2/resend/a%40b.c%2F..%2Fusers%2F5',
    ]);
  });

  it('carries the stored token as a bearer credential, or the one it is given', async () => {
    secureItems.set('token', 't0k3n');
    await request('GET', 'users/5');
    // The stored token is still there at this point, so the header shows that the one given in the
    // options wins.
    await request('DELETE', 'sessions/current', undefined, { token: 'ancien' });
    secureItems.delete('token');
    await request('GET', 'sites');
    const [first, second, third] = server.received.map((r) => r.headers.authorization);
    expect([first, second, third]).toEqual(['Bearer t0k3n', 'Bearer ancien', undefined]);
  });

  it('asks for content in the language stored, French before one is chosen', async () => {
    await request('GET', 'sites');
    await AsyncStorage.setItem('language', 'ar');
    await request('PUT', 'newVisited/5', { monumentIds: [] });
    // Storage outlasts the test, so the language is removed again for those that expect French.
    await AsyncStorage.removeItem('language');
    expect(server.received.map((received) => received.headers['accept-language'])).toEqual([
      'fr',
      'ar',
    ]);
  });
});

describe('requestsSent', () => {
  // The second path throws while its URL is built, so `fetch` is never reached. The count of
  // starting exchanges must still go down, or `requestsSent` would wait for ever.
  it.each([
    ['once its request has gone out', 'sites', ['sent', 'settled']],
    ['once it has failed before sending', ['..'], ['settled']],
  ])('settles for an exchange begun %s', async (_case, path, expected) => {
    const order: string[] = [];
    // Bound before the spy replaces `fetch`, so that the mock can pass the call on without calling
    // itself.
    const realFetch = global.fetch.bind(global);
    const spied = jest.spyOn(global, 'fetch').mockImplementation((...args) => {
      order.push('sent');
      return realFetch(...args);
    });
    // Not awaited: `request` runs up to its first wait at once, so the exchange is already counted
    // when `requestsSent` is called. Otherwise that would settle immediately and "settled" would
    // come first.
    const reply = request('GET', path);
    await requestsSent().then(() => order.push('settled'));
    expect(order).toEqual(expected);
    await reply;
    spied.mockRestore();
  });
});
