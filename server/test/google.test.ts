/*
 * Signs in through the Google route with tokens made here, and checks which ones are accepted and
 * what account results. A small local HTTP server publishes the public key, and the application is
 * pointed at it through GOOGLE_JWKS_URL, so the keys do not come from Google. That key server and
 * the key pairs last for a whole engine run, while the application is started again for each test.
 * A second suite covers a server that has no client id or cannot fetch the keys, where the answer
 * is a 5xx status and not a refusal of the token.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { exportJWK, generateKeyPair, SignJWT, type CryptoKey, type JWK } from 'jose';

import { PASSWORD, register, registration } from './support/accounts';
import { ENGINES, startServer, type TestServer } from './support/server';

const CLIENT_ID = '123456789012-abcdefghijklmnopqrstuvwxyz012345.apps.googleusercontent.com';

interface Keys {
  privateKey: CryptoKey;
  jwk: JWK;
}

/**
 * The kid is the caller's choice and is not derived from the key, so two different pairs can carry
 * the same one. exportJWK gives the bare key material, which is why kid, alg and use are added by
 * hand.
 */
async function makeKeys(kid: string): Promise<Keys> {
  const { privateKey, publicKey } = await generateKeyPair('RS256');
  return { privateKey, jwk: { ...(await exportJWK(publicKey)), kid, alg: 'RS256', use: 'sig' } };
}

describe.each(ENGINES)('Google sign-in (%s)', (engine) => {
  let jwks: Server;
  let google: Keys;
  let impostor: Keys;
  let server: TestServer;

  beforeAll(async () => {
    google = await makeKeys('google-1');
    // With the same kid as the published key, a token signed by this pair leads the lookup to
    // google's key and has to fail on its signature, not on an unknown key id.
    impostor = await makeKeys('google-1');
    jwks = createServer((_request, response) => {
      response.setHeader('content-type', 'application/json');
      response.end(JSON.stringify({ keys: [google.jwk] }));
    });
    // Port 0 takes a free port. The promise resolves once the server listens; before that
    // address() returns null and beforeEach could not read the port.
    await new Promise<void>((resolve) => jwks.listen(0, '127.0.0.1', resolve));
  });
  afterAll(() => new Promise((resolve) => jwks.close(resolve)));

  beforeEach(async () => {
    const { port } = jwks.address() as AddressInfo;
    server = await startServer({
      engine,
      env: {
        GOOGLE_CLIENT_ID: CLIENT_ID,
        GOOGLE_JWKS_URL: `http://127.0.0.1:${port}/oauth2/v3/certs`,
      },
    });
  });
  afterEach(() => server.close());

  // Claims are spread last, so a case replaces one claim and leaves the rest valid. Times are in
  // seconds, as JWT requires, hence the division by 1000. The header names google-1 whichever key
  // signs.
  const idToken = (claims: Record<string, unknown> = {}, keys: Keys = google) => {
    const now = Math.floor(Date.now() / 1000);
    return new SignJWT({
      iss: 'https://accounts.google.com',
      aud: CLIENT_ID,
      sub: 'google-sub-1',
      iat: now,
      exp: now + 600,
      email: 'amira@gmail.com',
      email_verified: true,
      given_name: 'Amira',
      family_name: 'Ben Salah',
      ...claims,
    })
      .setProtectedHeader({ alg: 'RS256', kid: 'google-1' })
      .sign(keys.privateKey);
  };

  const signIn = async (token: string) =>
    server.app.inject({ method: 'POST', url: '/api/v2/user/google', payload: { tokenId: token } });

  it('creates a verified user on first sign-in and finds it again', async () => {
    const first = await signIn(await idToken());
    expect(first.statusCode).toBe(200);
    const { userId, token } = first.json();
    expect(userId).toEqual(expect.any(Number));
    const record = await server.app.inject({
      method: 'GET',
      url: `/api/v2/users/${userId}`,
      headers: { authorization: `Bearer ${token}` },
    });
    expect(record.json().data).toMatchObject({
      email_utilisateur: 'amira@gmail.com',
      prenom_utilisateur: 'Amira',
      is_verified: true,
    });
    // A second token with the same sub and address must lead to the same user, not to a new one.
    expect((await signIn(await idToken())).json().userId).toBe(userId);
  });

  it('takes over an unverified address without keeping the password set on it', async () => {
    const id = await register(server.app, 'amira@gmail.com');
    const reply = await signIn(await idToken());
    expect(reply.json().userId).toBe(id);
    const login = await server.app.inject({
      method: 'POST',
      url: '/api/v2/login',
      payload: { email_utilisateur: 'amira@gmail.com', password_utilisateur: PASSWORD },
    });
    // Whoever registered the address had not proved it was theirs, so their password must stop
    // working once its Google owner signs in.
    expect(login.json()).toEqual({ code: 'wrong-password', message: 'Mot de passe incorrect.' });
    const again = await server.app.inject({
      method: 'POST',
      url: '/api/v2/register',
      payload: registration('amira@gmail.com'),
    });
    expect(again.json().message).toBe('Adresse e-mail est déjà utilisée.');
  });

  // The cases are functions because this table is built before beforeAll has run, when google and
  // impostor are still undefined. Each token case departs from a valid token in one respect.
  it.each([
    ['signed by another key', () => idToken({}, impostor)],
    ['for another client', () => idToken({ aud: 'someone-else.apps.googleusercontent.com' })],
    ['from another issuer', () => idToken({ iss: 'https://evil.example' })],
    ['expired', () => idToken({ exp: Math.floor(Date.now() / 1000) - 60 })],
    ['with an unverified address', () => idToken({ email_verified: false })],
    ['that is no token at all', async () => 'not.a.token'],
  ])('refuses a token %s with 401', async (_case, make) => {
    const reply = await signIn(await make());
    expect(reply.statusCode).toBe(401);
    expect(reply.json()).not.toHaveProperty('token');
  });
});

describe('Google sign-in that cannot check tokens', () => {
  it.each([
    ['without a client id', {}, 503],
    [
      "when Google's keys are unreachable",
      { GOOGLE_CLIENT_ID: CLIENT_ID, GOOGLE_JWKS_URL: 'http://127.0.0.1:9/certs' },
      502,
    ],
  ])('answers %s', async (_case, env, status) => {
    const server = await startServer({ env });
    const keys = await makeKeys('k');
    // The token is well formed and names a key, so the server has to look that key up; a malformed
    // one could be refused before the unreachable address is tried.
    const token = await new SignJWT({ sub: 's' })
      .setProtectedHeader({ alg: 'RS256', kid: 'k' })
      .sign(keys.privateKey);
    const reply = await server.app.inject({
      method: 'POST',
      url: '/api/v2/user/google',
      payload: { tokenId: token },
    });
    expect(reply.statusCode).toBe(status);
    await server.close();
  });
});
