import {
  PASSWORD,
  codeIn,
  lastMail,
  register,
  registration,
  signedInUser,
  verify,
} from './support/accounts';
import { ENGINES, startServer, type TestServer } from './support/server';
import { travelBy } from './support/time';

const login = (server: TestServer, email: string, password = PASSWORD) =>
  server.app.inject({
    method: 'POST',
    url: '/api/v2/login',
    payload: { email_utilisateur: email, password_utilisateur: password },
  });

const SECRET_FIELDS = ['code_verification', 'password_utilisateur', 'password_hash', 'code_hash'];

describe.each(ENGINES)('accounts (%s)', (engine) => {
  let server: TestServer;
  beforeEach(async () => {
    server = await startServer({ engine, env: { TOKEN_TTL: '1h' } });
  });
  afterEach(async () => {
    jest.useRealTimers();
    await server.close();
  });

  describe('register', () => {
    it.each([
      ['a blank family name', { nom_utilisateur: '  ' }, 'nom_utilisateur'],
      ['no first name', { prenom_utilisateur: '' }, 'prenom_utilisateur'],
      ['an address without domain', { email_utilisateur: 'amira@' }, 'email_utilisateur'],
      ['a 7-character password', { password_utilisateur: '1234567' }, 'password_utilisateur'],
      ['a 101-character name', { nom_utilisateur: 'x'.repeat(101) }, 'nom_utilisateur'],
    ])('answers 200 with field errors for %s', async (_case, override, param) => {
      const reply = await server.app.inject({
        method: 'POST',
        url: '/api/v2/register',
        payload: registration('amira@example.tn', override),
      });
      expect(reply.statusCode).toBe(200);
      expect(reply.json().errors).toEqual([
        expect.objectContaining({ param, msg: expect.any(String) }),
      ]);
    });

    it('creates an unverified account, mails a code and never returns it', async () => {
      const before = Date.now();
      const reply = await server.app.inject({
        method: 'POST',
        url: '/api/v2/register',
        payload: registration('amira@example.tn', { password_utilisateur: '12345678' }),
      });
      expect(reply.statusCode).toBe(201);
      const user = reply.json();
      expect(user).toMatchObject({
        id: expect.any(Number),
        email_utilisateur: 'amira@example.tn',
        nom_utilisateur: 'Ben Salah',
        pays_utilisateur: 'Tunisia',
        is_verified: false,
      });
      for (const field of SECRET_FIELDS) expect(user).not.toHaveProperty(field);
      const validUntil = Date.parse(user.validation_end_code);
      expect(validUntil - before).toBeGreaterThanOrEqual(10 * 60 * 1000 - 1000);
      expect(validUntil - before).toBeLessThanOrEqual(10 * 60 * 1000 + 5000);
      const code = codeIn(lastMail(server.dataDir, 'amira@example.tn'));
      expect(reply.body).not.toContain(code);
    });

    it('refuses an address already in use, whatever its letter case', async () => {
      await register(server.app, 'amira@example.tn');
      const reply = await server.app.inject({
        method: 'POST',
        url: '/api/v2/register',
        payload: registration('Amira@Example.TN'),
      });
      expect(reply.statusCode).toBe(200);
      expect(reply.json()).toEqual({ message: 'Adresse e-mail est déjà utilisée.' });
    });
  });

  describe('login', () => {
    beforeEach(async () => {
      await register(server.app, 'amira@example.tn');
    });

    it.each([
      ['a text that is no address', 'amira.example.tn', PASSWORD, 'Adresse e-mail incorrect.'],
      ['an unknown address', 'nadia@example.tn', PASSWORD, 'Adresse e-mail nexiste pas!.'],
      ['a wrong password', 'amira@example.tn', 'mauvais-mot', 'Mot de passe incorrect.'],
      ['an unverified address', 'amira@example.tn', PASSWORD, "Adresse e-mail n'est pas vérifiée."],
    ])('answers 200 with the refusal text for %s', async (_case, email, password, message) => {
      const reply = await login(server, email, password);
      expect(reply.statusCode).toBe(200);
      expect(reply.json()).toEqual({ message });
    });

    it('signs a verified user in with the record and a token', async () => {
      const resent = await server.app.inject({
        method: 'PUT',
        url: '/api/v2/resend/amira@example.tn',
      });
      await verify(server.app, server.dataDir, resent.json().id, 'amira@example.tn');
      const reply = await login(server, 'AMIRA@example.tn');
      const body = reply.json();
      expect(body.message).not.toMatch(/incorrect|nexiste|vérifiée/);
      expect(body.findUser).toMatchObject({
        email_utilisateur: 'amira@example.tn',
        is_verified: true,
      });
      for (const field of SECRET_FIELDS) expect(body.findUser).not.toHaveProperty(field);
      expect(body.token).toMatch(/^[A-Za-z0-9_-]{40,}$/);
    });
  });

  describe('verification code', () => {
    let id: number;
    const email = 'amira@example.tn';
    const check = (code: unknown) =>
      server.app.inject({
        method: 'PUT',
        url: `/api/v2/users/${id}`,
        payload: { is_verified: true, code_verification: code },
      });
    const wrongCode = () => {
      const right = codeIn(lastMail(server.dataDir, email));
      return right === '000000' ? '111111' : '000000';
    };

    beforeEach(async () => {
      id = await register(server.app, email);
    });

    it('marks the address verified with the mailed code, given as text or number', async () => {
      const code = codeIn(lastMail(server.dataDir, email));
      const reply = await check(Number(code));
      expect(reply.statusCode).toBe(200);
      expect(reply.json().data).toMatchObject({ id, is_verified: true });
      expect((await login(server, email)).json().token).toBeDefined();
    });

    it('refuses a wrong code, then a code used once already', async () => {
      expect((await check(wrongCode())).statusCode).toBe(400);
      const code = codeIn(lastMail(server.dataDir, email));
      expect((await check(code)).statusCode).toBe(200);
      const again = await check(code);
      expect(again.statusCode).toBe(400);
      expect(again.json().message).toMatch(/Aucun code/);
    });

    it('locks the code after five wrong tries, even for the right one', async () => {
      for (let i = 0; i < 5; i += 1) expect((await check(wrongCode())).statusCode).toBe(400);
      const right = await check(codeIn(lastMail(server.dataDir, email)));
      expect(right.statusCode).toBe(403);
      expect((await login(server, email)).json().message).toBe(
        "Adresse e-mail n'est pas vérifiée.",
      );
    });

    it('refuses the code after its ten minutes', async () => {
      const code = codeIn(lastMail(server.dataDir, email));
      travelBy(10 * 60 * 1000 + 1000);
      const reply = await check(code);
      expect(reply.statusCode).toBe(400);
      expect(reply.json().message).toMatch(/expiré/);
    });

    it('mails a fresh code on resend; the old one stops working', async () => {
      const old = codeIn(lastMail(server.dataDir, email));
      let fresh = old;
      while (fresh === old) {
        const reply = await server.app.inject({ method: 'PUT', url: `/api/v2/resend/${email}` });
        expect(reply.statusCode).toBe(200);
        expect(reply.json()).toMatchObject({ id, email_utilisateur: email });
        expect(reply.json()).not.toHaveProperty('code_verification');
        fresh = codeIn(lastMail(server.dataDir, email));
      }
      expect((await check(old)).statusCode).toBe(400);
      expect((await check(fresh)).statusCode).toBe(200);
    });

    it('answers 404 to a resend for an unknown address', async () => {
      const reply = await server.app.inject({
        method: 'PUT',
        url: '/api/v2/resend/nadia@example.tn',
      });
      expect(reply.statusCode).toBe(404);
    });

    it.each([
      ['is_verified false', { is_verified: false, code_verification: '123456' }],
      ['no code', { is_verified: true }],
      ['a five-digit code', { is_verified: true, code_verification: '12345' }],
      [
        'a profile change in the same body',
        { is_verified: true, code_verification: '123456', nom_utilisateur: 'X' },
      ],
    ])('refuses %s without touching the account', async (_case, payload) => {
      const reply = await server.app.inject({ method: 'PUT', url: `/api/v2/users/${id}`, payload });
      expect(reply.statusCode).toBe(400);
      expect((await login(server, email)).json().message).toBe(
        "Adresse e-mail n'est pas vérifiée.",
      );
    });
  });

  describe('tokens', () => {
    it('lets a user read only their own record', async () => {
      const amira = await signedInUser(server.app, server.dataDir, 'amira@example.tn');
      const nadia = await signedInUser(server.app, server.dataDir, 'nadia@example.tn');
      const read = (headers: Record<string, string>) =>
        server.app.inject({ method: 'GET', url: `/api/v2/users/${amira.id}`, headers });

      expect((await read({})).statusCode).toBe(401);
      expect((await read({ authorization: 'Bearer not-a-real-token-at-all-000' })).statusCode).toBe(
        401,
      );
      expect((await read({ authorization: amira.token })).statusCode).toBe(401);
      expect((await read(nadia.auth)).statusCode).toBe(403);
      const own = await read(amira.auth);
      expect(own.statusCode).toBe(200);
      expect(own.json().data).toMatchObject({
        id: amira.id,
        email_utilisateur: 'amira@example.tn',
      });
    });

    it('stops accepting a token once it expires', async () => {
      const amira = await signedInUser(server.app, server.dataDir, 'amira@example.tn');
      travelBy(60 * 60 * 1000 + 1000);
      const reply = await server.app.inject({
        method: 'GET',
        url: `/api/v2/users/${amira.id}`,
        headers: amira.auth,
      });
      expect(reply.statusCode).toBe(401);
    });

    it('edits only the safe profile fields, with the owner token', async () => {
      const amira = await signedInUser(server.app, server.dataDir, 'amira@example.tn');
      const edit = (payload: object, headers: Record<string, string> = amira.auth) =>
        server.app.inject({ method: 'PUT', url: `/api/v2/users/${amira.id}`, payload, headers });

      expect((await edit({ nom_utilisateur: 'Trabelsi' }, {})).statusCode).toBe(401);
      expect((await edit({ nom_utilisateur: ' ' })).statusCode).toBe(400);
      const reply = await edit({ nom_utilisateur: 'Trabelsi', email_utilisateur: 'x@y.tn' });
      expect(reply.statusCode).toBe(200);
      expect(reply.json().data).toMatchObject({
        nom_utilisateur: 'Trabelsi',
        email_utilisateur: 'amira@example.tn',
      });
    });

    it('deletes an account for its owner only, and its token with it', async () => {
      const amira = await signedInUser(server.app, server.dataDir, 'amira@example.tn');
      const nadia = await signedInUser(server.app, server.dataDir, 'nadia@example.tn');
      const remove = (headers: Record<string, string>) =>
        server.app.inject({ method: 'DELETE', url: `/api/v2/users/${amira.id}`, headers });

      expect((await remove(nadia.auth)).statusCode).toBe(403);
      expect((await remove(amira.auth)).statusCode).toBe(200);
      expect((await login(server, 'amira@example.tn')).json().message).toBe(
        'Adresse e-mail nexiste pas!.',
      );
      expect((await remove(amira.auth)).statusCode).toBe(401);
      expect((await login(server, 'nadia@example.tn')).json().token).toBeDefined();
    });
  });
});
