/** @jest-environment node */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { secureItems } from './testing/secureStoreStandIn';
import { handleRequests, requestsSent } from './handleRequests';
import { fakeBackendForThisFile } from './testing/fakeBackend';
import { json } from './testing/recordingServer';
import { withBackendUnreachable } from './testing/testSettings';

const server = fakeBackendForThisFile();
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

describe('handleRequests', () => {
  // The shape of the result depends on the method: GET and POST yield the reply's body as it came,
  // while PUT and DELETE wrap it under data, so { id: 3 } becomes { data: { id: 3 } }. A refused
  // GET, POST or PUT yields undefined.
  it.each([
    ['get', 200, { data: [1] }, { data: [1] }],
    ['get', 404, { message: 'introuvable' }, undefined],
    ['post', 200, { message: 'ok' }, { message: 'ok' }],
    ['post', 500, { message: 'panne' }, undefined],
    ['put', 200, { id: 3 }, { data: { id: 3 } }],
    ['put', 403, { id: 3 }, undefined],
    ['delete', 200, { ok: true }, { data: { ok: true } }],
  ])('%s answered %i yields the expected result', async (method, status, body, expected) => {
    server.reply((_request, response) => json(response, status, body));
    await expect(handleRequests(method, 'users/5', { a: 1 })).resolves.toEqual(expected);
    expect(server.received[0].method).toBe(method.toUpperCase());
    // The caller's path is relative; the API prefix is added before sending.
    expect(server.received[0].url).toBe('/api/v2/users/5');
  });

  it('sends a JSON body with POST and PUT, and none with GET', async () => {
    await handleRequests('post', 'login', { email_utilisateur: 'a@b.tn' });
    // A PUT given no body must go out with zero bytes, not with a serialised placeholder.
    await handleRequests('put', 'resend/x');
    // The third argument is dropped for a GET, since fetch rejects a GET that has a body.
    await handleRequests('get', 'sites', { ignored: true });
    const [post, put, get] = server.received;
    expect(post.headers['content-type']).toBe('application/json');
    expect(JSON.parse(post.body.toString())).toEqual({ email_utilisateur: 'a@b.tn' });
    expect(put.body.length).toBe(0);
    expect(get.body.length).toBe(0);
  });

  it('sends nothing and yields null for another method', async () => {
    // The null of an unsupported method is distinct from the undefined of a failed request.
    await expect(handleRequests('patch', 'users/5', {})).resolves.toBeNull();
    expect(server.received).toHaveLength(0);
  });

  // DELETE is the exception callers must handle: it rejects on a refusal, with the status in the
  // message, and on a lost connection. The other methods resolve to undefined, so their callers
  // have to test the value instead of catching.
  it('passes a DELETE failure on, and absorbs the others', async () => {
    server.reply((_request, response) => json(response, 500, {}));
    await expect(handleRequests('delete', 'users/5')).rejects.toThrow('500');
    await withBackendUnreachable(async () => {
      await expect(handleRequests('delete', 'users/5')).rejects.toThrow();
      await expect(handleRequests('get', 'sites')).resolves.toBeUndefined();
    });
  });

  it('yields undefined for a 2xx reply that is not JSON', async () => {
    server.reply((_request, response) => {
      response.writeHead(200, { 'Content-Type': 'text/html' });
      response.end('<html>');
    });
    await expect(handleRequests('get', 'sites')).resolves.toBeUndefined();
  });

  it('encodes every segment of a path built from outside text', async () => {
    // The slashes inside the second segment become %2F, so the text stays one segment and cannot
    // lead to another route such as users/5.
    await handleRequests('put', ['resend', 'a@b.c/../users/5']);
    // Percent-encoding leaves dots as they are, and a URL parser would resolve a segment of one or
    // two dots. Such paths are refused before sending: GET absorbs the refusal, DELETE rejects
    // with it.
    await expect(handleRequests('get', ['..'])).resolves.toBeUndefined();
    await expect(handleRequests('delete', ['users', '.'])).rejects.toThrow('refusé');
    // A single URL was recorded, which shows that neither dotted path reached the server.
    expect(server.received.map((request) => request.url)).toEqual([
      '/api/v2/resend/a%40b.c%2F..%2Fusers%2F5',
    ]);
  });

  it('carries the stored token as a bearer credential', async () => {
    secureItems.set('token', 't0k3n');
    await handleRequests('get', 'users/5');
    // Removing the token between the two calls shows that it is read for each request: the second
    // goes out without the header.
    secureItems.delete('token');
    await handleRequests('get', 'sites');
    expect(server.received[0].headers.authorization).toBe('Bearer t0k3n');
    expect(server.received[1].headers.authorization).toBeUndefined();
  });

  it('asks for content in the language stored, French before one is chosen', async () => {
    await handleRequests('get', 'sites');
    await AsyncStorage.setItem('language', 'ar');
    // The language is also read per request, so the change from the default to ar takes effect
    // without a restart.
    await handleRequests('put', 'newVisited/5', { monumentIds: [] });
    await AsyncStorage.removeItem('language');
    expect(server.received.map((request) => request.headers['accept-language'])).toEqual([
      'fr',
      'ar',
    ]);
  });
});

describe('requestsSent', () => {
  // The second row's path is refused before any fetch. requestsSent must settle there too, or
  // whoever waits for it would hang on a request that will never go out.
  it.each([
    ['once its request has gone out', 'sites', ['sent', 'settled']],
    ['once it has failed before sending', ['..'], ['settled']],
  ])('settles for an exchange begun %s', async (_case, path, expected) => {
    const order: string[] = [];
    // The real fetch is kept before the spy replaces it; calling global.fetch inside the mock
    // would make it call itself endlessly.
    const realFetch = global.fetch.bind(global);
    const spied = jest.spyOn(global, 'fetch').mockImplementation((...args) => {
      order.push('sent');
      return realFetch(...args);
    });
    const reply = handleRequests('get', path);
    // The reply is deliberately not awaited yet: the order array must show that the wait ends
    // after the request has left, whatever the state of its answer.
    await requestsSent().then(() => order.push('settled'));
    expect(order).toEqual(expected);
    // The exchange is finished before the spy is removed, so nothing of it runs on into the next
    // test.
    await reply;
    spied.mockRestore();
  });
});
