/*
 * Follows a visitor's language from the account to the mails and the figures. The first group
 * calls the mail builder directly with fixed values; the second registers visitors over HTTP and
 * reads the mails they receive; the third reports visits and reads the counts per language from
 * the console. The last two groups run once per engine and keep one server for all their tests, so
 * each visitor needs an address of its own.
 */
import { codeMail } from '../src/mail/codeMail';
import { lastMail, registration, signedInUser, subjectOf, textOf } from './support/accounts';
import { signedInOperator, type ConsoleTab } from './support/console';
import { ENGINES, startServer, type TestServer } from './support/server';

/**
 * Fixed values let the whole mail be compared as written text, which a generated code would not
 * allow.
 */
const SECRETS = { code: '482913', link: 'http://test.local/lien#jeton' };

describe('the code mail', () => {
  // The French mail as it was written before the mails had other languages, to the byte.
  it.each([
    ['verification', 'Votre code de vérification'],
    ['reset', 'Réinitialisation de votre mot de passe'],
  ] as const)('keeps the French %s mail as it was', (kind, subject) => {
    expect(codeMail('amira@example.tn', 'Amira', SECRETS, kind, 'fr')).toEqual({
      to: 'amira@example.tn',
      subject,
      text:
        'Bonjour Amira,\n\nVotre code de vérification est : 482913\n\n' +
        'Vous pouvez aussi ouvrir ce lien, utilisable une seule fois :\n' +
        'http://test.local/lien#jeton\n\n' +
        'Ce code et ce lien sont valables durant 10 minutes.\n' +
        "Si vous n'avez rien demandé, ignorez ce message.",
    });
  });

  // The expected side is the French mail itself, so this holds whatever its wording; the test
  // above pins the words.
  it('writes a language the mails do not come in as French', () => {
    expect(codeMail('a@example.tn', 'Amira', SECRETS, 'reset', 'it')).toEqual(
      codeMail('a@example.tn', 'Amira', SECRETS, 'reset', 'fr'),
    );
  });

  it('puts a name that looks like a placeholder in as it is', () => {
    // If the name went through the template a second time, `{{code}}` would turn into the code and
    // `$t(...)` into a subject line. The `<b>` shows that the plain text is not HTML-escaped
    // either.
    const name = '{{code}} $t(codeMail.subject.reset) <b>';
    const mail = codeMail('a@example.tn', name, SECRETS, 'verification', 'en');
    expect(mail.text).toMatch(/^Hello \{\{code\}\} \$t\(codeMail\.subject\.reset\) <b>,\n/);
  });
});

describe.each(ENGINES)('mails in the account’s language (%s)', (engine) => {
  let server: TestServer;
  beforeAll(async () => {
    server = await startServer({ engine });
  });
  afterAll(() => server.close());

  let count = 0;
  const freshAddress = () => {
    count += 1;
    return `visiteur${count}@example.tn`;
  };
  // Typed as unknown so that refused values such as 7 can be sent. When undefined the field is
  // left out of the body, which tests the default and not an empty value.
  const register = (email: string, langue?: unknown) =>
    server.app.inject({
      method: 'POST',
      url: '/api/v2/register',
      payload: registration(email, langue === undefined ? {} : { langue }),
    });

  it.each([
    [undefined, 'Votre code de vérification', 'Votre code de vérification est : '],
    ['fr', 'Votre code de vérification', 'Votre code de vérification est : '],
    ['en', 'Your verification code', 'Your verification code is: '],
    ['ar', 'رمز التحقق الخاص بك', 'رمز التحقق الخاص بك هو: '],
  ])(
    'registered with langue %p, the code comes in that language',
    async (langue, subject, line) => {
      const email = freshAddress();
      expect((await register(email, langue)).statusCode).toBe(201);
      const mail = lastMail(server.dataDir, email);
      expect(subjectOf(mail)).toBe(subject);
      const text = textOf(mail);
      expect(text).toContain(line);
      // The server makes this code itself, so only its shape, six digits in a row, can be checked.
      expect(text).toMatch(/\d{6}/);
      expect(text).toContain('http://test.local/lien#');
    },
  );

  it('follows a language changed on the profile, for the reset mail too', async () => {
    const email = freshAddress();
    const visitor = await signedInUser(server.app, server.dataDir, email);
    const changed = await server.app.inject({
      method: 'PUT',
      url: `/api/v2/users/${visitor.id}`,
      headers: visitor.auth,
      payload: { langue: 'ar' },
    });
    expect(changed.statusCode).toBe(200);
    // This request carries neither token nor language, so the mail's language has to come from the
    // account. The address is already verified, which is why a reset mail comes and not another
    // verification code.
    await server.app.inject({ method: 'PUT', url: `/api/v2/resend/${email}` });
    const mail = lastMail(server.dataDir, email);
    expect(subjectOf(mail)).toBe('إعادة تعيين كلمة المرور');
    expect(textOf(mail)).toMatch(/^مرحبًا Amira،/);
  });

  // Three ways to be wrong: a language that is not offered, an offered one in the wrong case, and
  // a value that is not a string.
  it.each([['it'], ['EN'], [7]])('refuses langue %p with a JSON error', async (langue) => {
    const email = freshAddress();
    const refused = await register(email, langue);
    expect(refused.statusCode).toBe(400);
    expect(refused.json().message).toEqual(expect.any(String));
    // The same address is used again, so this step also needs the refused registration to have
    // left no account behind.
    const visitor = await signedInUser(server.app, server.dataDir, email);
    const profile = await server.app.inject({
      method: 'PUT',
      url: `/api/v2/users/${visitor.id}`,
      headers: visitor.auth,
      payload: { langue },
    });
    expect(profile.statusCode).toBe(400);
  });
});

describe.each(ENGINES)('visitors per interface language (%s)', (engine) => {
  let server: TestServer;
  let editor: ConsoleTab;
  beforeAll(async () => {
    server = await startServer({ engine });
    editor = await signedInOperator(server, 'editor');
  });
  afterAll(() => server.close());

  // The date in UTC, cut to its first ten characters (year, month, day). It serves as both ends of
  // the period, which therefore covers a single day.
  const today = new Date().toISOString().slice(0, 10);
  const period = `from=${today}&to=${today}`;

  it('counts each visitor under the language of the visit report, else the account’s', async () => {
    // The first two stops of the first circuit. One visitor reports both and the others only the
    // first, so the two monuments must end up with different counts.
    const [tophet, ports] = (await editor.request('GET', '/circuits?range=[0,9]')).json()[0]
      .stops as number[];
    // Sets the account's language first, then reports the visit. A null header is left out of the
    // request entirely, so that the account's language is the only one known.
    const arrive = async (email: string, langue: string, header: string | null, ids: number[]) => {
      const visitor = await signedInUser(server.app, server.dataDir, email);
      await server.app.inject({
        method: 'PUT',
        url: `/api/v2/users/${visitor.id}`,
        headers: visitor.auth,
        payload: { langue },
      });
      const reply = await server.app.inject({
        method: 'PUT',
        url: `/api/v2/newVisited/${visitor.id}`,
        headers: { ...visitor.auth, ...(header ? { 'accept-language': header } : {}) },
        payload: { monumentIds: ids.map(String) },
      });
      expect(reply.statusCode).toBe(200);
    };
    // The report's language wins; a header naming no interface language leaves the account's.
    await arrive('amira@example.tn', 'fr', 'en', [tophet, ports]);
    await arrive('karim@example.tn', 'ar', null, [tophet]);
    await arrive('sami@example.tn', 'ar', 'de', [tophet]);
    // A tag without a weight counts as 1, so `ar` beats `fr` at 0.5 although it comes second.
    await arrive('lina@example.tn', 'en', 'fr;q=0.5, ar', [tophet]);

    const monuments = (await editor.request('GET', `/figures/monuments?${period}`)).json().data;
    const at = (id: number) => monuments.find((row: { id: number }) => row.id === id);
    // Amira counts as `en` from her header, Karim as `ar` from his account, Sami as `ar` because
    // `de` is no interface language, and Lina as `ar` from her header: one `en`, three `ar`, and
    // no `fr` although Amira's account says so.
    expect(at(tophet).visitors_by_language).toEqual({ fr: 0, en: 1, ar: 3 });
    expect(at(ports).visitors_by_language).toEqual({ fr: 0, en: 1, ar: 0 });
    const circuit = (await editor.request('GET', `/figures/circuits?${period}`)).json().data[0];
    // Amira reached two stops of this circuit but is one visitor, so the total is 4 and not 5.
    expect(circuit).toMatchObject({ visitors: 4, visitors_by_language: { fr: 0, en: 1, ar: 3 } });

    const csv = (await editor.request('GET', `/figures/monuments?${period}&format=csv`)).body;
    // The byte order mark would otherwise stick to the first column's name, and the trim drops the
    // final line break so that no empty row follows.
    const [header, ...rows] = csv
      .replace(/^\uFEFF/, '')
      .trim()
      .split('\r\n');
    expect(header).toMatch(
      /,visiteurs en français,visiteurs en anglais,visiteurs en arabe,écoutes,écoutes jusqu’à la fin$/,
    );
    const name = at(tophet).nom_monument as string;
    // The languages keep the header's order (French, English, Arabic), giving 0, 1, 3. The two
    // zeros are the listening columns, since no listening was reported in this test.
    expect(rows.find((row) => row.startsWith(name))).toMatch(/,0,1,3,0,0$/);
  });
});
