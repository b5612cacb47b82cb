/*
 * Drives the console's account routes end to end against a running test server: invitations,
 * forgotten passwords, two-factor sign-in, recovery codes, failure limits and open sessions. The
 * helpers read what the server leaves behind, mail in its data directory and rows in its audit
 * log, and go through sign-in and the authenticator set-up for the tests. A sign-in with
 * two-factor on takes two steps, a password that returns a challenge, then a code sent with that
 * challenge. The first suite runs once per database engine and its tests share one server and one
 * admin tab, so they create their own operators to stay independent. The second suite starts a
 * server that requires two-factor of administrators.
 */
import { execFile } from 'node:child_process';
import path from 'node:path';
import { promisify } from 'node:util';

import { generateSync } from 'otplib';

import { createOperator } from '../src/admin/operators/operators';
import { lastMail } from './support/accounts';
import { OPERATOR_PASSWORD, openTab, signedInOperator, type ConsoleTab } from './support/console';
import { ENGINES, startServer, type TestServer } from './support/server';
import { travelBy } from './support/time';

/**
 * In milliseconds. 49 * HOUR is 176,400,000, one hour past the 48 that an invitation lasts.
 */
const HOUR = 3_600_000;
/**
 * Must differ from OPERATOR_PASSWORD, since tests tell the old password from the new one by which
 * of the two still signs in.
 */
const NEW_PASSWORD = 'nouveau-secret-2027';

/** The token of the newest console link mailed to this address. */
function mailedToken(server: TestServer, email: string): string {
  // Quoted-printable may fold the long line: unfold it first.
  const mail = lastMail(server.dataDir, email).replace(/=\r?\n/g, '');
  // The group takes only letters, digits, underscore and hyphen, so the token ends at the first
  // other character, such as a quote or a line end. This needs the unfolded text: a soft break
  // inside the token would cut it short.
  const match = /\/admin\/#\/lien\/([A-Za-z0-9_-]+)/.exec(mail);
  if (!match) throw new Error(`no console link in:\n${mail}`);
  return match[1];
}

/**
 * Authenticator codes change every 30 seconds, so an offset of 30 gives the code of the next step.
 * At epoch 1000 the step is 33 (1000 / 30, rounded down); with the offset, 1030 falls in step 34.
 * Tests use it when the current step's code is already spent, instead of waiting for the clock.
 */
const codeAt = (secret: string, offsetS = 0) =>
  generateSync({ secret, epoch: Math.floor(Date.now() / 1000) + offsetS });

/**
 * Returns the actions logged for one record, oldest first. It selects on the record id alone, and
 * callers check that certain actions are contained in the list rather than compare it whole.
 */
async function auditActions(server: TestServer, recordId: number): Promise<string[]> {
  const store = await server.openStore();
  try {
    // record_id is compared as text, so the numeric id 7 has to be looked up as '7'.
    const rows = await store.db
      .selectFrom('audit_log')
      .select('action')
      .where('record_id', '=', String(recordId))
      .orderBy('id')
      .execute();
    return rows.map((row) => row.action);
  } finally {
    // Closed even when the query fails, so a failing test leaves no store of its own open.
    await store.close();
  }
}

/**
 * Sends the password step only, from a fresh tab, and asserts nothing, so callers can also use it
 * for refusals. With two-factor on, the reply carries a challenge to be answered through the
 * returned tab. The optional address sets the client that the failure limits and the session list
 * see.
 */
async function signIn(server: TestServer, email: string, password: string, address?: string) {
  const tab = await openTab(server.app, address);
  const reply = await tab.request('POST', '/session', { email, password });
  return { tab, reply };
}

/** Sets up the authenticator on a signed-in tab; its secret and recovery codes. */
async function enrol(tab: ConsoleTab) {
  // The set-up asks for the password again, so this helper works only for an operator whose
  // password is still OPERATOR_PASSWORD.
  const setup = await tab.request('POST', '/session/two-factor/setup', {
    password: OPERATOR_PASSWORD,
  });
  expect(setup.statusCode).toBe(200);
  const { secret, uri, qr } = setup.json();
  expect(uri).toMatch(/^otpauth:\/\/totp\//);
  expect(qr).toMatch(/^data:image\/png;base64,/);
  // Kept: a test that replays it must send this very code, not the one of a later step.
  const confirmation = codeAt(secret);
  const enabled = await tab.request('POST', '/session/two-factor/enable', {
    code: confirmation,
  });
  expect(enabled.statusCode).toBe(200);
  // The confirmation code is already spent when it is returned; a caller that needs an accepted
  // code takes codeAt(secret, 30).
  return {
    secret: secret as string,
    confirmation,
    recovery: enabled.json().recovery_codes as string[],
  };
}

describe.each(ENGINES)('console accounts (%s)', (engine) => {
  // Not constant, because the restart test replaces both the server and the admin tab; afterAll
  // then closes whichever server is current.
  let server: TestServer;
  let admin: ConsoleTab & { email: string };

  beforeAll(async () => {
    // Four failures are let through and the fifth attempt gets 429. The two limit tests loop five
    // times to match, so changing this value means changing their expected statuses.
    server = await startServer({ engine, env: { RATE_LIMIT_FAILURES_PER_ADDRESS_CLIENT: '4' } });
    admin = await signedInOperator(server, 'admin');
  });
  afterAll(() => server.close());
  // Without this, a clock moved by one test would carry over into the next and shift its codes and
  // expiry times.
  afterEach(() => jest.useRealTimers());

  it('invites by mail: the link sets a password once, and only for 48 hours', async () => {
    const created = await admin.request('POST', '/operators', {
      email: 'invitee@console.tn',
      role: 'editor',
      invite: true,
    });
    expect(created.statusCode).toBe(201);
    expect(created.json()).toEqual(
      expect.objectContaining({ invited: true, one_time_password: null, last_sign_in_at: null }),
    );
    const id = created.json().id as number;
    const token = mailedToken(server, 'invitee@console.tn');
    const page = await openTab(server.app);
    // Reading a link tells its purpose and address without spending it: the same token still sets
    // the password below.
    expect((await page.request('POST', '/links', { token })).json()).toEqual({
      purpose: 'invitation',
      email: 'invitee@console.tn',
    });
    // A refused password leaves the link usable.
    const short = await page.request('POST', '/links/confirm', { token, password: 'court' });
    expect(short.statusCode).toBe(400);
    const chosen = await page.request('POST', '/links/confirm', { token, password: NEW_PASSWORD });
    expect(chosen.statusCode).toBe(200);
    const again = await page.request('POST', '/links/confirm', {
      token,
      password: 'autre-2027-xx',
    });
    // The earlier success spent the link, so a different password sent with the same token changes
    // nothing.
    expect(again.statusCode).toBe(400);
    const { reply } = await signIn(server, 'invitee@console.tn', NEW_PASSWORD);
    expect(reply.statusCode).toBe(200);
    // The invitee chose this password, so there is no handed-over one to replace.
    expect(reply.json().operator.must_change_password).toBe(false);
    // Order and further actions are ignored here. A password set through an invitation is logged
    // as password_reset too.
    expect(await auditActions(server, id)).toEqual(
      expect.arrayContaining(['create', 'invite', 'password_reset', 'sign_in']),
    );

    // A second invitation, unused past its lifetime, is refused.
    await admin.request('POST', '/operators', {
      email: 'late@console.tn',
      role: 'moderator',
      invite: true,
    });
    const late = mailedToken(server, 'late@console.tn');
    travelBy(49 * HOUR);
    const expired = await page.request('POST', '/links/confirm', {
      token: late,
      password: NEW_PASSWORD,
    });
    expect(expired.statusCode).toBe(400);
    // A refused password also answers 400, so the message is what shows that the link's age was
    // the cause.
    expect(expired.json().message).toMatch(/plus valable/);
  });

  it('mails a new-password link to operators only, with one answer for every address', async () => {
    const editor = await signedInOperator(server, 'editor');
    const forgotten = await openTab(server.app);
    const known = await forgotten.request('POST', '/session/forgotten', { email: editor.email });
    const unknown = await forgotten.request('POST', '/session/forgotten', {
      email: 'personne@console.tn',
    });
    expect(known.statusCode).toBe(200);
    expect(unknown.statusCode).toBe(200);
    // Comparing the whole bodies matters: any difference would reveal which addresses belong to
    // operators.
    expect(unknown.json()).toEqual(known.json());
    // lastMail throws when the address has received nothing, which proves that no mail went out
    // behind the identical answer.
    expect(() => lastMail(server.dataDir, 'personne@console.tn')).toThrow();

    const token = mailedToken(server, editor.email);
    expect((await forgotten.request('POST', '/links', { token })).json().purpose).toBe('reset');
    const reset = await forgotten.request('POST', '/links/confirm', {
      token,
      password: NEW_PASSWORD,
    });
    expect(reset.statusCode).toBe(200);
    // The new password ends the sessions opened with the old one.
    expect((await editor.request('GET', '/sites')).statusCode).toBe(401);
    expect((await signIn(server, editor.email, OPERATOR_PASSWORD)).reply.statusCode).toBe(401);
    expect((await signIn(server, editor.email, NEW_PASSWORD)).reply.statusCode).toBe(200);
    // A token that was never mailed is refused.
    expect((await forgotten.request('POST', '/links', { token: 'x'.repeat(43) })).statusCode).toBe(
      400,
    );
  });

  it('asks for the authenticator code after the password, once per code, and takes recovery codes once', async () => {
    const editor = await signedInOperator(server, 'editor');
    const { secret, confirmation, recovery } = await enrol(editor);
    expect(recovery).toHaveLength(10);

    const first = await signIn(server, editor.email, OPERATOR_PASSWORD);
    expect(first.reply.json()).toEqual(
      expect.objectContaining({ operator: null, second_factor: true }),
    );
    // The password alone opens nothing.
    expect((await first.tab.request('GET', '/sites')).statusCode).toBe(401);
    // This one challenge serves the wrong code, the replayed code and then the right one: failed
    // attempts do not use it up, only a success does.
    const { challenge } = first.reply.json();
    const wrong = await first.tab.request('POST', '/session/second-factor', {
      challenge,
      code: '000000',
    });
    expect(wrong.statusCode).toBe(401);
    // The code that confirmed the set-up is spent, even within its 30 seconds.
    const replay = await first.tab.request('POST', '/session/second-factor', {
      challenge,
      code: confirmation,
    });
    expect(replay.statusCode).toBe(401);
    // The current step's code went into the set-up, so the next step's is sent, which the server
    // accepts slightly early.
    const next = await first.tab.request('POST', '/session/second-factor', {
      challenge,
      code: codeAt(secret, 30),
    });
    expect(next.statusCode).toBe(200);
    expect(next.json().operator.two_factor).toBe(true);
    expect((await first.tab.request('GET', '/sites')).statusCode).toBe(200);
    // A challenge serves one sign-in.
    const reused = await first.tab.request('POST', '/session/second-factor', {
      challenge,
      code: recovery[0],
    });
    // recovery[0] had not been used, so the refusal comes from the spent challenge. The code
    // itself is not consumed either, as the count of 9 further down confirms.
    expect(reused.statusCode).toBe(401);

    // The first round sends the code in capitals with spaces for hyphens, so 'ab-cd' would go out
    // as 'AB CD', and it is accepted. The second sends the same code as issued and is refused, so
    // a code is spent whatever its spelling. Each round signs in again because a challenge serves
    // once.
    for (const [code, status] of [
      [recovery[1].toUpperCase().replace(/-/g, ' '), 200],
      [recovery[1], 401],
    ] as const) {
      const attempt = await signIn(server, editor.email, OPERATOR_PASSWORD);
      const reply = await attempt.tab.request('POST', '/session/second-factor', {
        challenge: attempt.reply.json().challenge,
        code,
      });
      expect(reply.statusCode).toBe(status);
    }
    // Ten codes were issued and only recovery[1] was accepted, which leaves 9.
    expect((await editor.request('GET', '/session/two-factor')).json()).toEqual(
      expect.objectContaining({ enabled: true, recovery_codes_left: 9 }),
    );
    const id = (await editor.request('GET', '/session')).json().operator.id as number;
    expect(await auditActions(server, id)).toEqual(
      expect.arrayContaining(['two_factor_enabled', 'second_factor_failed', 'sign_in']),
    );
  });

  it('makes new recovery codes with the password and a fresh authenticator code, the old ones void at once', async () => {
    const editor = await signedInOperator(server, 'editor');
    const { secret, confirmation, recovery } = await enrol(editor);
    const renew = (password: string, code: string) =>
      editor.request('POST', '/session/two-factor/recovery-codes', { password, code });
    // Goes through both sign-in steps with a new challenge and returns the status of the second,
    // so a 401 here speaks of the code and not of the password.
    const signInWith = async (code: string) => {
      const attempt = await signIn(server, editor.email, OPERATOR_PASSWORD);
      const reply = await attempt.tab.request('POST', '/session/second-factor', {
        challenge: attempt.reply.json().challenge,
        code,
      });
      return reply.statusCode;
    };

    // Each row breaks one condition, and its message tells which check refused it. Keep the rows
    // few: the renewal after the loop must still get 200 and not run into the failure limit.
    for (const [password, code, message] of [
      ['pas-le-bon-2026', codeAt(secret), 'Le mot de passe actuel est incorrect.'],
      [OPERATOR_PASSWORD, '000000', /^Code incorrect/],
      // Spent already by the set-up, and a recovery code is not the authenticator's.
      [OPERATOR_PASSWORD, confirmation, /^Code incorrect/],
      [OPERATOR_PASSWORD, recovery[0], /^Code incorrect/],
    ] as const) {
      const refused = await renew(password, code);
      expect(refused.statusCode).toBe(400);
      // toMatch takes both forms used in the rows: a string is looked for as a substring, a
      // pattern is tested as such.
      expect(refused.json().message).toMatch(message);
    }
    // Still ten: offering recovery[0] in the wrong place did not spend it.
    expect((await editor.request('GET', '/session/two-factor')).json().recovery_codes_left).toBe(
      10,
    );

    const renewed = await renew(OPERATOR_PASSWORD, codeAt(secret, 30));
    expect(renewed.statusCode).toBe(200);
    const codes: string[] = renewed.json().recovery_codes;
    // A set drops duplicates, so a size of 10 proves ten distinct codes.
    expect(new Set(codes).size).toBe(10);
    expect(codes.filter((code) => recovery.includes(code))).toEqual([]);
    // recovery[1] was never used, so only the renewal can have voided it.
    expect(await signInWith(recovery[1])).toBe(401);
    expect(await signInWith(codes[0])).toBe(200);
    expect((await editor.request('GET', '/session/two-factor')).json().recovery_codes_left).toBe(9);
    const id = (await editor.request('GET', '/session')).json().operator.id as number;
    expect(await auditActions(server, id)).toContain('recovery_codes_renewed');

    const without = await signedInOperator(server, 'editor');
    const none = await without.request('POST', '/session/two-factor/recovery-codes', {
      password: OPERATOR_PASSWORD,
      code: '123456',
    });
    // The password is right, but this operator has no authenticator set up; that conflict answers
    // 409, unlike the 400 of a wrong code.
    expect(none.statusCode).toBe(409);
  });

  it('keeps authenticator keys and recovery codes out of the database in the clear, across a restart', async () => {
    const editor = await signedInOperator(server, 'editor');
    const { secret, recovery } = await enrol(editor);
    const store = await server.openStore();
    try {
      const stored = JSON.stringify([
        await store.db.selectFrom('operators').selectAll().execute(),
        await store.db.selectFrom('operator_recovery_codes').selectAll().execute(),
      ]);
      // Recovery codes are looked for with and without their hyphens, since a stored copy stripped
      // of them would be just as readable.
      for (const clear of [
        secret,
        ...recovery,
        ...recovery.map((code) => code.replace(/-/g, '')),
      ]) {
        expect(stored).not.toContain(clear);
      }
    } finally {
      await store.close();
    }
    // The key outlives the process, so the app set up before still signs in.
    server = await server.restart();
    const attempt = await signIn(server, editor.email, OPERATOR_PASSWORD);
    const reply = await attempt.tab.request('POST', '/session/second-factor', {
      challenge: attempt.reply.json().challenge,
      code: codeAt(secret, 30),
    });
    expect(reply.statusCode).toBe(200);
    // The earlier admin tab was opened on the server before the restart, so later tests need a new
    // one.
    admin = await signedInOperator(server, 'admin');
  });

  it('limits wrong codes per account and client, and a right password does not reopen them', async () => {
    const editor = await signedInOperator(server, 'editor');
    const { secret } = await enrol(editor);
    const statuses: number[] = [];
    // Rounds 0 to 3 send a wrong code and round 4 a valid one. The right password is accepted in
    // each round, so if it cleared the count, the last status would be 200 instead of 429.
    for (let i = 0; i < 5; i += 1) {
      const attempt = await signIn(server, editor.email, OPERATOR_PASSWORD, '10.9.0.1');
      expect(attempt.reply.statusCode).toBe(200);
      const reply = await attempt.tab.request('POST', '/session/second-factor', {
        challenge: attempt.reply.json().challenge,
        code: i < 4 ? '111111' : codeAt(secret, 30),
      });
      statuses.push(reply.statusCode);
    }
    expect(statuses).toEqual([401, 401, 401, 401, 429]);
    // Another client is not shut out.
    const elsewhere = await signIn(server, editor.email, OPERATOR_PASSWORD, '10.9.0.2');
    const reply = await elsewhere.tab.request('POST', '/session/second-factor', {
      challenge: elsewhere.reply.json().challenge,
      code: codeAt(secret, 30),
    });
    // The valid code turned away with 429 was not consumed: within the same 30 seconds, this is
    // that very code, accepted from another address.
    expect(reply.statusCode).toBe(200);
  });

  it('limits wrong passwords where the account’s security asks for it again', async () => {
    const editor = await signedInOperator(server, 'editor');
    const statuses: number[] = [];
    for (let i = 0; i < 5; i += 1) {
      const reply = await editor.request('POST', '/session/two-factor/setup', {
        password: 'pas-le-bon-mot',
      });
      statuses.push(reply.statusCode);
    }
    // The fifth attempt is refused for the count, before its password matters. Wrong passwords
    // answer 400 here and not 401, as the session itself remains valid.
    expect(statuses).toEqual([400, 400, 400, 400, 429]);
  });

  it('lists an operator’s open sessions, revokes one, and shows the last sign-in', async () => {
    const editor = await signedInOperator(server, 'editor');
    const other = await signIn(server, editor.email, OPERATOR_PASSWORD, '10.8.0.7');
    const sessions = (await editor.request('GET', '/session/sessions')).json() as {
      id: number;
      current: boolean;
      client_address: string;
    }[];
    expect(sessions).toHaveLength(2);
    expect(sessions.filter((session) => session.current)).toHaveLength(1);
    const away = sessions.find((session) => session.client_address === '10.8.0.7');
    // If no session had that address, away would be undefined, which is not false, so the test
    // stops here before the requests below use its id.
    expect(away?.current).toBe(false);
    // Nobody revokes another operator's session through their own list.
    const stranger = await signedInOperator(server, 'moderator');
    expect((await stranger.request('DELETE', `/session/sessions/${away?.id}`)).statusCode).toBe(
      404,
    );
    // The stranger's 404 left the session untouched.
    expect((await other.tab.request('GET', '/sites')).statusCode).toBe(200);
    expect((await editor.request('DELETE', `/session/sessions/${away?.id}`)).statusCode).toBe(200);
    expect((await other.tab.request('GET', '/sites')).statusCode).toBe(401);
    expect((await editor.request('GET', '/sites')).statusCode).toBe(200);

    const id = (await editor.request('GET', '/session')).json().operator.id as number;
    // Only the editor's own session remains, since the other was revoked above; the
    // administrator's route then ends that one too.
    const listed = (await admin.request('GET', `/operators/${id}/sessions`)).json();
    expect(listed).toHaveLength(1);
    expect(
      (await admin.request('DELETE', `/operators/${id}/sessions/${listed[0].id}`)).statusCode,
    ).toBe(200);
    expect((await editor.request('GET', '/sites')).statusCode).toBe(401);
    const row = (await admin.request('GET', `/operators/${id}`)).json();
    expect(Date.parse(row.last_sign_in_at)).toBeGreaterThan(Date.now() - 60_000);
    // Each sign-in shows the one before it.
    const first = row.last_sign_in_at as string;
    // Moves the clock a minute on, so the next sign-in has a strictly later time even if both
    // would fall in the same instant.
    travelBy(60_000);
    const later = await signIn(server, editor.email, OPERATOR_PASSWORD);
    expect(later.reply.json().operator).toEqual(
      expect.objectContaining({ previous_sign_in_at: first }),
    );
    expect(Date.parse(later.reply.json().operator.last_sign_in_at)).toBeGreaterThan(
      Date.parse(first),
    );
    expect(await auditActions(server, id)).toContain('revoke_session');
  });
});

describe('two-factor sign-in required for administrators', () => {
  let server: TestServer;
  beforeAll(async () => {
    // The setting is read from the environment given at start, so these tests need a server of
    // their own.
    server = await startServer({ env: { ADMIN_REQUIRE_TWO_FACTOR: 'on' } });
  });
  afterAll(() => server.close());

  it('lets a new administrator replace the handed-over password first, then holds it to the set-up', async () => {
    const email = 'nouvelle-cheffe@console.tn';
    const store = await server.openStore();
    try {
      // Written straight to the store, which lets the account begin with a password it must
      // replace.
      await createOperator(store.db, {
        email,
        role: 'admin',
        password: OPERATOR_PASSWORD,
        mustChangePassword: true,
      });
    } finally {
      await store.close();
    }
    const { tab } = await signIn(server, email, OPERATOR_PASSWORD);
    const changed = await tab.request('PUT', '/session/password', {
      current: OPERATOR_PASSWORD,
      password: NEW_PASSWORD,
    });
    expect(changed.statusCode).toBe(200);
    // The answer is 403 and not 401: changing the password kept this tab's session, and only the
    // missing set-up holds it back.
    const held = await tab.request('GET', '/sites');
    expect(held.statusCode).toBe(403);
    expect(held.json().message).toMatch(/deux facteurs/);
    // Sent by hand because enrol() would use OPERATOR_PASSWORD, which was just replaced.
    const setup = await tab.request('POST', '/session/two-factor/setup', {
      password: NEW_PASSWORD,
    });
    expect(setup.statusCode).toBe(200);
  });

  it('holds an administrator to the set-up, and no other role', async () => {
    const admin = await signedInOperator(server, 'admin');
    const editor = await signedInOperator(server, 'editor');
    expect((await admin.request('GET', '/session')).json().operator.must_set_up_two_factor).toBe(
      true,
    );
    const held = await admin.request('GET', '/operators');
    expect(held.statusCode).toBe(403);
    expect(held.json().message).toMatch(/deux facteurs/);
    expect((await editor.request('GET', '/sites')).statusCode).toBe(200);
    // The set-up routes stay open to a held administrator, otherwise there would be no way out.
    // The same session then reaches /operators without signing in again.
    await enrol(admin);
    expect((await admin.request('GET', '/operators')).statusCode).toBe(200);
    // Nor can it be turned off again while the setting holds.
    const off = await admin.request('DELETE', '/session/two-factor', {
      password: OPERATOR_PASSWORD,
    });
    expect(off.statusCode).toBe(409);

    // An only admin who lost phone and codes gets back in through the command line.
    await promisify(execFile)(
      process.execPath,
      [
        '--import',
        'tsx',
        'server/src/cli/adminCommand.ts',
        'operators',
        'reset-two-factor',
        admin.email,
      ],
      {
        cwd: path.resolve(__dirname, '..', '..'),
        env: { ...process.env, DATA_DIR: server.dataDir, LOG_LEVEL: 'silent' },
      },
    );
    // The command ran as a separate process on this server's data directory, and a non-zero exit
    // would have rejected and failed the test. The password alone now gives an operator instead of
    // a challenge, but the set-up is due again.
    const { reply } = await signIn(server, admin.email, OPERATOR_PASSWORD);
    expect(reply.json().operator).toEqual(
      expect.objectContaining({ two_factor: false, must_set_up_two_factor: true }),
    );
  }, 30000);
});
