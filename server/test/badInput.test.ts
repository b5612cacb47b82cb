/*
 * Sends malformed, mistyped, oversized and oddly encoded requests to a running server and checks
 * how they are refused. The suite runs once per database engine, on one server with one signed-in
 * member set up beforehand. Order matters at the end: the last case reads that member back, so it
 * vouches for the account after what ran before it.
 */
import { registration, signedInUser } from './support/accounts';
import { ENGINES, startServer, type TestServer } from './support/server';

describe.each(ENGINES)('bad input (%s)', (engine) => {
  let server: TestServer;
  let amira: { id: number; auth: Record<string, string> };
  // Registration cases spread this and spoil a single field, so the refusal can be put down to
  // that field.
  const visitor = registration('nadia@example.tn');
  beforeAll(async () => {
    server = await startServer({ engine });
    amira = await signedInUser(server.app, server.dataDir, 'amira@example.tn');
  });
  afterAll(() => server.close());

  // Payloads go out as the text given, so broken JSON reaches the server unchanged; an object
  // would be serialised into valid JSON first.
  const raw = (method: 'POST' | 'PUT', url: string, payload: string, type = 'application/json') =>
    server.app.inject({ method, url, payload, headers: { 'content-type': type, ...amira.auth } });

  // The prototype key has to be written as text: in an object literal __proto__ would set the
  // prototype, and JSON.stringify would leave it out. The oversized message holds 300,000
  // characters, against the 262,144 bytes that make 256 KB.
  it.each([
    ['malformed JSON', 'POST', '/api/v2/login', '{"email_utilisateur":', 'application/json', 400],
    ['a JSON list', 'POST', '/api/v2/login', '["a","b"]', 'application/json', 400],
    [
      'a number as password',
      'POST',
      '/api/v2/login',
      '{"email_utilisateur":"a@b.tn","password_utilisateur":12345678}',
      'application/json',
      400,
    ],
    [
      'a missing field',
      'POST',
      '/api/v2/register',
      '{"email_utilisateur":"a@b.tn"}',
      'application/json',
      400,
    ],
    [
      'form encoding',
      'POST',
      '/api/v2/login',
      'email_utilisateur=a',
      'application/x-www-form-urlencoded',
      415,
    ],
    [
      'a body over 256 KB',
      'POST',
      '/api/v2/feedback',
      JSON.stringify({ message: 'x'.repeat(300_000) }),
      'application/json',
      413,
    ],
    [
      'a prototype key',
      'POST',
      '/api/v2/feedback',
      '{"__proto__":{"admin":true},"userId":1,"message":"x"}',
      'application/json',
      400,
    ],
    [
      'a body nested 100 deep',
      'POST',
      '/api/v2/feedback',
      `{"userId":1,"message":"x","a":${'['.repeat(100)}${']'.repeat(100)}}`,
      'application/json',
      400,
    ],
    [
      'a string list of ids',
      'PUT',
      '/api/v2/newVisited/1',
      '{"monumentIds":"1,2"}',
      'application/json',
      400,
    ],
  ])('answers %s with a JSON %s error', async (_case, method, url, payload, type, status) => {
    // The cast is for the compiler alone; the PUT row is still sent as PUT.
    const reply = await raw(method as 'POST', url, payload, type);
    expect(reply.statusCode).toBe(status);
    expect(reply.json()).toMatchObject({
      statusCode: status,
      error: expect.any(String),
      message: expect.any(String),
    });
  });

  // Ten digits pass as a well-formed id and get a 403, while eleven fail the format with 400, as
  // do a sign, a fraction and leading zeros.
  it.each([
    ['/api/v2/users/abc', 400],
    ['/api/v2/users/-1', 400],
    ['/api/v2/users/1.5', 400],
    ['/api/v2/users/0012', 400],
    ['/api/v2/users/9999999999', 403],
    ['/api/v2/users/99999999999', 400],
    ['/api/v2/users/%00', 400],
  ])('answers the odd path %s with %i', async (url, status) => {
    const reply = await server.app.inject({ method: 'GET', url, headers: amira.auth });
    expect(reply.statusCode).toBe(status);
    expect(reply.json().statusCode).toBe(status);
  });

  // JSON escapes reach the server as the very characters a careless client would send.
  it.each([
    [
      'a lone surrogate as login address',
      'POST',
      '/api/v2/login',
      '{"email_utilisateur":"\\ud800","password_utilisateur":"x"}',
    ],
    [
      'a lone low surrogate at registration',
      'POST',
      '/api/v2/register',
      JSON.stringify({ ...visitor, email_utilisateur: 'a\udc00@b.tn' }),
    ],
    [
      'a zero byte in a name',
      'POST',
      '/api/v2/register',
      JSON.stringify({ ...visitor, nom_utilisateur: 'Ben\u0000Salah' }),
    ],
    [
      'a zero byte in a feedback message',
      'POST',
      '/api/v2/feedback',
      '{"userId":1,"message":"a\\u0000b"}',
    ],
    [
      'a zero byte in a member name',
      'POST',
      '/api/v2/feedback',
      '{"userId":1,"message":"ok","a\\u0000":1}',
    ],
  ])('refuses %s with a JSON 400', async (_case, method, url, payload) => {
    // JSON.stringify also writes a zero byte or a lone surrogate as an escape, so the handwritten
    // and the generated payloads carry the same kind of text.
    const reply = await raw(method as 'POST', url, payload);
    expect(reply.statusCode).toBe(400);
    expect(reply.json()).toMatchObject({ statusCode: 400, message: expect.any(String) });
  });

  it.each([
    '/api/v2/%00',
    '/api/v2/circuit%00pedestre',
    '/api/v2/resend/a%00@b.tn',
    '/api/v2/monuments/%ED%A0%80',
  ])('refuses the path %s with a JSON 400', async (url) => {
    // The resend route is asked with PUT, the other paths with GET. %ED%A0%80 spells the surrogate
    // U+D800, which is not valid UTF-8, so decodeURIComponent would throw on it.
    const reply = await server.app.inject({ method: url.includes('resend') ? 'PUT' : 'GET', url });
    expect(reply.statusCode).toBe(400);
    expect(reply.json().statusCode).toBe(400);
  });

  it('refuses a zero byte in a contribution text', async () => {
    const reply = await raw(
      'POST',
      '/api/v2/newContribution',
      JSON.stringify({ userId: String(amira.id), monumentId: 1, text_contribution: 'a\u0000b' }),
    );
    expect(reply.statusCode).toBe(400);
  });

  it('accepts a bodiless request labelled as JSON', async () => {
    // Fastify's default JSON parser answers an empty body under this content type with 400, so the
    // 200 depends on the server treating that case differently.
    const reply = await server.app.inject({
      method: 'PUT',
      url: '/api/v2/resend/amira@example.tn',
      headers: { 'content-type': 'application/json' },
    });
    expect(reply.statusCode).toBe(200);
  });

  it('still holds the account and its data after all that', async () => {
    const reply = await server.app.inject({
      method: 'GET',
      url: `/api/v2/users/${amira.id}`,
      headers: amira.auth,
    });
    expect(reply.json().data).toMatchObject({
      email_utilisateur: 'amira@example.tn',
      is_verified: true,
    });
    // inject runs the server inside the test process, so a prototype polluted by the __proto__
    // case above would show on this very object.
    expect(Object.prototype).not.toHaveProperty('admin');
  });
});
