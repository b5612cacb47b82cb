/*
 * Checks that a circuit remembers which stops its drawn line went through, and is flagged when its
 * current stops no longer match them. The first suite builds circuits through the console, changes
 * their stops in several ways, and carries them through export and import. The second starts from
 * an older schema, stores a line there, and then opens the store with its migrations to see what
 * the line is given. Circuits in the first suite share one server, so each has its own numbered
 * name.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { createCircuitsRepository } from '../src/admin/circuits/repository';
import { DEMO_CONTENT, importParsedContent, readContentFile } from '../src/content/importer';
import { openStore } from '../src/db/database';
import { diskStore } from '../src/files/diskStore';
import { databaseBefore, type OldDatabase } from './support/migrations';
import { DEMO_PICTURE, newMonument, signedInOperator, type ConsoleTab } from './support/console';
import { ENGINES, migrating, startServer, type TestServer } from './support/server';

/**
 * The stops are those the circuit has now, and trace_stops those its line was drawn through, or
 * null when it has no line. The flag trace_outdated is set when the two differ, in order as well
 * as in content.
 */
interface CircuitReply {
  id: number;
  stops: number[];
  trace_stops: number[] | null;
  trace_outdated: boolean;
  [field: string]: unknown;
}

interface ContentJson {
  sites: { circuits: Record<string, unknown>[] }[];
  monuments: { key: string; nom_monument: string }[];
}

describe.each(ENGINES)('a drawn line and the stops it was drawn through (%s)', (engine) => {
  let server: TestServer;
  let editor: ConsoleTab;
  // Numbers the circuits and monuments of this shared server, giving 'Puits 1', then 'Puits 2'.
  // The export test finds its circuit by name, so names must not repeat.
  let circuitCount = 0;

  beforeAll(async () => {
    server = await startServer({ engine });
    editor = await signedInOperator(server, 'editor');
  });
  afterAll(() => server.close());

  // Checks the status of each step, so a failed preparation stops the test at that request and not
  // at a later, unrelated expectation.
  const ok = async (method: string, path: string, body?: unknown) => {
    const reply = await editor.request(method, path, body);
    expect(reply.statusCode).toBeLessThan(300);
    return reply.json();
  };
  const circuit = (id: number): Promise<CircuitReply> => ok('GET', `/circuits/${id}`);

  /** A published circuit of three published monuments, its line drawn through them in order. */
  const drawnCircuit = async () => {
    circuitCount += 1;
    const stops: number[] = [];
    // Each monument lies 0.001 degree further in both directions, so the third is at latitude
    // 36.852 and longitude 10.322. The trace below passes through the same points, but with
    // longitude first.
    for (const [index, name] of ['Puits', 'Arche', 'Borne'].entries()) {
      const made = await newMonument(editor, {
        nom_monument: `${name} ${circuitCount}`,
        latitude_monument: 36.85 + index * 0.001,
        longitude_monument: 10.32 + index * 0.001,
      });
      // An unpublished stop counts as missing from the line, so a circuit with unpublished
      // monuments could not start out unflagged.
      await ok('POST', `/monuments/${made.id}/publish`);
      stops.push(made.id);
    }
    const sites = await ok('GET', '/sites');
    // The body has a line but no trace_stops, so the server has to record the stops sent with it.
    const made = await ok('POST', '/circuits', {
      site_id: sites[0].id,
      nom_thematique: `Ligne tracée ${circuitCount}`,
      img: DEMO_PICTURE,
      duree: '1h',
      kilometrage: '1 km',
      description_thematique: 'Trois haltes.',
      stops,
      trace: [
        [10.32, 36.85],
        [10.321, 36.851],
        [10.322, 36.852],
      ],
    });
    await ok('POST', `/circuits/${made.id}/publish`);
    return { id: made.id as number, stops };
  };

  /** The circuit's form sent back as the console sends it, with these changes. */
  const edit = async (id: number, changes: Partial<CircuitReply>) =>
    ok('PUT', `/circuits/${id}`, { ...(await circuit(id)), ...changes });

  it('records the stops of a new line and does not flag it', async () => {
    const { id, stops } = await drawnCircuit();
    expect(await circuit(id)).toEqual(
      expect.objectContaining({ trace_stops: stops, trace_outdated: false }),
    );
    // A form sent without its line drops the stops it was drawn through with it.
    await edit(id, { trace: null });
    expect(await circuit(id)).toEqual(
      expect.objectContaining({ trace_stops: null, trace_outdated: false }),
    );
  });

  // Each change returns the stops the circuit then shows.
  it.each<[string, (id: number, stops: number[]) => Promise<number[]>]>([
    [
      'its middle monument deleted from its own page',
      async (_id, [first, middle, last]) => {
        await ok('DELETE', `/monuments/${middle}?confirm=true`);
        return [first, last];
      },
    ],
    [
      'a stop taken out in the circuit form',
      async (id, [first, , last]) => {
        await edit(id, { stops: [first, last] });
        return [first, last];
      },
    ],
    [
      'its stops reordered',
      async (id, [first, middle, last]) => {
        await edit(id, { stops: [first, last, middle] });
        return [first, last, middle];
      },
    ],
    [
      'a stop unpublished',
      async (_id, [first, middle, last]) => {
        await ok('POST', `/monuments/${middle}/unpublish`);
        return [first, last];
      },
    ],
  ])(
    'flags the line after %s, in the record and the list, until drawn again',
    async (_, change) => {
      const { id, stops } = await drawnCircuit();
      const shown = await change(id, stops);

      // The recorded stops still include the middle one or the old order; comparing them with the
      // current stops is what raises the flag.
      expect(await circuit(id)).toEqual(
        expect.objectContaining({ trace_stops: stops, trace_outdated: true }),
      );
      const listed: CircuitReply[] = await ok('GET', '/circuits?range=[0,99]');
      expect(listed.find((row) => row.id === id)?.trace_outdated).toBe(true);
      // A text edit keeps the stops the line was drawn through, and so the flag.
      await edit(id, { duree: '2h', trace_stops: undefined });
      expect((await circuit(id)).trace_outdated).toBe(true);

      // The line itself is not changed here. Sending the current stops as trace_stops is what says
      // it was drawn again, and that clears the flag.
      await edit(id, { trace_stops: shown });
      expect(await circuit(id)).toEqual(
        expect.objectContaining({ trace_stops: shown, trace_outdated: false }),
      );
    },
  );

  it('carries the stops through an export and an import, and takes files without them', async () => {
    const { id, stops } = await drawnCircuit();
    await ok('DELETE', `/monuments/${stops[1]}?confirm=true`);
    const name = (await circuit(id)).nom_thematique;
    const exported: ContentJson = await ok('GET', '/content/export');
    // Finds the circuit by name and returns the object inside the content, so deleting or setting
    // a field on it changes the file to be imported. If the circuit is absent, the empty object
    // makes the expectation fail without an exception.
    const inFile = (content: ContentJson) =>
      content.sites.flatMap((site) => site.circuits).find((c) => c.nom_thematique === name) ?? {};
    const keyOf = async (monumentId: number) =>
      (await ok('GET', `/monuments/${monumentId}`)).content_key as string;
    // Files refer to monuments by key and not by id. The keys are read for the two remaining
    // monuments, as the middle one has been deleted.
    const kept = [await keyOf(stops[0]), await keyOf(stops[2])];
    // A monument gone for good has no key left to name it by.
    expect(inFile(exported).trace_stops).toEqual(kept);

    // The same line brought back keeps what it was drawn through, deleted stop included.
    const same = await ok('POST', '/content/import', exported);
    expect(same.report.circuits.updated).toEqual([]);
    expect(await circuit(id)).toEqual(
      expect.objectContaining({ trace_stops: stops, trace_outdated: true }),
    );

    // A new line from a file without its stops is taken as drawn through the file's stops.
    const redrawn = structuredClone(exported);
    delete inFile(redrawn).trace_stops;
    inFile(redrawn).trace = [
      [10.32, 36.85],
      [10.322, 36.852],
    ];
    const report = await ok('POST', '/content/import', redrawn);
    // Only the line is reported, though the stops recorded for it change as well, from three to
    // the two in the file.
    expect(report.report.circuits.updated).toEqual([{ name, fields: ['trace'] }]);
    expect(await circuit(id)).toEqual(
      expect.objectContaining({ trace_stops: [stops[0], stops[2]], trace_outdated: false }),
    );

    const broken = structuredClone(exported);
    // A number stands where a monument's key is expected, and the refusal must point to that entry
    // by its index.
    inFile(broken).trace_stops = [12];
    const refused = await editor.request('POST', '/content/import?dry_run=true', broken);
    expect(refused.statusCode).toBe(400);
    expect(refused.json().message).toMatch(/trace_stops\[0\]/);
  });
});

describe.each(ENGINES)('a database from before lines kept their stops (%s)', (engine) => {
  let dataDir: string;
  let old: OldDatabase;
  beforeEach(async () => {
    dataDir = mkdtempSync(path.join(tmpdir(), 'mirvela-line-stops-'));
    old = await databaseBefore(engine, dataDir, '019');
  });
  afterEach(async () => {
    await old.drop();
    rmSync(dataDir, { recursive: true, force: true });
  });

  it('takes each drawn line as drawn through the stops it has, and a circuit without one as none', async () => {
    // The demo as that schema could hold it: recordings came later.
    const demo = await readContentFile(DEMO_CONTENT);
    const ofThatTime = {
      ...demo,
      monuments: demo.monuments.map(({ narrations: _later, ...monument }) => monument),
    };
    await importParsedContent(old.db, diskStore(path.join(dataDir, 'uploads')), ofThatTime, {
      folder: path.dirname(DEMO_CONTENT),
    });
    // The two circuits with the lowest ids: the first is given a line below and the second is left
    // without, so both outcomes of the migration are seen.
    const [drawn, plain] = await old.db
      .selectFrom('thematiques')
      .select('id')
      .orderBy('id')
      .execute();
    // The line is written straight into the table as JSON text, while the schema has nowhere yet
    // to record its stops.
    await old.db
      .updateTable('thematiques')
      .set({ trace: '[[10.3,36.8],[10.31,36.81]]' })
      .where('id', '=', drawn.id)
      .execute();
    // The old connection is closed before the store opens the same database and migrates it.
    await old.db.destroy();

    const store = await migrating(old.store.databaseUrl, () => openStore(old.store));
    try {
      // The expected stops are read from the migrated database in circuit order, so the test does
      // not depend on the demo's ids.
      const stops = await store.db
        .selectFrom('circuit_stops')
        .select('monument_id')
        .where('thematique_id', '=', drawn.id)
        .orderBy('order_monument')
        .execute();
      const circuits = await createCircuitsRepository(store.db, { publicUrl: 'http://x' }).views([
        drawn.id,
        plain.id,
      ]);
      // Puts the circuits in a known order, drawn then plain, so the result does not rest on the
      // order in which views returns them.
      const byId = [drawn.id, plain.id].map((id) => circuits.find((c) => c.id === id));
      // Nothing in the old data tells which stops a line was drawn through, so the current ones
      // are assumed and the line starts unflagged. The circuit without a line gets null, not an
      // empty list.
      expect(byId.map((c) => [c?.trace_stops, c?.trace_outdated])).toEqual([
        [stops.map((stop) => stop.monument_id), false],
        [null, false],
      ]);
    } finally {
      await store.close();
    }
  });
});
