/*
 * Checks that a request acts for the account its token belongs to, whatever id the path or body
 * names. A table describes how to build each request with or without a named account, and three
 * tests run over that table: a foreign id is refused, the own id or none is accepted, and a
 * missing token is refused. The tests share two signed-in users and one monument id, all created
 * anew before each test because some rows change or delete the account.
 */
import type { Favourite } from '../../contract';
import { signedInUser } from './support/accounts';
import { ENGINES, startServer, walkMonumentIds, type TestServer } from './support/server';

type User = Awaited<ReturnType<typeof signedInUser>>;
type Method = 'GET' | 'PUT' | 'POST' | 'DELETE';

const palais: Favourite = { kind: 'circuit', ref: 'Palais', name: 'Palais' };

/**
 * One row of the table. The status here is the one for an accepted request; the refusals, 403 and
 * 401, are the same for all rows and stand in the tests.
 */
interface Route {
  method: Method;
  /** The path, naming the account when `named` is given. */
  path: (named?: number) => string;
  /** The body, naming the account when `named` is given. */
  body?: (named: number | undefined, monumentId: number) => object;
  status: number;
  /** The account the reply's record belongs to, where it says so. */
  owner?: (reply: { data: Record<string, unknown> }) => unknown;
}

/**
 * The optional id becomes a last path segment: `under('visited')()` gives `/api/v2/visited`, and
 * with 7 it gives `/api/v2/visited/7`.
 */
const under = (base: string) => (named?: number) =>
  named === undefined ? `/api/v2/${base}` : `/api/v2/${base}/${named}`;
/**
 * With no account named this is an empty object, so spreading it adds no `userId` key at all. `as`
 * sets the type sent: feedback sends a number, newContribution a string.
 */
const withUserId = (named: number | undefined, as: (id: number) => unknown) =>
  named === undefined ? {} : { userId: as(named) };

const ROUTES: [string, Route][] = [
  [
    'PUT newVisited',
    {
      method: 'PUT',
      path: under('newVisited'),
      body: (_, monumentId) => ({ monumentIds: [String(monumentId)] }),
      status: 200,
    },
  ],
  ['GET visited', { method: 'GET', path: under('visited'), status: 200 }],
  ['GET favourites', { method: 'GET', path: under('favourites'), status: 200 }],
  [
    'PUT favourites',
    {
      method: 'PUT',
      path: under('favourites'),
      body: () => ({ favourites: [palais] }),
      status: 200,
    },
  ],
  [
    'POST feedback',
    {
      method: 'POST',
      path: () => '/api/v2/feedback',
      body: (named) => ({ ...withUserId(named, Number), message: 'Très belle visite.' }),
      status: 201,
      owner: (reply) => reply.data.userId,
    },
  ],
  [
    'POST newContribution',
    {
      method: 'POST',
      path: () => '/api/v2/newContribution',
      body: (named, monumentId) => ({
        ...withUserId(named, String),
        monumentId,
        text_contribution: 'Une inscription sur la troisième stèle.',
      }),
      status: 201,
      owner: (reply) => reply.data.userId,
    },
  ],
  ['GET contributions', { method: 'GET', path: under('contributions'), status: 200 }],
  [
    'GET users',
    { method: 'GET', path: under('users'), status: 200, owner: (reply) => reply.data.id },
  ],
  [
    'PUT users (profile)',
    {
      method: 'PUT',
      path: under('users'),
      body: () => ({ nom_utilisateur: 'Trabelsi' }),
      status: 200,
      owner: (reply) => reply.data.id,
    },
  ],
  ['DELETE users', { method: 'DELETE', path: under('users'), status: 200 }],
];

describe.each(ENGINES)('the account a request acts for (%s)', (engine) => {
  let server: TestServer;
  let amira: User;
  let nadia: User;
  let monumentId: number;

  beforeEach(async () => {
    server = await startServer({ engine });
    amira = await signedInUser(server.app, server.dataDir, 'amira@example.tn');
    nadia = await signedInUser(server.app, server.dataDir, 'nadia@example.tn');
    // Only the first id of the walk is taken; one monument is enough for the bodies that need one.
    [monumentId] = await walkMonumentIds(server.app);
  });
  afterEach(() => server.close());

  // Amira's token throughout; the request names her, no one, or Nadia (in its path or body).
  const ask = ({ method, path, body }: Route, named: number | undefined) =>
    server.app.inject({
      method,
      url: path(named),
      payload: body?.(named, monumentId),
      headers: amira.auth,
    });

  it.each(ROUTES)('%s refuses an id that is not the token’s account', async (_name, route) => {
    const reply = await ask(route, nadia.id);
    expect(reply.statusCode).toBe(403);
    expect(reply.json()).toMatchObject({
      code: 'wrong-account',
      message: 'Accès refusé pour ce compte.',
    });
    // Nadia's account is untouched.
    const own = await server.app.inject({
      method: 'GET',
      url: `/api/v2/users/${nadia.id}`,
      headers: nadia.auth,
    });
    // The accepted profile edit would have left `Trabelsi` here, and a deletion would have left no
    // profile to read.
    expect(own.json().data.nom_utilisateur).toBe('Ben Salah');
  });

  it.each(ROUTES)('%s acts for the token’s account, named or not', async (_name, route) => {
    // Functions, not values: the DELETE row replaces `amira` between the rounds, and the second
    // round must name the new account. An id read here would be the deleted one's.
    const rounds = [() => undefined, () => amira.id];
    for (const [round, named] of rounds.entries()) {
      const reply = await ask(route, named());
      expect(reply.statusCode).toBe(route.status);
      if (route.owner) expect(route.owner(reply.json())).toBe(amira.id);
      // A deleted account cannot be deleted again: the next round needs a fresh one.
      if (route.method === 'DELETE') {
        // The round number keeps the addresses apart: `amira0`, then `amira1`.
        amira = await signedInUser(server.app, server.dataDir, `amira${round}@example.tn`);
      }
    }
  });

  it.each(ROUTES)('%s still asks for a token', async (_name, route) => {
    // No headers are sent, and the request names no account, so the refusal can only come from the
    // missing token.
    const reply = await server.app.inject({
      method: route.method,
      url: route.path(),
      payload: route.body?.(undefined, monumentId),
    });
    expect(reply.statusCode).toBe(401);
    expect(reply.json().code).toBe('auth-required');
  });
});
