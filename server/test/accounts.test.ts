import {
  PASSWORD,
  codeIn,
  lastMail,
  register,
  registration,
  signedInUser,
  subjectOf,
  verify,
} from './support/accounts';
import * as passwords from '../src/accounts/passwords';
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
      expect(reply.json()).toEqual({
        code: 'address-taken',
        message: 'Adresse e-mail est déjà utilisée.',
      });
    });
  });

  describe('login', () => {
    beforeEach(async () => {
      await register(server.app, 'amira@example.tn');
    });

    it.each([
      ['a text that is no address', 'amira.example.tn', PASSWORD, 'bad-address'],
      ['an unknown address', 'nadia@example.tn', PASSWORD, 'no-account'],
      ['a wrong password', 'amira@example.tn', 'mauvais-mot', 'wrong-password'],
      ['an unverified address', 'amira@example.tn', PASSWORD, 'not-verified'],
    ])('answers 200 with only the refusal for %s', async (_case, email, password, code) => {
      const reply = await login(server, email, password);
      expect(reply.statusCode).toBe(200);
      expect(reply.json()).toEqual({ code, message: expect.any(String) });
    });

    it('signs a verified user in with the record and a token', async () => {
      const id = (await login(server, 'amira@example.tn')).json().findUser?.id;
      expect(id).toBeUndefined();
      const record = await server.openStore();
      const user = await record.db
        .selectFrom('users')
        .select('id')
        .where('email_key', '=', 'amira@example.tn')
        .executeTakeFirstOrThrow();
      await record.close();
      await verify(server.app, server.dataDir, user.id, 'amira@example.tn');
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

    it('marks the address verified with the mailed code, given as text or number, and signs in', async () => {
      const code = codeIn(lastMail(server.dataDir, email));
      const reply = await check(Number(code));
      expect(reply.statusCode).toBe(200);
      const body = reply.json();
      expect(body.findUser).toMatchObject({ id, email_utilisateur: email, is_verified: true });
      for (const field of SECRET_FIELDS) expect(body.findUser).not.toHaveProperty(field);
      const read = await server.app.inject({
        method: 'GET',
        url: `/api/v2/users/${id}`,
        headers: { authorization: `Bearer ${body.token}` },
      });
      expect(read.statusCode).toBe(200);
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
        expect(reply.json()).toEqual({
          email_utilisateur: email,
          validation_end_code: expect.any(String),
        });
        fresh = codeIn(lastMail(server.dataDir, email));
      }
      expect((await check(old)).statusCode).toBe(400);
      expect((await check(fresh)).statusCode).toBe(200);
    });

    it.each([
      ['the registration code', false, 'Votre code de vérification'],
      ['a code asked again before the address was confirmed', true, 'Votre code de vérification'],
    ])('names %s a verification in its subject', async (_case, resent, subject) => {
      if (resent) await server.app.inject({ method: 'PUT', url: `/api/v2/resend/${email}` });
      expect(subjectOf(lastMail(server.dataDir, email))).toBe(subject);
    });

    it('answers a resend for any well-formed address alike, and mails only an account', async () => {
      const resend = (address: string) =>
        server.app.inject({ method: 'PUT', url: `/api/v2/resend/${address}` });
      const known = await resend(email);
      const unknown = await resend('nadia@example.tn');
      expect(unknown.statusCode).toBe(known.statusCode);
      expect(Object.keys(unknown.json()).sort()).toEqual(Object.keys(known.json()).sort());
      expect(unknown.json().email_utilisateur).toBe('nadia@example.tn');
      for (const field of ['id', 'nom_utilisateur', 'prenom_utilisateur', 'pays_utilisateur']) {
        expect(known.json()).not.toHaveProperty(field);
      }
      expect(() => lastMail(server.dataDir, 'nadia@example.tn')).toThrow(/no mail/);
      expect((await resend('nadia.example.tn')).statusCode).toBe(400);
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

  describe('password reset', () => {
    const owner = 'owner@example.tn';
    const squatterPassword = 'mot-de-passe-du-squatteur';
    const newPassword = 'nouveau-mot-de-passe';
    let id: number;

    const resend = () => server.app.inject({ method: 'PUT', url: `/api/v2/resend/${owner}` });
    const mailedCode = () => codeIn(lastMail(server.dataDir, owner));
    const byPath: Record<string, () => string> = {
      'users/{id}': () => `/api/v2/users/${id}`,
      'verify/{e-mail}': () => `/api/v2/verify/${owner}`,
    };
    const confirm = (path: string, payload: object) =>
      server.app.inject({ method: 'PUT', url: byPath[path](), payload });

    beforeEach(async () => {
      // Someone who does not hold the mailbox registers the owner's address first.
      const reply = await server.app.inject({
        method: 'POST',
        url: '/api/v2/register',
        payload: registration(owner, { password_utilisateur: squatterPassword }),
      });
      id = reply.json().id;
    });

    it.each(Object.keys(byPath))(
      'sets the new password with the right code through %s; only it works then',
      async (path) => {
        await resend();
        const reply = await confirm(path, {
          is_verified: true,
          code_verification: mailedCode(),
          password_utilisateur: newPassword,
        });
        expect(reply.statusCode).toBe(200);
        expect(reply.json()).toMatchObject({
          findUser: { id, email_utilisateur: owner, is_verified: true },
          token: expect.stringMatching(/^[A-Za-z0-9_-]{40,}$/),
        });
        expect((await login(server, owner, squatterPassword)).json().message).toBe(
          'Mot de passe incorrect.',
        );
        expect((await login(server, owner, newPassword)).json().token).toBeDefined();
      },
    );

    it('names the code mailed to a confirmed account a password reset in its subject', async () => {
      await verify(server.app, server.dataDir, id, owner);
      await resend();
      expect(subjectOf(lastMail(server.dataDir, owner))).toBe(
        'Réinitialisation de votre mot de passe',
      );
    });

    it('sets nothing with a wrong code', async () => {
      await resend();
      const wrong = mailedCode() === '000000' ? '111111' : '000000';
      const reply = await confirm('verify/{e-mail}', {
        is_verified: true,
        code_verification: wrong,
        password_utilisateur: newPassword,
      });
      expect(reply.statusCode).toBe(400);
      expect(reply.json()).not.toHaveProperty('token');
      expect((await login(server, owner, newPassword)).json().message).toBe(
        'Mot de passe incorrect.',
      );
    });

    it('refuses a new password under 8 characters before looking at the code', async () => {
      await resend();
      const reply = await confirm('users/{id}', {
        is_verified: true,
        code_verification: mailedCode(),
        password_utilisateur: '1234567',
      });
      expect(reply.statusCode).toBe(400);
      expect(reply.json().message).toMatch(/8 caractères/);
    });

    it('drops the password set before the address was verified, even without a new one', async () => {
      await resend();
      const reply = await confirm('users/{id}', {
        is_verified: true,
        code_verification: mailedCode(),
      });
      expect(reply.statusCode).toBe(200);
      expect(reply.json().token).toBeDefined();
      expect((await login(server, owner, squatterPassword)).json().message).toBe(
        'Mot de passe incorrect.',
      );
    });

    it('keeps the password of the registration road, which its registrant just set', async () => {
      const reply = await confirm('users/{id}', {
        is_verified: true,
        code_verification: mailedCode(),
      });
      expect(reply.statusCode).toBe(200);
      expect((await login(server, owner, squatterPassword)).json().token).toBeDefined();
    });

    it('answers by address alike whether or not an account or a pending code is there', async () => {
      const check = (address: string) =>
        server.app.inject({
          method: 'PUT',
          url: `/api/v2/verify/${address}`,
          payload: { is_verified: true, code_verification: '123456' },
        });
      await confirm('users/{id}', { is_verified: true, code_verification: mailedCode() });
      // Nadia has no account; the owner's address is verified and has no pending code.
      const replies = [await check('nadia@example.tn'), await check(owner)];
      for (const reply of replies) {
        expect([reply.statusCode, reply.json().message]).toEqual([
          400,
          'Code de validation erroné.',
        ]);
      }
    });

    it('revokes every token of the account when its password changes', async () => {
      await confirm('users/{id}', { is_verified: true, code_verification: mailedCode() });
      const first = (await login(server, owner, squatterPassword)).json().token;
      await resend();
      const reset = await confirm('verify/{e-mail}', {
        is_verified: true,
        code_verification: mailedCode(),
        password_utilisateur: newPassword,
      });
      const read = (token: string) =>
        server.app.inject({
          method: 'GET',
          url: `/api/v2/users/${id}`,
          headers: { authorization: `Bearer ${token}` },
        });
      expect((await read(first)).statusCode).toBe(401);
      expect((await read(reset.json().token)).statusCode).toBe(200);
    });
  });

  describe('tokens', () => {
    it('revokes the current token on DELETE sessions/current, and only it', async () => {
      const amira = await signedInUser(server.app, server.dataDir, 'amira@example.tn');
      const other = (await login(server, 'amira@example.tn')).json().token as string;
      const revoke = (headers: Record<string, string>) =>
        server.app.inject({ method: 'DELETE', url: '/api/v2/sessions/current', headers });
      const read = (token: string) =>
        server.app.inject({
          method: 'GET',
          url: `/api/v2/users/${amira.id}`,
          headers: { authorization: `Bearer ${token}` },
        });

      expect((await revoke({})).statusCode).toBe(401);
      expect((await revoke(amira.auth)).statusCode).toBe(200);
      expect((await read(amira.token)).statusCode).toBe(401);
      expect((await revoke(amira.auth)).statusCode).toBe(401);
      expect((await read(other)).statusCode).toBe(200);
    });

    it('runs the password hash for an unknown address as for a wrong password', async () => {
      await register(server.app, 'amira@example.tn');
      const hashing = jest.spyOn(passwords, 'verifyPassword');
      await login(server, 'amira@example.tn', 'mauvais-mot');
      await login(server, 'nadia@example.tn', 'mauvais-mot');
      expect(hashing).toHaveBeenCalledTimes(2);
      hashing.mockRestore();
    });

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
