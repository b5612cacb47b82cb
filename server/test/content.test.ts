/*
 * Follows a content file from its format check to the running catalogue, then does the same for
 * moderation from the command line. The format tests call parseContent directly on spoiled copies
 * of the demo file. The import and moderation tests run the real commands as child processes on
 * the data directory of a live test server, so the HTTP reads that follow also show that the
 * server picks up what another process wrote. Imports work from a temporary copy of the demo
 * folder, pictures included, because the file names its pictures relative to itself.
 */
import { execFile } from 'node:child_process';
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { promisify } from 'node:util';

import { circuitKey } from '../../contract';
import { ContentError, parseContent, type ContentFile } from '../src/content/format';
import { DEMO_CONTENT } from '../src/content/importer';
import { signedInUser } from './support/accounts';
import { startServer, type TestServer } from './support/server';

/**
 * The promise rejects when the command exits with a non-zero status, and the error carries code
 * and stderr, which the refusal tests match on.
 */
const run = promisify(execFile);
/**
 * The script paths given to npx start at server/, so the commands have to run from this folder,
 * two levels above the tests.
 */
const ROOT = path.resolve(__dirname, '..', '..');
/**
 * Parses the file anew on each call, so a test can spoil its copy without affecting the next one.
 */
const demo = (): ContentFile => JSON.parse(readFileSync(DEMO_CONTENT, 'utf8'));

/**
 * Turns a refusal into its list of problems, with an empty list for an accepted file. Any other
 * error is thrown again, so a crash in the parser is not mistaken for a refusal.
 */
function problemsOf(data: unknown): string[] {
  try {
    parseContent(data, circuitKey);
    return [];
  } catch (error) {
    if (error instanceof ContentError) return error.problems;
    throw error;
  }
}

describe('content file format', () => {
  it('accepts the demo content', () => {
    expect(problemsOf(demo())).toEqual([]);
  });

  it('keys circuits by their name lower-cased without spaces', () => {
    expect(circuitKey('Circuit du noyau historique')).toBe('circuitdunoyauhistorique');
    // Both spaces go, not just one, and accents stay: the É of the next example becomes é, not e.
    expect(circuitKey('Circuit  Cyclable')).toBe('circuitcyclable');
    expect(circuitKey('Circuit Élevé')).toBe('circuitélevé');
  });

  it.each([
    [
      'a stop naming no monument',
      (c: ContentFile) => c.sites[0].circuits[0].stops.push('nulle-part'),
      /aucun monument n’a la clé « nulle-part »/,
    ],
    [
      'a picture outside ImageMonument',
      (c: ContentFile) => (c.monuments[0].image_monument = '../../etc/passwd.png'),
      /image_monument: « \.\.\/\.\.\/etc\/passwd\.png » n’est pas un chemin d’image sous ImageMonument\//,
    ],
    [
      'a latitude out of range',
      (c: ContentFile) => (c.monuments[0].latitude_monument = 136.8),
      /latitude_monument: un nombre de -90 à 90 est attendu/,
    ],
    [
      'a negative set-back',
      (c: ContentFile) => (c.monuments[0].setback_m = -5),
      /monuments\[0\]\.setback_m/,
    ],
    [
      'a bad video identifier',
      (c: ContentFile) => (c.monuments[0].uri_video = 'https://youtu.be/x'),
      /uri_video: .* n’est pas un identifiant de vidéo YouTube de 11 caractères/,
    ],
    [
      'two circuits with one key',
      (c: ContentFile) => (c.sites[1].circuits[0].nom_thematique = 'circuit  pedestre'),
      /un autre circuit a la clé « circuitpedestre »/,
    ],
    [
      'a circuit shadowing an endpoint',
      (c: ContentFile) => (c.sites[0].circuits[0].nom_thematique = 'Sites'),
      /ne peut pas servir d’adresse de circuit/,
    ],
    [
      'a monument key used twice',
      (c: ContentFile) => c.monuments.push({ ...c.monuments[0] }),
      /« tophet-salammbo » est déjà prise/,
    ],
    [
      'stops that are not a list',
      (c: ContentFile) => ((c.sites[0].circuits[0] as { stops: unknown }).stops = 'a, b'),
      /^sites\[0\]\.circuits\[0\]\.stops: une liste est attendue$/,
    ],
    [
      'sites that are not a list, once only though monuments name a site',
      (c: ContentFile) => {
        // With sites unreadable, this reference cannot be resolved either. The case makes sure
        // that this does not add a second problem to the one about sites.
        c.monuments[0].site = 'carthage';
        (c as unknown as { sites: string }).sites = 'Carthage';
      },
      /^sites: une liste est attendue$/,
    ],
    [
      'a badly written key',
      (c: ContentFile) => (c.sites[0].key = 'Carthage!'),
      /^sites\[0\]\.key: « Carthage! » n’est pas une clé de lettres minuscules/,
    ],
    [
      'a colour that is none',
      (c: ContentFile) => (c.sites[0].circuits[0].couleur = '#12'),
      /couleur: « #12 » n’est pas une couleur #rrggbb ou un nom de couleur$/,
    ],
  ])('reports %s with its place in the file', (_case, spoil, message) => {
    const content = demo();
    spoil(content);
    const problems = problemsOf(content);
    // The one-element list checks the count as well: a single fault must give a single problem,
    // with no follow-on messages.
    expect(problems).toEqual([expect.stringMatching(message)]);
    // Operators read these: no pattern syntax and no English.
    expect(problems[0]).not.toMatch(/\/\^|\$\/|expected|does not|match/);
  });
});

describe('content import', () => {
  let server: TestServer;
  let contentDir: string;
  beforeEach(async () => {
    server = await startServer();
    contentDir = mkdtempSync(path.join(tmpdir(), 'content-'));
    // The whole folder is copied because an import also checks that the pictures named in the file
    // exist.
    cpSync(path.dirname(DEMO_CONTENT), contentDir, { recursive: true });
  });
  afterEach(async () => {
    await server.close();
    rmSync(contentDir, { recursive: true, force: true });
  });

  // A function rather than a constant, since server is only set in beforeEach. DATA_DIR points the
  // command at the same data as the running server.
  const env = () => ({ ...process.env, DATA_DIR: server.dataDir, LOG_LEVEL: 'silent' });
  const importFile = (file: string) =>
    run('npx', ['tsx', 'server/src/cli/importContent.ts', file], { cwd: ROOT, env: env() });

  it('updates the catalogue in place, keeping visits, and adds new circuits', async () => {
    const amira = await signedInUser(server.app, server.dataDir, 'amira@example.tn');
    // The id is taken before the import. Finding the new name under the same id afterwards shows
    // that the monument was updated and not replaced.
    const [stop] = (
      await server.app.inject({ method: 'GET', url: '/api/v2/circuitpedestre' })
    ).json().data;
    await server.app.inject({
      method: 'PUT',
      url: `/api/v2/newVisited/${amira.id}`,
      payload: { monumentIds: [String(stop.monument.id)] },
      headers: amira.auth,
    });

    const content = demo();
    content.monuments[0].nom_monument = 'Tophet (nouveau nom)';
    // A copy of an existing circuit under a new name gets a key of its own, circuitnocturne. It
    // takes the second site from two circuits to three, hence the five circuits reported and the
    // counts [2, 3] below.
    content.sites[1].circuits.push({
      ...content.sites[1].circuits[0],
      nom_thematique: 'Circuit Nocturne',
      stops: ['corniche-la-marsa', 'cafe-saf-saf'],
    });
    const file = path.join(contentDir, 'demo.json');
    writeFileSync(file, JSON.stringify(content));
    const { stdout } = await importFile(file);
    expect(stdout).toMatch(/imported 2 sites, 5 circuits, 19 monuments/);
    const store = await server.openStore();
    // Reads the table through a store of its own. Comparing with a one-element list means the
    // import must leave exactly one audit entry, whatever number of records it touched.
    const logged = await store.db.selectFrom('audit_log').selectAll().execute();
    await store.close();
    expect(logged).toEqual([
      expect.objectContaining({
        operator_email: 'ligne de commande',
        action: 'import',
        resource: 'content',
      }),
    ]);

    const sites = (await server.app.inject({ method: 'GET', url: '/api/v2/sites' })).json().data;
    expect(sites.map((site: { nombre_circuits: number }) => site.nombre_circuits)).toEqual([2, 3]);
    const night = (
      await server.app.inject({ method: 'GET', url: '/api/v2/circuitnocturne' })
    ).json().data;
    // The order matters here: stops must come back as the file lists them.
    expect(
      night.map((s: { monument: { nom_monument: string } }) => s.monument.nom_monument),
    ).toEqual(['Corniche de La Marsa', 'Café Saf-Saf']);
    const renamed = await server.app.inject({
      method: 'GET',
      url: `/api/v2/monuments/${stop.monument.id}`,
    });
    expect(renamed.json().data.nom_monument).toBe('Tophet (nouveau nom)');
    // Sending no ids serves as a way to read: the reply still holds the visit recorded before the
    // import, under the same monument id.
    const visited = await server.app.inject({
      method: 'PUT',
      url: `/api/v2/newVisited/${amira.id}`,
      payload: { monumentIds: [] },
      headers: amira.auth,
    });
    expect(visited.json().data).toEqual([String(stop.monument.id)]);
  });

  it('changes nothing when the file is refused', async () => {
    const before = (await server.app.inject({ method: 'GET', url: '/api/v2/sites' })).body;
    const content = demo();
    // A valid change goes in beside the missing picture, so the test would notice if the good part
    // of a refused file were applied.
    content.sites[0].nom_site = 'Carthage antique';
    content.monuments[3].images.push('ImageMonument/monuments/absente.png');
    const file = path.join(contentDir, 'demo.json');
    writeFileSync(file, JSON.stringify(content));
    await expect(importFile(file)).rejects.toMatchObject({
      stderr: expect.stringMatching(/absente\.png/),
    });
    // Compares the raw reply text, so a difference in any field or in the order counts.
    expect((await server.app.inject({ method: 'GET', url: '/api/v2/sites' })).body).toBe(before);
  });
});

describe('moderation command', () => {
  it('lists, approves and rejects contributions', async () => {
    const server = await startServer();
    const amira = await signedInUser(server.app, server.dataDir, 'amira@example.tn');
    // The contributions are sent one after the other, so the first remark becomes #1 and the
    // second #2, the numbers used below.
    for (const text of ['Première remarque', 'Seconde remarque']) {
      await server.app.inject({
        method: 'POST',
        url: '/api/v2/newContribution',
        payload: { userId: String(amira.id), monumentId: 1, text_contribution: text },
        headers: amira.auth,
      });
    }
    // Each call is a separate process, so a decision has to be stored for the next call to see it.
    const admin = (...args: string[]) =>
      run('npx', ['tsx', 'server/src/cli/adminCommand.ts', ...args], {
        cwd: ROOT,
        env: { ...process.env, DATA_DIR: server.dataDir },
      });
    const listed = await admin('contributions', 'list');
    expect(listed.stdout).toMatch(
      /#1 {2}pending .*amira@example\.tn {2}« Tophet de Salammbô » {2}Première remarque/,
    );
    expect(listed.stdout).toMatch(/#2 {2}pending/);
    expect((await admin('contributions', 'approve', '1')).stdout).toMatch(/#1 approved/);
    expect((await admin('contributions', 'reject', '2')).stdout).toMatch(/#2 rejected/);
    expect((await admin('contributions', 'list')).stdout).toMatch(/no pending contributions/);
    // Contribution 1 was approved above; a decision cannot be taken twice, and the error goes to
    // stderr.
    await expect(admin('contributions', 'approve', '1')).rejects.toMatchObject({
      stderr: expect.stringMatching(/already decided/),
    });
    // An action the command does not know ends with exit status 2.
    await expect(admin('contributions', 'delete', '1')).rejects.toMatchObject({ code: 2 });
    await server.close();
  });
});
