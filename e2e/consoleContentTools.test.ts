/*
 * Drives the operators' console in a browser against a running server: filtering monuments, the
 * position map, circuit lines, site sponsors, content import and CSV export. One admin page,
 * signed in once before the tests, is shared by them, so a test first moves to the address it
 * needs. Names and ids come from the server's own SQLite file, read beside the running server, and
 * results are checked on the page, through the API or in that file. Some tests save or delete for
 * good: the sponsors test renames a sponsor and the last one deletes a monument, so reordering
 * them can change what the others find.
 */
import path from 'node:path';

import SQLite from 'better-sqlite3';
import type { Page } from 'playwright-core';

import type { CircuitsReply } from '../contract';
import { api } from './support/api';
import { addOperator, consoleScreenshot, firstSignIn, openConsole, show } from './support/console';
import { setUpBrowserTests } from './support/harness';

// Five minutes for a test or hook, in milliseconds. Single waits below may last 30 seconds, far
// beyond Jest's default limit of five.
jest.setTimeout(300000);

const e2e = setUpBrowserTests({ phone: 'manual' });

/**
 * Opens a fresh read-only connection on each call, so it sees what the server has committed by
 * then and cannot alter it. Values go in through the ? placeholders. T is only a cast: a column
 * misspelt in the type gives undefined, not an error.
 */
function query<T>(sql: string, ...params: unknown[]): T[] {
  const db = new SQLite(path.join(e2e.server.dataDir, 'mirvela.sqlite'), { readonly: true });
  try {
    return db.prepare(sql).all(...params) as T[];
  } finally {
    // Runs even when the SQL is wrong and prepare throws, so a failed query leaves no open handle
    // on the server's database.
    db.close();
  }
}

/**
 * Sorted by name, so index 0 names the same monument on each run over the same data. A site that
 * does not exist gives an empty list.
 */
const monumentsOf = (site: string) =>
  query<{ nom_monument: string }>(
    `SELECT nom_monument FROM monuments JOIN sites ON sites.id = monuments.site_id
     WHERE sites.nom_site = ? ORDER BY nom_monument`,
    site,
  ).map((row) => row.nom_monument);

/**
 * Builds the file in memory, in the shape setInputFiles accepts. Points are latitude first, then
 * longitude, and keep their order: [36.9, 10.0] becomes a trkpt with lat="36.9" lon="10".
 */
const gpx = (points: [number, number][]) => ({
  name: 'ligne.gpx',
  mimeType: 'application/gpx+xml',
  buffer: Buffer.from(
    `<?xml version="1.0"?><gpx version="1.1" xmlns="http://www.topografix.com/GPX/1/1"><trk><trkseg>${points
      .map(([lat, lon]) => `<trkpt lat="${lat}" lon="${lon}"></trkpt>`)
      .join('')}</trkseg></trk></gpx>`,
  ),
});

describe('the console’s content tools', () => {
  let admin: Page;

  // The account must exist before the page can sign in: addOperator's result is what firstSignIn
  // needs, along with the password used from then on.
  beforeAll(async () => {
    const oneTime = addOperator(e2e.server, 'outils@mirvela.test', 'admin');
    admin = await openConsole(e2e.browser, e2e.server);
    await firstSignIn(admin, 'outils@mirvela.test', oneTime, 'console-outils-2026');
  });

  it('lists a site’s monuments and opens a new monument’s map on them', async () => {
    const marsa = monumentsOf('La Marsa');
    const carthage = monumentsOf('Carthage');
    // At least three monuments, so the map has to fit a real spread of pins and not just centre on
    // one or two.
    expect(marsa.length).toBeGreaterThan(2);
    await show(admin, '#/monuments');
    // Seen before the filter is set, so that its disappearance below comes from the filter. On a
    // list still loading, the wait for a detached row would succeed at once.
    await admin.getByRole('row').filter({ hasText: carthage[0] }).waitFor();
    await admin.getByRole('combobox', { name: 'Site' }).click();
    await admin.getByRole('option', { name: 'La Marsa' }).click();
    await admin.getByRole('row').filter({ hasText: carthage[0] }).waitFor({ state: 'detached' });
    for (const name of marsa) await admin.getByRole('row').filter({ hasText: name }).waitFor();

    await show(admin, '#/monuments/create');
    await admin.getByRole('region', { name: 'Carte de la position du monument' }).waitFor();
    await admin.getByRole('combobox', { name: 'Site' }).click();
    await admin.getByRole('option', { name: 'La Marsa' }).click();
    const map = admin.getByRole('region', { name: 'Carte de la position du monument' });
    // Measured once the site is chosen, in the same page coordinates as the pins' boxes below, so
    // the two can be compared directly.
    const frame = await map.boundingBox();
    if (!frame) throw new Error('no position map');
    // Every monument of the site is drawn inside the map as it opens, none left to pan to.
    for (const name of marsa) {
      // Pins are found by their title attribute. The name sits inside a double-quoted CSS value,
      // so a monument with a double quote in its name would need escaping here.
      const pin = map.locator(`[title="${name}"]`);
      await pin.waitFor();
      const box = await pin.boundingBox();
      expect(box).not.toBeNull();
      // The expectation above has already failed the test on null; this line only narrows the type
      // for TypeScript.
      if (!box) continue;
      expect(box.x).toBeGreaterThanOrEqual(frame.x);
      expect(box.y).toBeGreaterThanOrEqual(frame.y);
      // The whole pin must fit, not just its corner: in a map starting at x 100 and 600 wide, a
      // 20-wide pin passes at x 680 (right edge 700) and fails at 681.
      expect(box.x + box.width).toBeLessThanOrEqual(frame.x + frame.width);
      expect(box.y + box.height).toBeLessThanOrEqual(frame.y + frame.height);
    }
    // count() does not wait, so this comes after the site's own pins have been drawn.
    await expect(map.locator(`[title="${carthage[0]}"]`).count()).resolves.toBe(0);
  });

  it('flags a line that no longer fits the stops, retraces it in one click, and imports a GPX', async () => {
    const [circuit] = query<{ id: number }>(
      "SELECT id FROM thematiques WHERE nom_thematique = 'Circuit Pedestre'",
    );
    // In visiting order, so the last element is the circuit's final stop, the one removed below.
    const stops = query<{ nom_monument: string }>(
      `SELECT nom_monument FROM circuit_stops JOIN monuments ON monuments.id = monument_id
       WHERE thematique_id = ? ORDER BY order_monument`,
      circuit.id,
    ).map((row) => row.nom_monument);
    await show(admin, `#/circuits/${circuit.id}`);
    await admin.getByRole('button', { name: 'Tracer par les étapes' }).click();
    // Tracing through the stops gives one point per stop, which makes the number shown predictable
    // from the database.
    await admin.getByText(`${stops.length} points`).waitFor();
    const warning = admin.getByRole('alert').filter({ hasText: 'L’application dessinerait' });
    await expect(warning.count()).resolves.toBe(0);

    // The last stop taken out: the line still runs to it, with no pin there in the app.
    await admin.getByRole('button', { name: `Retirer ${stops[stops.length - 1]}` }).click();
    await warning.filter({ hasText: 'ne finit plus à la dernière' }).waitFor();
    await consoleScreenshot(admin, 'line-check');
    await admin.getByRole('button', { name: 'Retracer par les étapes' }).click();
    // With five stops, the first trace has 5 points; taking one out leaves those 5 until the
    // retrace brings them to 4. The new count shows that the line was really rebuilt.
    await admin.getByText(`${stops.length - 1} points`).waitFor();
    await warning.waitFor({ state: 'detached' });

    const file = admin.getByLabel('Ligne du circuit : fichier GPX');
    // The XML is cut off with both tags open, so it cannot be parsed. The same input then takes a
    // valid file, which shows that a refusal does not block the next try.
    await file.setInputFiles({
      name: 'faux.gpx',
      mimeType: 'application/gpx+xml',
      buffer: Buffer.from('<gpx><trk>'),
    });
    await admin.getByText('Ce fichier n’est pas un GPX lisible.').waitFor();
    await file.setInputFiles(
      gpx([
        [36.9, 10.0],
        [36.91, 10.01],
        [36.92, 10.02],
      ]),
    );
    await admin.getByText('3 points').waitFor();
    // The imported points do not pass by the first stop, so the same alert comes back with another
    // reason. The test ends without pressing Enregistrer.
    await warning.filter({ hasText: 'ne passe plus par l’étape 1' }).waitFor();
  });

  it('edits a site’s sponsors, which its circuits alone then show', async () => {
    const [carthage] = query<{ id: number }>("SELECT id FROM sites WHERE nom_site = 'Carthage'");
    await show(admin, `#/sites/${carthage.id}`);
    // The page has more than one field named exactly "Nom", and the sponsor's is the second. The
    // value checked next catches a change in the order of the fields before anything is
    // overwritten.
    const name = admin.getByRole('textbox', { name: 'Nom', exact: true }).nth(1);
    await expect(name.inputValue()).resolves.toBe('Office du tourisme de Carthage');
    await name.fill('Ville de Carthage');
    // A well-formed address with a scheme other than http or https: the form has to answer with
    // its message, and then accept the corrected link.
    await admin.getByRole('textbox', { name: 'Lien' }).fill('javascript:alert(1)');
    await admin.getByRole('button', { name: 'Enregistrer' }).click();
    await admin.getByText('Une adresse qui commence par http:// ou https://').waitFor();
    await admin.getByRole('textbox', { name: 'Lien' }).fill('https://carthage.example.tn/');
    await admin.getByRole('button', { name: 'Enregistrer' }).click();
    await admin.getByText(/Élément mis à jour/).waitFor();

    const circuits = await api<CircuitsReply>(e2e.server, 'GET', 'thematiques');
    // Gives undefined when the circuit or its sponsors are absent from the reply. The three
    // expectations below all fail on undefined, even the negated one, so a missing circuit cannot
    // pass unnoticed.
    const names = (title: string) =>
      circuits.data.find((c) => c.nom_thematique === title)?.partenaires_site?.map((p) => p.nom);
    expect(names('Circuit Pedestre')).toEqual(['Ville de Carthage']);
    expect(names('Circuit Des Palais')).toContain('Municipalité de La Marsa');
    expect(names('Circuit Des Palais')).not.toContain('Ville de Carthage');
  });

  it('reports import problems in French and the fields an import changes', async () => {
    // The sponsors test's save notice may still be showing. The wait ends at once if it has
    // already gone.
    await admin.getByText('Élément mis à jour').waitFor({ state: 'detached', timeout: 30000 });
    await show(admin, '#/contenu');
    // Promise chains: the page runs this as written, without the test's async helpers.
    const exported: {
      monuments: { nom_monument: string; image_monument: string; description_monument: string }[];
    } = await admin.evaluate(() =>
      fetch('/admin/api/content/export').then((reply) => reply.json()),
    );
    // A deep copy, so that exported stays as the server sent it: its first monument is named
    // below, and the broken file starts from it again.
    const changed = structuredClone(exported);
    changed.monuments[0].description_monument = 'Une description revue.';
    const input = admin.getByLabel('Fichier de contenu');
    const asFile = (content: unknown) => ({
      name: 'contenu.json',
      mimeType: 'application/json',
      buffer: Buffer.from(JSON.stringify(content)),
    });
    await input.setInputFiles(asFile(changed));
    // The page names the monument and the changed field in brackets, here only the description,
    // since nothing else differs from the export.
    await admin
      .getByText(`${exported.monuments[0].nom_monument} (description)`, { exact: false })
      .waitFor();

    // Two faults of different kinds in one file: a string with the wrong form, and a string where
    // a list belongs. Both must be reported together. The cast is needed because the type declared
    // above covers monuments only.
    const broken = structuredClone(exported);
    broken.monuments[0].image_monument = 'photo.gif';
    (
      broken as unknown as { sites: { circuits: { stops: unknown }[] }[] }
    ).sites[0].circuits[0].stops = 'tophet, ports';
    await input.setInputFiles(asFile(broken));
    const refusal = admin.getByRole('alert').filter({ hasText: 'Fichier refusé' });
    await refusal.waitFor();
    const text = (await refusal.textContent()) ?? '';
    expect(text).toContain('sites[0].circuits[0].stops: une liste est attendue');
    expect(text).toContain(
      'monuments[0].image_monument: « photo.gif » n’est pas un chemin d’image sous ImageMonument/',
    );
    // The messages must not let through the validator's own English wording or a raw pattern such
    // as one starting with /^.
    expect(text).not.toMatch(/\/\^|expected|does not match/);
    await consoleScreenshot(admin, 'import');
  });

  it('exports lists in French with a byte-order mark', async () => {
    // Read as bytes because reply.text() would drop the byte-order mark. They are spread into
    // plain numbers to travel from the page to the test, and the first 400 are enough for the
    // header row.
    const csv: number[] = await admin.evaluate(() =>
      fetch('/admin/api/monuments?format=csv')
        .then((reply) => reply.arrayBuffer())
        .then((body) => [...new Uint8Array(body).slice(0, 400)]),
    );
    const bytes = Buffer.from(csv);
    expect([...bytes.subarray(0, 3)]).toEqual([0xef, 0xbb, 0xbf]);
    expect(bytes.toString('utf8')).toContain('nom du monument');
  });

  it('flags a line drawn through a monument deleted since, in the list and the form, until retraced', async () => {
    const [circuit] = query<{ id: number }>(
      "SELECT id FROM thematiques WHERE nom_thematique = 'Circuit Cyclable'",
    );
    // Read before the deletion: the ids are needed later to open the middle stop's page and to
    // work out which stops should remain.
    const stops = query<{ id: number }>(
      'SELECT monument_id AS id FROM circuit_stops WHERE thematique_id = ? ORDER BY order_monument',
      circuit.id,
    ).map((row) => row.id);
    const saved = admin.getByText('Élément mis à jour');
    // Waits for the notice to come and then go. Otherwise the second save could take the first
    // one's notice for its own and go on before anything was stored.
    const save = async () => {
      await admin.getByRole('button', { name: 'Enregistrer' }).click();
      await saved.waitFor();
      await saved.waitFor({ state: 'detached', timeout: 30000 });
    };
    await show(admin, `#/circuits/${circuit.id}`);
    await admin.getByRole('button', { name: 'Tracer par les étapes' }).click();
    await admin.getByText(`${stops.length} points`).waitFor();
    // The line has to be stored with its stops before the monument is deleted; the list can only
    // flag what was saved.
    await save();

    // Deleted from its own page, the middle stop leaves a line that still bends to it.
    await show(admin, `#/monuments/${stops[1]}`);
    await admin.getByRole('button', { name: 'Supprimer', exact: true }).click();
    await admin.getByRole('dialog').getByRole('button', { name: 'Confirmer' }).click();
    await admin.getByText('Élément supprimé').waitFor();
    // The console goes back to the monuments list once the delete is done, and then writes the
    // list's sort and filters into the address: an address opened before that is replaced.
    await admin.waitForURL(/#\/monuments\?.*sort=/);
    await show(admin, '#/circuits');
    // A locator is looked up again at each use, so this one also serves after the list is reopened
    // further down.
    const row = admin.getByRole('row').filter({ hasText: 'Circuit Cyclable' });
    await row.getByText('À retracer').waitFor();
    await row.getByText('Circuit Cyclable').click();
    const warning = admin
      .getByRole('alert')
      .filter({ hasText: 'La ligne a été tracée par une étape qui n’est plus dans le circuit.' });
    await warning.waitFor();
    await admin.getByRole('button', { name: 'Retracer par les étapes' }).click();
    await warning.waitFor({ state: 'detached' });
    await save();

    await show(admin, '#/circuits');
    // The row must be there before the count, which does not wait and would give 0 on a list still
    // loading.
    await row.waitFor();
    await expect(row.getByText('À retracer').count()).resolves.toBe(0);
    const [stored] = query<{ trace_stops: string }>(
      'SELECT trace_stops FROM thematiques WHERE id = ?',
      circuit.id,
    );
    // The column holds the ids the line was drawn through, as JSON text. Stops 7, 9, 12 and 15
    // with 9 deleted must be stored as [7,12,15], in the same order.
    expect(JSON.parse(stored.trace_stops)).toEqual([stops[0], ...stops.slice(2)]);
  });
});
