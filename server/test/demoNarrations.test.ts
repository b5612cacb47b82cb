import { readFileSync } from 'node:fs';

import type { ContentFile } from '../src/content/format';
import { DEMO_CONTENT } from '../src/content/importer';
import { signedInOperator } from './support/console';
import { ENGINES, startServer, type TestServer } from './support/server';

const content = JSON.parse(readFileSync(DEMO_CONTENT, 'utf8')) as ContentFile;

interface View {
  id: number;
  content_key: string;
  narrations: { langue: string; url: string; duree_secondes: number }[];
}

describe.each(ENGINES)('the demo narrations (%s)', (engine) => {
  let server: TestServer;
  let views: View[];

  beforeAll(async () => {
    server = await startServer({ engine });
    const editor = await signedInOperator(server, 'editor');
    views = (await editor.request('GET', '/monuments?range=[0,99]')).json();
  });
  afterAll(() => server.close());

  const sheet = async (key: string, langue: string) => {
    const { id } = views.find((view) => view.content_key === key) as View;
    const reply = await server.app.inject({
      method: 'GET',
      url: `/api/v2/monuments/${id}?langue=${langue}`,
    });
    return reply.json().data;
  };

  it('are loaded on the first start, each with its length, in the languages the file names', () => {
    for (const monument of content.monuments) {
      const view = views.find((v) => v.content_key === monument.key) as View;
      expect([monument.key, view.narrations.map((n) => n.langue)]).toEqual([
        monument.key,
        Object.keys(monument.narrations ?? {}).sort(),
      ]);
      for (const narration of view.narrations) expect(narration.duree_secondes).toBeGreaterThan(5);
    }
  });

  it.each([
    ['a monument left without any recording', 'marche-la-marsa', ['fr', 'en', 'ar']],
    ['the Café Saf-Saf in English, whose description is French', 'cafe-saf-saf', ['en']],
    ['the Essaâda Palace in Arabic, whose description is French', 'palais-essaada', ['ar']],
  ])('send no recording for %s', async (_case, key, languages) => {
    for (const langue of languages) {
      expect(await sheet(key, langue)).toMatchObject({ audio_monument: null });
    }
  });

  it('are served as Ogg/Opus in their language', async () => {
    const record = await sheet('tophet-salammbo', 'ar');
    expect(record.audio_monument).toMatch(/\/uploads\/narrations\/tophet-salammbo\.ar\.ogg$/);
    const file = await server.app.inject({
      method: 'GET',
      url: new URL(record.audio_monument).pathname,
    });
    expect(file.statusCode).toBe(200);
    expect(file.headers['content-type']).toMatch(/^audio\/ogg/);
    expect(file.rawPayload.subarray(0, 4).toString('latin1')).toBe('OggS');
  });
});

describe('the demo content file', () => {
  it('names a recording only in a language the monument has its own description in', () => {
    const recorded = content.monuments.filter((m) => m.narrations);
    expect(recorded.length).toBeGreaterThan(content.monuments.length / 2);
    expect(recorded.length).toBeLessThan(content.monuments.length);
    for (const monument of recorded) {
      for (const langue of Object.keys(monument.narrations ?? {})) {
        const description =
          langue === 'fr'
            ? monument.description_monument
            : monument.traductions?.[langue]?.description_monument;
        expect([monument.key, langue, typeof description]).toEqual([
          monument.key,
          langue,
          'string',
        ]);
      }
    }
  });
});

describe.each(ENGINES)('the demo file sent from the console (%s)', (engine) => {
  let server: TestServer;
  beforeAll(async () => {
    server = await startServer({ engine });
  });
  afterAll(() => server.close());

  it('is applied without the recordings beside it, and the monuments keep theirs', async () => {
    const editor = await signedInOperator(server, 'editor');
    const narrationsOf = async () =>
      ((await editor.request('GET', '/monuments?range=[0,99]')).json() as View[]).map((view) => [
        view.content_key,
        view.narrations.map((narration) => narration.url),
      ]);
    const before = await narrationsOf();
    const renamed = structuredClone(content);
    renamed.sites[0].nom_site = 'Carthage antique';

    const reply = await editor.request('POST', '/content/import', renamed);
    expect(reply.statusCode).toBe(200);
    expect(reply.json()).toMatchObject({ applied: true });
    expect(await narrationsOf()).toEqual(before);
    const sites = await server.app.inject({ method: 'GET', url: '/api/v2/sites' });
    expect(sites.json().data.map((site: { nom_site: string }) => site.nom_site)).toContain(
      'Carthage antique',
    );
  });
});
