import { sql } from 'kysely';

import { up as noteArrivalCircuits } from '../src/db/migrations/011_arrival_circuits';
import { signedInUser } from './support/accounts';
import { signedInOperator, type ConsoleTab } from './support/console';
import { ENGINES, startServer, type TestServer } from './support/server';

type Visitor = Awaited<ReturnType<typeof signedInUser>>;

describe.each(ENGINES)('circuit figures over time (%s)', (engine) => {
  let server: TestServer;
  let editor: ConsoleTab;
  beforeAll(async () => {
    server = await startServer({ engine });
    editor = await signedInOperator(server, 'admin');
  });
  afterAll(() => server.close());

  const arrive = (visitor: Visitor, ids: number[]) =>
    server.app.inject({
      method: 'PUT',
      url: `/api/v2/newVisited/${visitor.id}`,
      headers: visitor.auth,
      payload: { monumentIds: ids.map(String) },
    });
  const today = new Date().toISOString().slice(0, 10);
  const period = `from=${today}&to=${today}`;
  const figuresOf = async (circuitId: number) =>
    (await editor.request('GET', `/figures/circuits?${period}`))
      .json()
      .data.find((row: { id: number }) => row.id === circuitId);

  it('keeps the arrivals of a deleted monument and of a removed stop for the circuit they counted for', async () => {
    const circuits = (await editor.request('GET', '/circuits?range=[0,99]')).json();
    const palais = circuits.find(
      (c: { circuit_key: string }) => c.circuit_key === 'circuitdespalais',
    );
    const [, deleted, removed] = palais.stops as number[];
    const amira = await signedInUser(server.app, server.dataDir, 'amira@example.tn');
    const karim = await signedInUser(server.app, server.dataDir, 'karim@example.tn');
    await arrive(amira, [deleted]);
    await arrive(karim, [deleted]);
    await arrive(karim, [deleted, removed]);
    await server.app.inject({
      method: 'POST',
      url: '/api/v2/feedback',
      headers: karim.auth,
      payload: { userId: karim.id, message: 'Beau palais', emojie_reaction: 5 },
    });
    const before = await figuresOf(palais.id);
    expect(before).toEqual(expect.objectContaining({ arrivals: 3, visitors: 2, ratings_count: 1 }));

    expect((await editor.request('DELETE', `/monuments/${deleted}?confirm=true`)).statusCode).toBe(
      200,
    );
    const circuit = (await editor.request('GET', `/circuits/${palais.id}`)).json();
    const stops = circuit.stops.filter((id: number) => id !== removed);
    expect(
      (await editor.request('PUT', `/circuits/${palais.id}`, { ...circuit, stops })).statusCode,
    ).toBe(200);
    // After it left the circuit for another, an arrival at the former stop no longer counts for it.
    const other = circuits.find(
      (c: { circuit_key: string }) => c.circuit_key === 'circuitdunoyauhistorique',
    );
    expect(
      (
        await editor.request('PUT', `/circuits/${other.id}`, {
          ...other,
          stops: [...other.stops, removed],
        })
      ).statusCode,
    ).toBe(200);
    const sami = await signedInUser(server.app, server.dataDir, 'sami@example.tn');
    await arrive(sami, [removed]);

    expect(await figuresOf(palais.id)).toEqual(
      expect.objectContaining({ arrivals: 3, visitors: 2, ratings_count: 1, rating_average: 5 }),
    );
    const days = await editor.request('GET', `/figures/arrivals?${period}&circuit_id=${palais.id}`);
    expect(days.json().data).toEqual([{ day: today, arrivals: 3 }]);
    const atRemoved = await editor.request(
      'GET',
      `/figures/arrivals?${period}&monument_id=${removed}`,
    );
    expect(atRemoved.json().data).toEqual([{ day: today, arrivals: 2 }]);
  });

  it('counts arrivals stored before the circuits were noted for the stops of that time', async () => {
    const store = await server.openStore();
    try {
      const stop = await store.db
        .selectFrom('circuit_stops')
        .select(['monument_id', 'thematique_id'])
        .orderBy('thematique_id')
        .executeTakeFirstOrThrow();
      await sql`drop table arrival_circuits`.execute(store.db);
      const visitor = await store.db.selectFrom('users').select('id').executeTakeFirstOrThrow();
      await store.db
        .insertInto('arrivals')
        .values({
          user_id: visitor.id,
          monument_id: stop.monument_id,
          arrived_at: '2026-06-01T09:00:00.000Z',
        })
        .execute();
      await noteArrivalCircuits(store.db as never);
      const noted = await store.db
        .selectFrom('arrival_circuits')
        .innerJoin('arrivals', 'arrivals.id', 'arrival_circuits.arrival_id')
        .select('arrival_circuits.thematique_id')
        .where('arrivals.arrived_at', '=', '2026-06-01T09:00:00.000Z')
        .execute();
      expect(noted.map((row) => row.thematique_id)).toContain(stop.thematique_id);
    } finally {
      await store.close();
    }
  });
});
