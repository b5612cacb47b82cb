/*
 * Checks who gets into the admin console and what ends that access: roles on each route, CSRF
 * tokens, session cookies, expiry, limits on failed sign-ins and the audit entries for them. The
 * main group shares one server per engine and one signed-in tab per role. Tests that sign out, age
 * a session or fail sign-ins open tabs of their own, which keeps the shared ones usable. The test
 * about the last admin deletes the other admins and therefore stands at the end of its group. The
 * cookie tests start their own servers because they need other settings.
 */
import type { OperatorRole } from '../src/db/schema';
import { signedInUser } from './support/accounts';
import {
  cookieHeader,
  OPERATOR_PASSWORD,
  openTab,
  signedInOperator,
  type ConsoleTab,
} from './support/console';
import { ENGINES, startServer, type TestServer } from './support/server';
import { travelBy } from './support/time';

const HOUR = 3_600_000;

/**
 * The address is relative to /admin/api. The list of roles is exact: a role left out must get a
 * 403, so a new route needs its full list here.
 */
type Route = [method: string, url: string, allowed: OperatorRole[]];

const CONTENT: OperatorRole[] = ['admin', 'editor'];
const MODERATION: OperatorRole[] = ['admin', 'moderator'];
/**
 * Every operator role, but still nobody without an operator session: the first test runs these
 * routes too and expects 401.
 */
const EVERYONE: OperatorRole[] = ['admin', 'editor', 'moderator'];

// Every admin route, with the roles it lets through.
const ROUTES: Route[] = [
  ['GET', '/sites', EVERYONE],
  ['GET', '/sites/1', EVERYONE],
  ['POST', '/sites', CONTENT],
  ['PUT', '/sites/1', CONTENT],
  ['DELETE', '/sites/999', CONTENT],
  ['GET', '/circuits', EVERYONE],
  ['GET', '/circuits/1', EVERYONE],
  ['POST', '/circuits', CONTENT],
  ['PUT', '/circuits/1', CONTENT],
  ['DELETE', '/circuits/999', CONTENT],
  ['GET', '/monuments', EVERYONE],
  ['GET', '/monuments/1', EVERYONE],
  ['POST', '/monuments', CONTENT],
  ['PUT', '/monuments/1', CONTENT],
  ['DELETE', '/monuments/999', CONTENT],
  ['POST', '/images', CONTENT],
  ['GET', '/content/export', CONTENT],
  ['POST', '/content/import?dry_run=true', CONTENT],
  ['GET', '/contributions', MODERATION],
  ['GET', '/contributions/999', MODERATION],
  ['GET', '/contributions/999/document', MODERATION],
  ['PUT', '/contributions/999', MODERATION],
  ['GET', '/feedback', MODERATION],
  ['GET', '/feedback/ratings', MODERATION],
  ['GET', '/feedback/999', MODERATION],
  ['GET', '/figures/circuits', EVERYONE],
  ['GET', '/figures/monuments', EVERYONE],
  ['GET', '/figures/arrivals', EVERYONE],
  ['GET', '/operators', ['admin']],
  ['GET', '/operators/1', ['admin']],
  ['POST', '/operators', ['admin']],
  ['PUT', '/operators/999', ['admin']],
  ['DELETE', '/operators/999', ['admin']],
  ['GET', '/operators/1/sessions', ['admin']],
  ['DELETE', '/operators/999/sessions/1', ['admin']],
  ['POST', '/operators/999/invitation', ['admin']],
  ['GET', '/session/sessions', EVERYONE],
  ['DELETE', '/session/sessions/999', EVERYONE],
  ['GET', '/session/two-factor', EVERYONE],
  ['POST', '/session/two-factor/setup', EVERYONE],
  ['POST', '/session/two-factor/enable', EVERYONE],
  ['POST', '/session/two-factor/recovery-codes', EVERYONE],
  ['DELETE', '/session/two-factor', EVERYONE],
  ['GET', '/audit', ['admin']],
  ['GET', '/audit/999', ['admin']],
];

const ROLES: OperatorRole[] = ['admin', 'editor', 'moderator'];

describe.each(ENGINES)('console access (%s)', (engine) => {
  let server: TestServer;
  let tabs: Record<OperatorRole, ConsoleTab>;
  let visitor: { auth: { authorization: string } };

  beforeAll(async () => {
    // Five failures are enough to reach the limit, so the sign-in tests below need only a few
    // tries. The tests count on this number.
    server = await startServer({ engine, env: { RATE_LIMIT_FAILURES_PER_ADDRESS_CLIENT: '5' } });
    tabs = {
      admin: await signedInOperator(server, 'admin'),
      editor: await signedInOperator(server, 'editor'),
      moderator: await signedInOperator(server, 'moderator'),
    };
    // A visitor has an account of the public API. The token is valid there, which makes its
    // refusal by the console meaningful.
    visitor = await signedInUser(server.app, server.dataDir, 'visiteur@example.tn');
  });
  afterAll(() => server.close());

  it.each(ROUTES)('%s %s refuses no session and a visitor token with 401', async (method, url) => {
    const tab = await openTab(server.app);
    // The new tab has a CSRF token but no session, so the refusal is a 401 for the missing session
    // and not a 403 for the token. Methods other than GET send an empty object, so that there is a
    // body to parse.
    const anonymous = await tab.request(method, url, method === 'GET' ? undefined : {});
    expect(anonymous.statusCode).toBe(401);
    expect(anonymous.json()).toEqual(expect.objectContaining({ statusCode: 401 }));
    const withToken = await tab.request(
      method,
      url,
      method === 'GET' ? undefined : {},
      visitor.auth,
    );
    expect(withToken.statusCode).toBe(401);
  });

  it.each(ROUTES)('%s %s lets through exactly its roles', async (method, url, allowed) => {
    for (const role of ROLES) {
      const reply = await tabs[role].request(method, url, method === 'GET' ? undefined : {});
      // An allowed role need not succeed: the empty body may be refused and id 999 has no row.
      // Only 401 and 403 would mean that the role was stopped. Deletions by id name 999, so
      // running the table leaves the demo content in place.
      if (allowed.includes(role)) expect([401, 403]).not.toContain(reply.statusCode);
      else {
        expect(reply.statusCode).toBe(403);
        expect(reply.json().message).toBe('Votre rôle ne permet pas cette action.');
      }
    }
  });

  it('refuses a change without the CSRF token, or with another tab’s', async () => {
    const editor = tabs.editor;
    const body = { nom_site: 'Sans jeton', image_site: 'ImageMonument/packs/pack-velo.png' };
    // Sent with inject because tab.request adds the tab's CSRF token by itself, and here it has to
    // be absent.
    const bare = await server.app.inject({
      method: 'POST',
      url: '/admin/api/sites',
      payload: body,
      headers: { cookie: cookieHeader(editor.cookies) },
    });
    expect(bare.statusCode).toBe(403);
    expect(bare.json().message).toMatch(/CSRF/);
    // This token is genuine but belongs to another tab's cookie, so it must not count with the
    // editor's.
    const other = await openTab(server.app);
    const forged = await server.app.inject({
      method: 'POST',
      url: '/admin/api/sites',
      payload: body,
      headers: { cookie: cookieHeader(editor.cookies), 'x-csrf-token': other.csrf },
    });
    expect(forged.statusCode).toBe(403);
    // The same body passes with the right token, which shows that the two refusals above were due
    // to the token alone.
    expect((await editor.request('POST', '/sites', body)).statusCode).toBe(201);
  });

  it('refuses a session cookie with an attacker’s own CSRF cookie and token', async () => {
    const body = { nom_site: 'Site forgé', image_site: 'ImageMonument/packs/pack-velo.png' };
    // One tab without a session and one signed in as another operator. In both cases the CSRF
    // cookie and token match each other, and the request must still fail: the pair has to belong
    // to the session it is sent with.
    const attackers = [await openTab(server.app), await signedInOperator(server, 'editor')];
    for (const attacker of attackers) {
      const forged = await server.app.inject({
        method: 'POST',
        url: '/admin/api/sites',
        payload: body,
        headers: {
          cookie: cookieHeader({
            mirvela_console: tabs.editor.cookies.mirvela_console,
            mirvela_console_csrf: attacker.cookies.mirvela_console_csrf,
          }),
          'x-csrf-token': attacker.csrf,
        },
      });
      expect(forged.statusCode).toBe(403);
    }
  });

  it('renews the CSRF secret and token at sign-in', async () => {
    // Used only for the account it creates. The sign-in under test happens in a second tab, where
    // the values before and after can be compared.
    const { email } = await signedInOperator(server, 'editor');
    const tab = await openTab(server.app);
    const before = { csrf: tab.csrf, secret: tab.cookies.mirvela_console_csrf };
    expect(
      (await tab.request('POST', '/session', { email, password: OPERATOR_PASSWORD })).statusCode,
    ).toBe(200);
    expect(tab.cookies.mirvela_console_csrf).not.toBe(before.secret);
    expect(tab.csrf).not.toBe(before.csrf);
    // The header given here replaces the token the tab would send, so the token from before the
    // sign-in is tried on the new session.
    const stale = await tab.request('DELETE', '/session', undefined, {
      'x-csrf-token': before.csrf,
    });
    expect(stale.statusCode).toBe(403);
    // The refused sign-out must have left the session open.
    expect((await tab.request('GET', '/session')).json().operator).toEqual(
      expect.objectContaining({ email }),
    );
  });

  it('writes sign-ins, refused ones with their address, and sign-outs to the audit log', async () => {
    const { email } = await signedInOperator(server, 'moderator');
    const tab = await openTab(server.app);
    await tab.request('POST', '/session', { email, password: 'pas le bon' });
    // An address without an account is logged as a failed sign-in too, under the address as it was
    // typed.
    await tab.request('POST', '/session', { email: 'inconnu@console.tn', password: 'x' });
    await tab.request('POST', '/session', { email, password: OPERATOR_PASSWORD });
    await tab.request('DELETE', '/session');
    // The server is shared, so its log also holds entries from other tests. The range asks for up
    // to a thousand entries so that these are not cut off, and the filter on the two addresses
    // then picks them out.
    const entries = (
      await tabs.admin.request(
        'GET',
        `/audit?filter=${encodeURIComponent('{"resource":"session"}')}&range=[0,999]`,
      )
    ).json() as { operator_email: string; action: string; client_address: string | null }[];
    const mine = entries
      .filter((e) => [email, 'inconnu@console.tn'].includes(e.operator_email))
      .map(({ operator_email, action, client_address }) => [
        operator_email,
        action,
        client_address,
      ]);
    // Newest first; the first sign-in is the helper's own.
    expect(mine).toEqual([
      [email, 'sign_out', '127.0.0.1'],
      [email, 'sign_in', '127.0.0.1'],
      ['inconnu@console.tn', 'sign_in_failed', '127.0.0.1'],
      [email, 'sign_in_failed', '127.0.0.1'],
      [email, 'sign_in', '127.0.0.1'],
    ]);
  });

  it('sets a strict HttpOnly session cookie limited to /admin', async () => {
    const { email } = await signedInOperator(server, 'editor');
    const tab = await openTab(server.app);
    const reply = await tab.request('POST', '/session', { email, password: OPERATOR_PASSWORD });
    // Several Set-Cookie headers arrive as an array. String joins them, so the patterns search the
    // joined text.
    const cookie = String(reply.headers['set-cookie']);
    expect(cookie).toMatch(/mirvela_console=[^;]+;/);
    expect(cookie).toMatch(/HttpOnly/);
    expect(cookie).toMatch(/SameSite=Strict/);
    expect(cookie).toMatch(/Path=\/admin/);
    expect(reply.json().operator).toEqual(expect.objectContaining({ email, role: 'editor' }));
    // The reply about the operator must not carry a password hash along from the database row.
    expect(JSON.stringify(reply.json())).not.toMatch(/hash/);
  });

  it('never lets an operator session act as a visitor', async () => {
    // A browser would not send this cookie outside /admin. The test attaches it by hand to check
    // that the public API ignores it all the same.
    const reply = await server.app.inject({
      method: 'GET',
      url: '/api/v2/users/1',
      headers: { cookie: cookieHeader(tabs.admin.cookies) },
    });
    expect(reply.statusCode).toBe(401);
  });

  it('signs out: the cookie opens nothing afterwards', async () => {
    const tab = await signedInOperator(server, 'editor');
    // Copied before the sign-out, because the tab updates its cookies from replies. Sending the
    // old cookie again shows that the session ended on the server and not just in the tab.
    const held = { ...tab.cookies };
    expect((await tab.request('DELETE', '/session')).statusCode).toBe(200);
    const reply = await server.app.inject({
      method: 'GET',
      url: '/admin/api/sites',
      headers: { cookie: cookieHeader(held) },
    });
    expect(reply.statusCode).toBe(401);
  });

  it('ends a session at its expiry', async () => {
    const tab = await signedInOperator(server, 'editor');
    expect((await tab.request('GET', '/sites')).statusCode).toBe(200);
    const { id } = (await tab.request('GET', '/session')).json().operator;
    const store = await server.openStore();
    // Moves the expiry one second into the past in the database, so the test need not wait. The
    // request above has shown that the session worked until then.
    await store.db
      .updateTable('operator_sessions')
      .set({ expires_at: new Date(Date.now() - 1000).toISOString() })
      .where('operator_id', '=', id)
      .execute();
    await store.close();
    expect((await tab.request('GET', '/sites')).statusCode).toBe(401);
  });

  it('ends a session left idle, and keeps one in use past the idle time', async () => {
    const idle = await signedInOperator(server, 'editor');
    const busy = await signedInOperator(server, 'editor');
    try {
      // Three steps of 59 minutes make 177. The busy session is used after each step, so its
      // longest pause is 59 minutes and it lives on, while the idle one has been left for all 177
      // and is refused.
      for (let hour = 0; hour < 3; hour += 1) {
        travelBy(HOUR - 60_000);
        expect((await busy.request('GET', '/sites')).statusCode).toBe(200);
      }
      expect((await idle.request('GET', '/sites')).statusCode).toBe(401);
      // Now the busy session pauses for 121 minutes and ends as well: earlier use does not exempt
      // it from the idle time.
      travelBy(2 * HOUR + 60_000);
      expect((await busy.request('GET', '/sites')).statusCode).toBe(401);
    } finally {
      // Runs on failure too; otherwise the tests that follow would work with the moved clock.
      jest.useRealTimers();
    }
  });

  it('refuses a wrong password and then limits tries on one address', async () => {
    const { email } = await signedInOperator(server, 'moderator');
    const tab = await openTab(server.app);
    const statuses: number[] = [];
    for (let i = 0; i < 6; i += 1) {
      statuses.push(
        (await tab.request('POST', '/session', { email, password: 'faux' })).statusCode,
      );
    }
    // With the limit at 5, the first four tries are plain refusals, and the sixth has five
    // failures behind it and is held back. The fifth reply is left unchecked.
    expect(statuses.slice(0, 4)).toEqual([401, 401, 401, 401]);
    expect(statuses[5]).toBe(429);
  });

  it('counts every spelling of an address as one, against the failing client only', async () => {
    const { email } = await signedInOperator(server, 'moderator');
    // The second argument is the client address. One of its own keeps these failures apart from
    // those of tests on the default address.
    const attacker = await openTab(server.app, '10.9.0.1');
    const signIn = (tab: ConsoleTab, address: string, password: string) =>
      tab.request('POST', '/session', { email: address, password });
    // A leading space, a leading tab, capitals, a trailing space and the plain form make five
    // failures. Counted as separate addresses they would be one each, and the limit would not be
    // reached.
    for (const spelling of [` ${email}`, `\t${email}`, email.toUpperCase(), `${email} `, email]) {
      expect((await signIn(attacker, spelling, 'faux')).statusCode).toBe(401);
    }
    // The password is right this time and the reply is still 429: once the limit is reached, a
    // correct password does not get through either.
    expect((await signIn(attacker, `\t${email}`, OPERATOR_PASSWORD)).statusCode).toBe(429);
    // Another client signs in to the same account without trouble. Failures count for the pair of
    // address and client, so one client cannot lock the owner out.
    const owner = await openTab(server.app, '10.9.0.2');
    expect((await signIn(owner, email, OPERATOR_PASSWORD)).statusCode).toBe(200);
  });

  it('holds an operator with a handed-over password to its change', async () => {
    const created = await tabs.admin.request('POST', '/operators', {
      email: 'nouvelle@console.tn',
      role: 'moderator',
    });
    expect(created.statusCode).toBe(201);
    // The creation request names no password; the server makes one up and returns it in this reply
    // for the admin to hand over.
    const oneTime = created.json().one_time_password as string;
    expect(oneTime.length).toBeGreaterThanOrEqual(12);
    const tab = await openTab(server.app);
    const signIn = await tab.request('POST', '/session', {
      email: 'nouvelle@console.tn',
      password: oneTime,
    });
    expect(signIn.json().operator.must_change_password).toBe(true);
    // A moderator may normally read the feedback, as the table above says. The 403 comes from the
    // pending password change, and the same request gives 200 once it is done.
    expect((await tab.request('GET', '/feedback')).statusCode).toBe(403);
    const short = await tab.request('PUT', '/session/password', {
      current: oneTime,
      password: 'court',
    });
    // "court" has five characters. The refusal must leave the one-time password in force, since
    // the next request gives it as the current one.
    expect(short.statusCode).toBe(400);
    const changed = await tab.request('PUT', '/session/password', {
      current: oneTime,
      password: 'un-mot-de-passe-long',
    });
    expect(changed.statusCode).toBe(200);
    expect((await tab.request('GET', '/feedback')).statusCode).toBe(200);
    // Entries come newest first, so the first one for this operator is the password change.
    const [entry] = (
      await tabs.admin.request(
        'GET',
        `/audit?filter=${encodeURIComponent(`{"resource":"operators","record_id":"${created.json().id}"}`)}`,
      )
    ).json();
    expect(entry).toEqual(
      expect.objectContaining({
        operator_email: 'nouvelle@console.tn',
        after: { password_changed: true },
      }),
    );
    // The log records that the password changed, never the password itself.
    expect(JSON.stringify(entry)).not.toContain('un-mot-de-passe-long');
  });

  it('keeps at least one admin', async () => {
    const self = (await tabs.admin.request('GET', '/session')).json().operator;
    // The admin who makes the requests is left out of the deletions below, so that exactly one
    // admin remains when the demotion is tried.
    const others = (await tabs.admin.request('GET', '/operators?filter={"role":"admin"}')).json();
    for (const other of others.filter((o: { id: number }) => o.id !== self.id)) {
      await tabs.admin.request('DELETE', `/operators/${other.id}`);
    }
    const demote = await tabs.admin.request('PUT', `/operators/${self.id}`, { role: 'editor' });
    // Changing this role would leave no admin, hence a conflict (409). The rule covers role
    // changes as well as deletions would need it to, so the check is on who remains.
    expect(demote.statusCode).toBe(409);
    expect(demote.json().message).toBe('Il doit rester au moins un administrateur.');
  });
});

describe('console cookies behind https', () => {
  // Https is made known in two ways: by the public address in the settings, or by the forwarded
  // header together with TRUST_PROXY. The injected request itself is the same in both rows apart
  // from that header.
  it.each([
    ['a public https address', { PUBLIC_URL: 'https://console.example.tn' }, {}],
    ['a proxy that says https', { TRUST_PROXY: '1' }, { 'x-forwarded-proto': 'https' }],
  ])('are Secure with %s', async (_what, env, headers) => {
    const server = await startServer({ env });
    try {
      // Asking for the session without any cookie is enough to be given the CSRF cookie, so no
      // sign-in is needed to see its flags.
      const reply = await server.app.inject({ method: 'GET', url: '/admin/api/session', headers });
      const cookie = String(reply.headers['set-cookie']);
      expect(cookie).toMatch(/mirvela_console_csrf=/);
      expect(cookie).toMatch(/; Secure/);
    } finally {
      await server.close();
    }
  });

  it('are not Secure over plain http, where the browser would drop them', async () => {
    // Started without PUBLIC_URL or TRUST_PROXY, so nothing in this test's settings or headers
    // speaks of https.
    const server = await startServer();
    try {
      const reply = await server.app.inject({ method: 'GET', url: '/admin/api/session' });
      expect(String(reply.headers['set-cookie'])).not.toMatch(/Secure/);
    } finally {
      await server.close();
    }
  });
});
