/*
 * Covers two sides of translated content: the gaps that the console lists report, and the set of
 * languages offered to visitors. The gap tests check the list of missing languages on a record
 * against the list filter and the counts per circuit, so these views have to agree. The language
 * tests start from a CONTENT_LANGUAGES setting of French and English, change the choice as an
 * administrator and read the effect through the visitor API, from a second process and after a
 * restart too. A visitor who asks for a language that is not offered gets French.
 */
import { newMonument, signedInOperator, type ConsoleTab } from './support/console';
import { ENGINES, startServer, type TestServer } from './support/server';

interface Listed {
  id: number;
  nom_monument: string;
  traductions_manquantes: string[];
}

/**
 * The filter is JSON, whose quotes and braces must be encoded to travel in an address. Both ends
 * of the range count, as [0,0] fetches one record elsewhere, so this asks for up to a hundred.
 */
const filtered = (filter: object) =>
  `?range=[0,99]&filter=${encodeURIComponent(JSON.stringify(filter))}`;

describe.each(ENGINES)('translation gaps in the console lists (%s)', (engine) => {
  let server: TestServer;
  let editor: ConsoleTab;
  beforeEach(async () => {
    server = await startServer({ engine });
    editor = await signedInOperator(server, 'editor');
  });
  afterEach(() => server.close());

  const monuments = async (filter: object = {}): Promise<Listed[]> =>
    (await editor.request('GET', `/monuments${filtered(filter)}`)).json();
  // Reads the gaps from the list, not from the record's own address, and gives undefined when the
  // monument is not on that page.
  const gapsOf = async (id: number) => (await monuments()).find((m) => m.id === id);

  it('names the languages a record lacks a text in, and filters the list by one', async () => {
    const made = await newMonument(editor, {
      nom_monument: 'Fontaine',
      traductions: { en: { nom_monument: 'Fountain' } },
    });
    // The English description is missing; Arabic has nothing.
    expect((await gapsOf(made.id))?.traductions_manquantes).toEqual(['en', 'ar']);
    // Sends the whole record back as just read, with only traductions replaced.
    const saved = await editor.request('PUT', `/monuments/${made.id}`, {
      ...((await editor.request('GET', `/monuments/${made.id}`)).json() as object),
      traductions: {
        en: { nom_monument: 'Fountain', description_monument: 'A fountain.' },
        ar: { nom_monument: 'نافورة', description_monument: '' },
      },
    });
    expect(saved.statusCode).toBe(200);
    // An emptied text is dropped, and counts as missing.
    expect(saved.json().traductions.ar).toEqual({ nom_monument: 'نافورة' });
    expect((await gapsOf(made.id))?.traductions_manquantes).toEqual(['ar']);

    const missingEnglish = await monuments({ missing_translation: 'en' });
    const missingArabic = await monuments({ missing_translation: 'ar' });
    expect(missingEnglish.map((m) => m.id)).not.toContain(made.id);
    expect(missingArabic.map((m) => m.id)).toContain(made.id);
    // Checks the filter from the other side: no record that has its English texts may slip in.
    expect(missingEnglish.every((m) => m.traductions_manquantes.includes('en'))).toBe(true);
    const reply = await editor.request(
      'GET',
      `/monuments${filtered({ missing_translation: 'ar' })}`,
    );
    // The header must give the filtered total, not the size of the whole table. The comparison
    // holds while the matches fit on one page.
    expect(reply.headers['x-total-count']).toBe(String(missingArabic.length));
  });

  it('counts, for each circuit, the stops that lack each language', async () => {
    const [circuit] = (await editor.request('GET', '/circuits?range=[0,0]')).json();
    // Works out the expected counts from the monuments themselves, so the circuit list is checked
    // against the monument list and not against fixed numbers.
    const stops = (await monuments()).filter((m) => circuit.stops.includes(m.id));
    for (const language of ['en', 'ar']) {
      expect(circuit.etapes_non_traduites[language]).toBe(
        stops.filter((stop) => stop.traductions_manquantes.includes(language)).length,
      );
    }
    // Has a French name and no translations, so adding it as a stop must raise the circuit's
    // English count by exactly one.
    const untranslated = await newMonument(editor, { nom_monument: 'Citerne' });
    const edited = await editor.request('PUT', `/circuits/${circuit.id}`, {
      ...circuit,
      stops: [...circuit.stops, untranslated.id],
    });
    expect(edited.statusCode).toBe(200);
    const [after] = (
      await editor.request('GET', `/circuits${filtered({ id: [circuit.id] })}`)
    ).json();
    expect(after.etapes_non_traduites.en).toBe(circuit.etapes_non_traduites.en + 1);
  });

  it('counts a site’s sponsors with the site', async () => {
    const [site] = (await editor.request('GET', '/sites?range=[0,0]')).json();
    // Only the first sponsor loses its translations; the site's own texts stay as they were, so
    // the gap comes from the sponsor.
    const sponsors = site.sponsors.map((sponsor: object, index: number) =>
      index === 0 ? { ...sponsor, traductions: {} } : sponsor,
    );
    // Without a sponsor the map above would change nothing, and the test would say nothing about
    // sponsors.
    expect(site.sponsors.length).toBeGreaterThan(0);
    await editor.request('PUT', `/sites/${site.id}`, { ...site, sponsors });
    const missing = (
      await editor.request('GET', `/sites${filtered({ missing_translation: 'en' })}`)
    )
      .json()
      .map((s: { id: number }) => s.id);
    expect(missing).toContain(site.id);
  });

  // French is the language of the texts themselves, so it is not a translation that can be
  // missing. Codes are matched by exact case, and a number is refused as well.
  it.each([['fr'], ['it'], ['EN'], [3]])(
    'refuses to filter by %p, not an offered translation',
    async (language) => {
      const reply = await editor.request(
        'GET',
        `/monuments${filtered({ missing_translation: language })}`,
      );
      expect(reply.statusCode).toBe(400);
      expect(reply.json().message).toMatch(/en, ar/);
    },
  );
});

describe.each(ENGINES)('the offered languages chosen in the console (%s)', (engine) => {
  let server: TestServer;
  let admin: ConsoleTab;
  beforeEach(async () => {
    // Arabic is left out of the setting so that the tests can see it being added.
    server = await startServer({ engine, env: { CONTENT_LANGUAGES: 'fr,en' } });
    admin = await signedInOperator(server, 'admin');
  });
  afterEach(() => server.close());

  // Takes the server as an argument so that the same request can go to either process.
  const visitor = (target: TestServer, url: string, headers: Record<string, string> = {}) =>
    target.app.inject({ method: 'GET', url: `/api/v2/${url}`, headers });
  const offered = async (target: TestServer) =>
    (await visitor(target, 'langues')).json().data.map((l: { code: string }) => l.code);

  it('starts from the setting, then follows the stored choice at once in every process', async () => {
    // from_setting stays true until a choice is stored; from then on the stored list is used in
    // place of the setting.
    expect((await admin.request('GET', '/content-languages')).json()).toEqual({
      languages: ['fr', 'en'],
      from_setting: true,
    });
    const peer = await server.peer();
    try {
      // Held by both processes before the change.
      expect((await visitor(peer, 'thematiques?langue=ar')).headers['content-language']).toBe('fr');
      // Asks through the header this time, and keeps the reply because its entity tag is sent
      // again after the change.
      const arabicBefore = await visitor(server, 'thematiques', { 'accept-language': 'ar' });
      expect(arabicBefore.headers['content-language']).toBe('fr');

      // French is left out of the list sent, yet the saved list has it in first place.
      const saved = await admin.request('PUT', '/content-languages', { languages: ['ar', 'it'] });
      expect(saved.statusCode).toBe(200);
      expect(saved.json()).toEqual({ languages: ['fr', 'ar', 'it'], from_setting: false });

      expect(await offered(server)).toEqual(['fr', 'ar', 'it']);
      // Makes the peer catch up with the write now, so the test does not have to wait for it to
      // notice by itself.
      await peer.app.followContentWrites();
      expect(await offered(peer)).toEqual(['fr', 'ar', 'it']);
      const arabic = await visitor(peer, 'thematiques?langue=ar');
      expect(arabic.headers['content-language']).toBe('ar');
      expect(arabic.json().data[0].nom_thematique).toBe('مسار المشي');
      // A reply validated before the change in French is not one in Arabic now.
      const held = await visitor(server, 'thematiques', {
        'accept-language': 'ar',
        'if-none-match': String(arabicBefore.headers.etag),
      });
      expect(held.statusCode).toBe(200);
      expect(held.headers['content-language']).toBe('ar');
      // English is no longer offered: French instead.
      expect((await visitor(server, 'thematiques?langue=en')).headers['content-language']).toBe(
        'fr',
      );
    } finally {
      await peer.close();
    }
    const restarted = await server.restart();
    // Hands the restarted server to afterEach, which would otherwise close the one it replaced.
    server = restarted;
    expect(await offered(restarted)).toEqual(['fr', 'ar', 'it']);
  });

  it('audits the change with both lists', async () => {
    await admin.request('PUT', '/content-languages', { languages: ['fr', 'en', 'ar'] });
    const [entry] = (
      await admin.request('GET', `/audit${filtered({ resource: 'content_languages' })}`)
    ).json();
    // The earlier list comes from the setting, as nothing had been stored yet; the audit still
    // records it as the state before.
    expect(entry).toMatchObject({
      action: 'update',
      before: { languages: ['fr', 'en'] },
      after: { languages: ['fr', 'en', 'ar'] },
    });
  });

  // The code zz has the right form but names no known language, so it gets a message of its own.
  // The other bodies already fail on their shape: a wrong pattern, a string in place of a list, or
  // no list at all.
  it.each([
    [{ languages: ['zz'] }, /langue inconnue zz/],
    [{ languages: ['EN'] }, /pattern/],
    [{ languages: ['en-GB'] }, /pattern/],
    [{ languages: 'en' }, /array/],
    [{}, /languages/],
  ])('refuses %j and keeps the languages as they were', async (body, message) => {
    const reply = await admin.request('PUT', '/content-languages', body);
    expect(reply.statusCode).toBe(400);
    expect(reply.json().message).toMatch(message);
    // Asks as a visitor, so a refused list that had taken effect would be seen here.
    expect(await offered(server)).toEqual(['fr', 'en']);
  });

  it('lets editors read the languages but only administrators change them', async () => {
    const editor = await signedInOperator(server, 'editor');
    expect((await editor.request('GET', '/content-languages')).statusCode).toBe(200);
    const refused = await editor.request('PUT', '/content-languages', { languages: ['ar'] });
    expect(refused.statusCode).toBe(403);
    expect(await offered(server)).toEqual(['fr', 'en']);
  });
});
