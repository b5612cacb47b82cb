/*
 * Covers how the catalogue is served and edited in several languages, from choosing a language for
 * a request to storing, exporting and importing translations. The first suite calls servedLanguage
 * directly; the others go through a running server, reading as a visitor and writing as a console
 * editor. French texts live in the record itself, and other languages in its traductions, so a
 * missing translation falls back to French and the field is named in langues_manquantes. The
 * reading suite shares one server per engine, while the console suite starts one per test because
 * its tests change records.
 */
import type { LightMyRequestResponse } from 'fastify';

import { servedLanguage } from '../src/languages/tags';
import { signedInOperator, type ConsoleTab } from './support/console';
import { ENGINES, startServer, type TestServer } from './support/server';

/**
 * The same codes, in the same order, as the test server lists under /langues. French is the one
 * served when nothing asked for is offered.
 */
const OFFERED = ['fr', 'en', 'ar'];

describe('the language a catalogue request is served in', () => {
  // The highest weight wins and not the first place: in 'ar;q=0.4, en;q=0.8' English is served. A
  // language without a weight counts as 1, so 'ar, en;q=0.8' gives Arabic, and q=0 rules a
  // language out. Case and region are ignored, so 'EN-us' matches en. A langue in the query
  // replaces the header altogether: with 'en' in the header and 'it' in the query the result is
  // French, not English.
  it.each([
    // [Accept-Language, ?langue, served]
    [undefined, undefined, 'fr'],
    ['en', undefined, 'en'],
    ['en-GB,en;q=0.9', undefined, 'en'],
    ['ar;q=0.4, en;q=0.8', undefined, 'en'],
    ['ar, en;q=0.8', undefined, 'ar'],
    ['de, ar;q=0.2', undefined, 'ar'],
    ['en;q=0, ar', undefined, 'ar'],
    ['EN-us', undefined, 'en'],
    ['it, de;q=0.5', undefined, 'fr'],
    ['*', undefined, 'fr'],
    [';;q=x, ,', undefined, 'fr'],
    ['ar', 'en', 'en'],
    ['en', 'AR', 'ar'],
    ['en', 'it', 'fr'],
    ['en', '', 'fr'],
  ])('Accept-Language %p with langue %p: %p', (header, langue, served) => {
    // An absent value leaves its key out of the object, as in a real request that lacks the header
    // or the parameter.
    const request = {
      headers: header === undefined ? {} : { 'accept-language': header },
      query: langue === undefined ? {} : { langue },
    };
    expect(servedLanguage(request, OFFERED)).toBe(served);
  });
});

/**
 * Despite its name, langues_manquantes holds field names and not language codes:
 * ['description_monument'] means that this text was served in French for want of a translation.
 */
interface Texts {
  langues_manquantes: string[];
  [field: string]: unknown;
}

describe.each(ENGINES)('the catalogue in several languages (%s)', (engine) => {
  let server: TestServer;
  let editor: ConsoleTab;
  // One server for the whole suite, so the tests see each other's writes. The only test that edits
  // a record is the last; one placed after it would find La Marsa's English name changed.
  beforeAll(async () => {
    server = await startServer({ engine });
    editor = await signedInOperator(server, 'editor');
  });
  afterAll(() => server.close());

  const get = (url: string, headers: Record<string, string> = {}) =>
    server.app.inject({ method: 'GET', url: `/api/v2/${url}`, headers });
  const inLanguage = (url: string, language: string) => get(url, { 'accept-language': language });
  // Looks the id up by content key, so the tests do not depend on the order in which the demo was
  // stored. An unknown key throws here, as find returns undefined.
  const monumentId = async (key: string) =>
    (await editor.request('GET', '/monuments?range=[0,99]'))
      .json()
      .find((m: { content_key: string }) => m.content_key === key).id as number;

  it('names the offered languages in their own language', async () => {
    const reply = await get('langues');
    expect(reply.json().data).toEqual([
      { code: 'fr', nom: 'Français' },
      { code: 'en', nom: 'English' },
      { code: 'ar', nom: 'العربية' },
    ]);
  });

  it('serves each text in the language asked and says which fell back to French', async () => {
    // This monument has an English name but no English description, and both texts in Arabic, so
    // it shows a partial and a full translation.
    const cafe = await monumentId('cafe-saf-saf');
    const english = await inLanguage(`monuments/${cafe}`, 'en-US,en;q=0.9,fr;q=0.5');
    expect(english.headers['content-language']).toBe('en');
    // The same address gives different texts depending on the header, and a shared cache must be
    // told so or it would hand one visitor's language to another.
    expect(String(english.headers.vary)).toMatch(/accept-language/i);
    const monument: Texts = english.json().data;
    // The name is spelled alike in English and French, so the text alone cannot show whether it
    // fell back; langues_manquantes, checked below, can.
    expect(monument.nom_monument).toBe('Café Saf-Saf');
    expect(monument.description_monument).toMatch(/^Ce café populaire/);
    expect(monument.langues_manquantes).toEqual(['description_monument']);

    const arabic: Texts = (await inLanguage(`monuments/${cafe}`, 'ar')).json().data;
    expect(arabic.nom_monument).toBe('مقهى الصفصاف');
    expect(arabic.langues_manquantes).toEqual([]);

    const french = await get(`monuments/${cafe}`);
    expect(french.headers['content-language']).toBe('fr');
    expect(french.json().data).toMatchObject({
      nom_monument: 'Café Saf-Saf',
      langues_manquantes: [],
    });
  });

  it('translates every record of a reply: sites, their circuits and the sponsors', async () => {
    const reply = await inLanguage('sites', 'ar');
    const [carthage] = reply.json().data;
    expect(carthage).toMatchObject({ nom_site: 'قرطاج', langues_manquantes: [] });
    // The distance is a text like the others, so it is translated too, here with Arabic digits and
    // unit.
    expect(carthage.circuitThematiques[0]).toMatchObject({
      nom_thematique: 'مسار المشي',
      kilometrage: '3٫2 كم',
      langues_manquantes: [],
    });
    expect(carthage.circuitThematiques[0].partenaires_site[0]).toMatchObject({
      nom: 'مكتب السياحة بقرطاج',
      langues_manquantes: [],
    });
  });

  it('finds a circuit by the key of its name in another language, its stops in that language', async () => {
    // The path is the English name in lower case without its space: 'Walking Circuit' gives
    // 'walkingcircuit'.
    const reply = await inLanguage('walkingcircuit', 'en');
    expect(reply.statusCode).toBe(200);
    expect(reply.json().data[0].monument.nom_monument).toBe('Tophet of Salammbo');
    expect((await inLanguage(encodeURIComponent('مسارالمشي'), 'ar')).statusCode).toBe(200);
    expect((await get('nosuchcircuit')).statusCode).toBe(404);
  });

  it('lets ?langue override Accept-Language, and serves French for a language not offered', async () => {
    const asked = await get('thematiques?langue=en', { 'accept-language': 'ar' });
    expect(asked.headers['content-language']).toBe('en');
    expect(asked.json().data[0].nom_thematique).toBe('Walking Circuit');
    // Arabic is offered and stands in the header, yet the langue parameter still decides: as
    // Italian is not offered, the reply is French and not Arabic.
    const unknown = await get('thematiques?langue=it', { 'accept-language': 'ar' });
    expect(unknown.headers['content-language']).toBe('fr');
    expect(unknown.json().data[0]).toMatchObject({
      nom_thematique: 'Circuit Pedestre',
      langues_manquantes: [],
    });
  });

  it('tags each language apart and answers 304 only to the tag of the language asked', async () => {
    const tags: Record<string, string> = {};
    for (const language of OFFERED) {
      tags[language] = String((await inLanguage('thematiques', language)).headers.etag);
    }
    // A set drops duplicates, so a size equal to the number of languages proves that no two tags
    // are the same.
    expect(new Set(Object.values(tags)).size).toBe(OFFERED.length);
    for (const language of OFFERED) {
      const held = await get('thematiques', {
        'accept-language': language,
        'if-none-match': tags[language],
      });
      expect(held.statusCode).toBe(304);
      expect(held.headers['content-language']).toBe(language);
      // The first offered language that differs: English when French is asked, French for the
      // other two. A 304 to that tag would leave the client showing a copy in the wrong language.
      const other = OFFERED.find((l) => l !== language) as string;
      const stale = await get('thematiques', {
        'accept-language': language,
        'if-none-match': tags[other],
      });
      expect(stale.statusCode).toBe(200);
    }
  });

  it('keeps one cached reply per language, and a translation edited shows in its language only', async () => {
    const names = async (language: string) =>
      (await inLanguage('sites', language)).json().data.map((s: Texts) => s.nom_site);
    // Read in turn so that each language is served from the cache the others filled.
    expect(await names('en')).toEqual(['Carthage', 'La Marsa']);
    expect(await names('ar')).toEqual(['قرطاج', 'المرسى']);
    expect(await names('fr')).toEqual(['Carthage', 'La Marsa']);
    expect(await names('ar')).toEqual(['قرطاج', 'المرسى']);

    const site = (await editor.request('GET', '/sites?range=[0,9]')).json()[1];
    // The other translations are sent along unchanged, so English is the one language this edit
    // touches.
    const traductions = { ...site.traductions, en: { nom_site: 'Marsa Bay' } };
    const edited = await editor.request('PUT', `/sites/${site.id}`, { ...site, traductions });
    expect(edited.statusCode).toBe(200);
    // The cached English reply must give way to the new name, while Arabic and French still read
    // as before.
    expect(await names('en')).toEqual(['Carthage', 'Marsa Bay']);
    expect(await names('ar')).toEqual(['قرطاج', 'المرسى']);
    expect(await names('fr')).toEqual(['Carthage', 'La Marsa']);
  });
});

describe.each(ENGINES)('translations through the console (%s)', (engine) => {
  let server: TestServer;
  let editor: ConsoleTab;
  beforeEach(async () => {
    server = await startServer({ engine });
    editor = await signedInOperator(server, 'editor');
  });
  afterEach(() => server.close());

  // Both ends of the range are included, so [0,0] is one row. Sorting by id makes repeated calls
  // return the same monument, which lets a test compare it before and after a write.
  const firstMonument = async () =>
    (await editor.request('GET', '/monuments?range=[0,0]&sort=["id","ASC"]')).json()[0];
  // Reads through the public route, which shows what a visitor gets, where firstMonument shows the
  // stored record with its traductions.
  const monumentIn = async (id: number, language: string): Promise<Texts> =>
    (
      await server.app.inject({
        method: 'GET',
        url: `/api/v2/monuments/${id}?langue=${language}`,
      })
    ).json().data;
  // Sends the whole record back with the changes laid over it, as a form would. Changes are merged
  // at the top level only, so a traductions passed here replaces the full set in the body.
  const save = (monument: { id: number }, changes: object): Promise<LightMyRequestResponse> =>
    editor.request('PUT', `/monuments/${monument.id}`, { ...monument, ...changes });

  it('reads and writes a record’s translations, in any language, audited like any change', async () => {
    const monument = await firstMonument();
    expect(monument.traductions.en.nom_monument).toBe('Tophet of Salammbo');
    // Italian is added, and English is sent with its name alone. Texts are not merged within a
    // language, so the English description is dropped by this save.
    const traductions = {
      ...monument.traductions,
      it: { nom_monument: 'Tofet di Salammbò' },
      en: { nom_monument: 'Tophet of Salammbo' },
    };
    const saved = await save(monument, { traductions });
    expect(saved.statusCode).toBe(200);
    expect(saved.json().traductions.it).toEqual({ nom_monument: 'Tofet di Salammbò' });

    const audit = (await signedInOperator(server, 'admin')).request(
      'GET',
      `/audit?filter=${encodeURIComponent(JSON.stringify({ resource: 'monuments' }))}`,
    );
    // The request was started above without being awaited, so its reply is awaited here before the
    // first entry is read.
    const entry = (await audit).json()[0];
    expect(entry.before.traductions.en.description_monument).toMatch(/^The sacred precinct/);
    expect(entry.after.traductions.en).toEqual({ nom_monument: 'Tophet of Salammbo' });

    // English now lacks its description; Italian is stored but not offered, so it is not served.
    expect((await monumentIn(monument.id, 'en')).langues_manquantes).toEqual([
      'description_monument',
    ]);
    // Asking for Italian gives the French name, although 'Tofet di Salammbò' has just been stored.
    expect((await monumentIn(monument.id, 'it')).nom_monument).toBe('Tophet de Salammbô');
  });

  it('keeps the translations when a body leaves them out, and drops emptied texts', async () => {
    const monument = await firstMonument();
    // Takes traductions out of the body entirely. A missing field means keep what is stored,
    // whereas texts sent empty mean remove them.
    const { traductions, ...withoutThem } = monument;
    expect((await save(withoutThem, {})).json().traductions).toEqual(traductions);
    const emptied = await save(monument, {
      traductions: { ...traductions, ar: { nom_monument: '', description_monument: '' } },
    });
    // With both its texts emptied, Arabic disappears as a language and does not stay behind as an
    // empty entry.
    expect(Object.keys(emptied.json().traductions)).toEqual(['en']);
    expect((await monumentIn(monument.id, 'ar')).langues_manquantes).toEqual([
      'nom_monument',
      'description_monument',
    ]);
  });

  it.each([
    ['French, which lives in the record itself', { fr: { nom_monument: 'Autre' } }],
    ['a language that is not a primary tag', { english: { nom_monument: 'Other' } }],
    ['a text that is not one', { en: { nom_monument: 42 } }],
    ['a text past its field’s limit', { en: { nom_monument: 'x'.repeat(201) } }],
    ['a list instead of an object', [{ nom_monument: 'Other' }]],
  ])('refuses %s with a JSON error, the record unchanged', async (_case, traductions) => {
    const monument = await firstMonument();
    const refused = await save(monument, { traductions });
    expect(refused.statusCode).toBe(400);
    expect(refused.json().message).toEqual(expect.any(String));
    // Read again from the server, since a refusal must not leave part of the change stored.
    expect((await firstMonument()).traductions).toEqual(monument.traductions);
  });

  it('exports translations and imports them back; a file without them keeps those stored', async () => {
    const exported = (await editor.request('GET', '/content/export')).json();
    expect(exported.sites[0].traductions.ar.nom_site).toBe('قرطاج');
    expect(exported.sites[0].sponsors[0].traductions.en.nom).toBe('Carthage Tourist Office');

    // A dry run reports what an import would do and writes nothing. An export sent back untouched
    // must report no change, or the reports further down would prove little.
    const same = await editor.request('POST', '/content/import?dry_run=true', exported);
    expect(same.json().report.monuments).toMatchObject({ updated: [], added: [] });
    expect(same.json().report.sites).toMatchObject({ updated: [], added: [] });

    type Translated = { traductions?: unknown };
    // Changes the record it is given, so it is applied to a clone; the export itself is needed
    // later for comparison.
    const strip = (record: Translated) => {
      delete record.traductions;
    };
    const bare = structuredClone(exported);
    bare.monuments.forEach(strip);
    bare.sites.forEach((site: Translated & { circuits: Translated[]; sponsors: Translated[] }) => {
      strip(site);
      site.circuits.forEach(strip);
      site.sponsors.forEach(strip);
    });
    const dry = await editor.request('POST', '/content/import?dry_run=true', bare);
    expect(dry.json().report.sites.updated).toEqual([]);
    expect(dry.json().report.monuments.updated).toEqual([]);
    expect((await editor.request('POST', '/content/import', bare)).statusCode).toBe(200);
    // After the real import of the stripped file, a new export equals the first one, translations
    // included.
    expect((await editor.request('GET', '/content/export')).json()).toEqual(exported);

    const changed = structuredClone(exported);
    changed.monuments[0].traductions.en.nom_monument = 'The Tophet';
    const report = await editor.request('POST', '/content/import?dry_run=true', changed);
    // The report names the French name of the monument and the field traductions as a whole, not
    // the language or text that changed.
    expect(report.json().report.monuments.updated).toEqual([
      { name: exported.monuments[0].nom_monument, fields: ['traductions'] },
    ]);
    await editor.request('POST', '/content/import', changed);
    expect((await monumentIn((await firstMonument()).id, 'en')).nom_monument).toBe('The Tophet');
  });

  it('refuses a file whose translations are malformed, in French and by place', async () => {
    const exported = (await editor.request('GET', '/content/export')).json();
    // Three mistakes in one record, and the single message must name each by its place in the
    // file. The tag 'EN' is refused here although requests may write a language in either case:
    // stored tags have to be lower case.
    exported.monuments[1].traductions = { en: { nom_monument: 7, inconnu: 'x' }, EN: {} };
    const refused = await editor.request('POST', '/content/import?dry_run=true', exported);
    expect(refused.statusCode).toBe(400);
    const message: string = refused.json().message;
    expect(message).toContain('monuments[1].traductions.en.nom_monument: un texte est attendu');
    expect(message).toContain('monuments[1].traductions.en.inconnu: ce champ ne se traduit pas');
    expect(message).toContain('monuments[1].traductions.EN: « EN » n’est pas une langue');
  });
});

describe('languages the operator offers', () => {
  it('serves only those of CONTENT_LANGUAGES, each named in its own language', async () => {
    const server = await startServer({ env: { CONTENT_LANGUAGES: 'fr,it' } });
    try {
      const get = (url: string, language: string) =>
        server.app.inject({
          method: 'GET',
          url: `/api/v2/${url}`,
          headers: { 'accept-language': language },
        });
      expect((await get('langues', 'en')).json().data).toEqual([
        { code: 'fr', nom: 'Français' },
        { code: 'it', nom: 'Italiano' },
      ]);
      // English texts are stored, but English is not offered here.
      const sites = await get('sites', 'en, it;q=0.5');
      // English is preferred but not offered on this server, so the next choice is served in spite
      // of its lower weight.
      expect(sites.headers['content-language']).toBe('it');
      // The demo has no Italian name for this site, so the French one is served and listed as
      // missing, even though the reply is marked as Italian.
      expect(sites.json().data[0]).toMatchObject({
        nom_site: 'Carthage',
        langues_manquantes: ['nom_site'],
      });
    } finally {
      await server.close();
    }
  });
});
