/*
 * Checks what signed-in visitors can read back about themselves: their visits grouped by circuit,
 * and their contributions with the moderation state. Every case gets its own server and two new
 * users, so what one case writes cannot show up in another. Data goes in through the public API,
 * except for moderation decisions, which are written straight to the store. The second user serves
 * to show that lists are kept apart and that another person's token is refused.
 */
import type { CircuitStop } from '../../contract';
import { decideContribution } from '../src/contributions/moderation';
import { signedInUser } from './support/accounts';
import { CROP, PNG, multipart } from './support/files';
import { ENGINES, startServer, type TestServer } from './support/server';

type User = Awaited<ReturnType<typeof signedInUser>>;

describe.each(ENGINES)("the profile's reads of what a visitor did (%s)", (engine) => {
  let server: TestServer;
  let amira: User;
  let nadia: User;

  beforeEach(async () => {
    server = await startServer({ engine });
    amira = await signedInUser(server.app, server.dataDir, 'amira@example.tn');
    nadia = await signedInUser(server.app, server.dataDir, 'nadia@example.tn');
  });
  afterEach(() => server.close());

  const get = (url: string, headers: Record<string, string>) =>
    server.app.inject({ method: 'GET', url: `/api/v2/${url}`, headers });
  const stopsOf = async (key: string): Promise<CircuitStop[]> => (await get(key, {})).json().data;
  // Ids go out as strings, although the catalogue gives them as numbers.
  const visit = (user: User, ids: number[]) =>
    server.app.inject({
      method: 'PUT',
      url: `/api/v2/newVisited/${user.id}`,
      payload: { monumentIds: ids.map(String) },
      headers: user.auth,
    });

  // The two PUT replies are held to the same rule as the reads.
  it.each([
    ['GET', 'users/{id}'],
    ['PUT', 'users/{id}'],
    ['GET', 'visited/{id}'],
    ['PUT', 'newVisited/{id}'],
    ['GET', 'contributions/{id}'],
  ])('%s %s is never kept by a cache on the way', async (method, path) => {
    // Each PUT route gets a small body it accepts: a town for the user, an empty list for the
    // visits. The 200 below shows that saving no visits is not an error.
    const payload =
      method === 'GET'
        ? undefined
        : path.startsWith('users')
          ? { ville_utilisateur: 'Sousse' }
          : { monumentIds: [] };
    const reply = await server.app.inject({
      method: method as 'GET' | 'PUT',
      url: `/api/v2/${path.replace('{id}', String(amira.id))}`,
      headers: amira.auth,
      ...(payload ? { payload } : {}),
    });
    expect(reply.statusCode).toBe(200);
    expect(reply.headers['cache-control']).toBe('no-store');
  });

  describe('visited/{user id}', () => {
    it('groups every visit by circuit in the catalogue order, the stops in their order', async () => {
      const walk = await stopsOf('circuitpedestre');
      const ride = await stopsOf('circuitcyclable');
      const [first, second, third] = walk;
      // The third stop is sent before the first, so a reply in the order of the visits would fail.
      // The next call sends only a stop of the other circuit, and these two must survive it: a PUT
      // adds to the visits already saved instead of replacing them.
      await visit(amira, [third.monument.id, first.monument.id]);
      await visit(amira, [ride[0].monument.id]);
      // Another user's visit, deliberately left out of the ids expected for Amira.
      await visit(nadia, [second.monument.id]);

      const reply = await get(`visited/${amira.id}`, amira.auth);
      expect(reply.statusCode).toBe(200);
      const circuits = reply.json().data as {
        nom_thematique: string;
        monuments: { id: number; nom_monument: string; orderMonument: number }[];
      }[];
      const pedestre = circuits.find((c) => c.nom_thematique === 'Circuit Pedestre');
      // A monument on both circuits shows under each.
      const visitedIds = [third.monument.id, first.monument.id, ride[0].monument.id];
      // The expected list is the public circuit filtered down to the visited ids, which holds
      // whether or not the ride's first stop is also on the walk. A stop keeps its number from the
      // full circuit: visits to the first and third are not renumbered to close the gap.
      expect(pedestre?.monuments.map(({ id, orderMonument }) => [id, orderMonument])).toEqual(
        walk
          .filter((stop) => visitedIds.includes(stop.monument.id))
          .map((stop) => [stop.monument.id, stop.orderMonument]),
      );
      expect(pedestre?.monuments[0].nom_monument).toBe(first.monument.nom_monument);
      // Each circuit holding a visited monument, and only those.
      for (const circuit of circuits) expect(circuit.monuments.length).toBeGreaterThan(0);
      expect(circuits.map((c) => c.nom_thematique)).toContain('Circuit Cyclable');
    });

    it('answers an empty list to a visitor who has visited nothing', async () => {
      // No visits is an empty array under `data`, not a missing resource.
      expect((await get(`visited/${nadia.id}`, nadia.auth)).json()).toEqual({ data: [] });
    });

    // The headers are functions because this table is built before beforeEach has signed anyone
    // in. A valid token of the wrong user gives 403, no token at all gives 401.
    it.each([
      ["another user's token", () => nadia.auth, 403],
      ['no token', () => ({}), 401],
    ])('refuses %s', async (_case, headers, status) => {
      expect((await get(`visited/${amira.id}`, headers())).statusCode).toBe(status);
    });

    it('refuses an id that is not one', async () => {
      // The token is valid here, so the 400 comes from the id itself.
      expect((await get('visited/abc', amira.auth)).statusCode).toBe(400);
    });
  });

  describe('contributions/{user id}', () => {
    // Contributes as the app would, in two steps: the photo is uploaded first, and the address in
    // that reply is passed on as `image_importe`. The id and address are returned so that a test
    // can look for them in the list.
    const contribute = async (user: User, monumentId: number, withPhoto: boolean) => {
      let image: string | undefined;
      if (withPhoto) {
        const body = multipart([
          { field: 'ContributionImages', data: PNG, filename: 'image.jpg', type: 'image/jpeg' },
          ...CROP,
        ]);
        image = (
          await server.app.inject({
            method: 'POST',
            url: '/api/v2/ContributionImage',
            payload: body.payload,
            headers: { ...body.headers, ...user.auth },
          })
        ).json().data;
      }
      // Without a photo `image` is undefined and drops out of the JSON body; the list is then
      // expected to show null for it.
      const reply = await server.app.inject({
        method: 'POST',
        url: '/api/v2/newContribution',
        payload: {
          userId: String(user.id),
          monumentId,
          text_contribution: 'Une stèle gravée.',
          image_importe: image,
        },
        headers: user.auth,
      });
      return { id: reply.json().data.id as number, image };
    };

    it("lists the user's own contributions, newest first, with the monument and the state", async () => {
      const [first, second] = await stopsOf('circuitpedestre');
      // Created in this order, the three must come back reversed: textOnly, newer, older. Two of
      // them share a monument, so entries must not be merged by monument.
      const older = await contribute(amira, first.monument.id, true);
      const newer = await contribute(amira, second.monument.id, true);
      const textOnly = await contribute(amira, first.monument.id, false);
      // Same monument but another user, so it must be absent from Amira's list.
      await contribute(nadia, first.monument.id, true);
      // Opens the server's store directly to record the decisions, which spares the case a console
      // session. The finally block closes it even when a decision fails.
      const store = await server.openStore();
      try {
        // One approved, one rejected and the third left alone, so that all three states appear in
        // the list. A rejected contribution stays visible to its author.
        await decideContribution(store.db, older.id, 'approved');
        await decideContribution(store.db, newer.id, 'rejected');
      } finally {
        await store.close();
      }

      const reply = await get(`contributions/${amira.id}`, amira.auth);
      expect(reply.statusCode).toBe(200);
      const listed = reply.json().data as Record<string, unknown>[];
      // Keeps only the four fields under test, so further fields in the reply do not break the
      // comparison.
      expect(
        listed.map(({ id, image_importe, status, nom_monument }) => ({
          id,
          image_importe,
          status,
          nom_monument,
        })),
      ).toEqual([
        {
          id: textOnly.id,
          image_importe: null,
          status: 'pending',
          nom_monument: first.monument.nom_monument,
        },
        {
          id: newer.id,
          image_importe: newer.image,
          status: 'rejected',
          nom_monument: second.monument.nom_monument,
        },
        {
          id: older.id,
          image_importe: older.image,
          status: 'approved',
          nom_monument: first.monument.nom_monument,
        },
      ]);
    });

    it.each([
      ["another user's token", () => nadia.auth, 403],
      ['no token', () => ({}), 401],
    ])('refuses %s', async (_case, headers, status) => {
      expect((await get(`contributions/${amira.id}`, headers())).statusCode).toBe(status);
    });
  });
});
