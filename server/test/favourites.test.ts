import type { Favourite } from '../../contract';
import { FAVOURITES_MAX } from '../src/favourites/routes';
import { signedInUser } from './support/accounts';
import { ENGINES, startServer, type TestServer } from './support/server';

type User = Awaited<ReturnType<typeof signedInUser>>;

const palais: Favourite = { kind: 'circuit', ref: 'Palais', name: 'Palais' };
const dar: Favourite = { kind: 'monument', ref: '7', name: 'Dar Lasram', circuit: 'Palais' };

describe.each(ENGINES)('favourites (%s)', (engine) => {
  let server: TestServer;
  let amira: User;
  let nadia: User;

  beforeEach(async () => {
    server = await startServer({ engine });
    amira = await signedInUser(server.app, server.dataDir, 'amira@example.tn');
    nadia = await signedInUser(server.app, server.dataDir, 'nadia@example.tn');
  });
  afterEach(() => server.close());

  const put = (
    user: User,
    body: unknown,
    headers: Record<string, string> = user.auth,
    target = user.id,
  ) =>
    server.app.inject({
      method: 'PUT',
      url: `/api/v2/favourites/${target}`,
      payload: body as object,
      headers,
    });
  const get = (user: User, headers: Record<string, string> = user.auth, target = user.id) =>
    server.app.inject({ method: 'GET', url: `/api/v2/favourites/${target}`, headers });

  it('keeps the whole list in its order, each entry once, and replaces it whole', async () => {
    expect((await get(amira)).json()).toEqual({ data: [] });
    const stored = await put(amira, { favourites: [dar, palais, { ...dar, name: 'répété' }] });
    expect(stored.statusCode).toBe(200);
    expect(stored.json().data).toEqual([dar, palais]);
    expect((await get(amira)).json().data).toEqual([dar, palais]);

    expect((await put(amira, { favourites: [palais] })).json().data).toEqual([palais]);
    expect((await get(amira)).json().data).toEqual([palais]);
    // Another visitor's list is their own.
    expect((await get(nadia)).json().data).toEqual([]);
  });

  it.each([
    ['no list', {}],
    ['an unknown kind', { favourites: [{ ...palais, kind: 'site' }] }],
    ['an empty ref', { favourites: [{ ...palais, ref: '' }] }],
    ['a ref as a number', { favourites: [{ ...dar, ref: 7 }] }],
    ['an overlong name', { favourites: [{ ...palais, name: 'x'.repeat(201) }] }],
    [
      'too many entries',
      {
        favourites: Array.from({ length: FAVOURITES_MAX + 1 }, (_, i) => ({
          ...dar,
          ref: String(i),
        })),
      },
    ],
  ])('refuses %s with a JSON error and keeps the stored list', async (_case, body) => {
    await put(amira, { favourites: [dar] });
    const reply = await put(amira, body);
    expect(reply.statusCode).toBe(400);
    expect(reply.json()).toHaveProperty('message');
    expect((await get(amira)).json().data).toEqual([dar]);
  });

  it("refuses another visitor's token and no token, on reading and on writing", async () => {
    await put(amira, { favourites: [dar] });
    expect((await get(amira, nadia.auth)).statusCode).toBe(403);
    expect((await put(amira, { favourites: [] }, nadia.auth)).statusCode).toBe(403);
    expect((await get(amira, {})).statusCode).toBe(401);
    expect((await put(amira, { favourites: [] }, {})).statusCode).toBe(401);
    expect((await get(amira)).json().data).toEqual([dar]);
  });

  it('goes with the account when it is deleted', async () => {
    await put(amira, { favourites: [dar, palais] });
    const deleted = await server.app.inject({
      method: 'DELETE',
      url: `/api/v2/users/${amira.id}`,
      headers: amira.auth,
    });
    expect(deleted.statusCode).toBe(200);
    const store = await server.openStore();
    try {
      expect(await store.db.selectFrom('favourites').selectAll().execute()).toEqual([]);
    } finally {
      await store.close();
    }
  });
});
