/*
 * Checks that a write repeated with the same idempotency key is stored once and answered from the
 * kept reply. Every test runs on each database engine, with a new server, two signed-in accounts
 * and a separate store handle for looking at the rows directly. Feedback and contributions go
 * through the same helpers, described by one table, so most rules are tested on both. Replies show
 * what the client learns, and the stored texts and kept keys show what was really written.
 */
import { randomUUID } from 'node:crypto';

import { IDEMPOTENCY_KEY_HEADER } from '../../contract';
import type { Store } from '../src/db/database';
import { signedInUser } from './support/accounts';
import { ENGINES, startServer, walkMonumentIds, type TestServer } from './support/server';
import { travelBy } from './support/time';

/**
 * Taken from the helper's own result, so it follows when that changes.
 */
type User = Awaited<ReturnType<typeof signedInUser>>;

describe.each(ENGINES)('writes sent again with an Idempotency-Key (%s)', (engine) => {
  let server: TestServer;
  let store: Store;
  let amira: User;
  let nadia: User;
  let monumentId: number;

  beforeEach(async () => {
    server = await startServer({ engine });
    // A handle of its own on the server's database. Whoever opens it closes it, which is why the
    // teardown closes the store before the server.
    store = await server.openStore();
    amira = await signedInUser(server.app, server.dataDir, 'amira@example.tn');
    nadia = await signedInUser(server.app, server.dataDir, 'nadia@example.tn');
    [monumentId] = await walkMonumentIds(server.app);
  });
  afterEach(async () => {
    jest.useRealTimers();
    await store.close();
    await server.close();
  });

  // For each kind of write: where it is sent, how its body is built and how its rows are read.
  // Both queries name their column "text", so storedTexts needs no case for either kind. The
  // queries are built inside functions because the store is not open yet when this table is
  // created.
  const writes = {
    feedback: {
      url: '/api/v2/feedback',
      body: (user: User, text: string) => ({ userId: user.id, message: text }),
      stored: (user: User) =>
        store.db.selectFrom('feedback').select('message as text').where('user_id', '=', user.id),
    },
    contribution: {
      url: '/api/v2/newContribution',
      body: (user: User, text: string) => ({
        userId: user.id,
        monumentId,
        text_contribution: text,
      }),
      stored: (user: User) =>
        store.db
          .selectFrom('contributions')
          .select('text_contribution as text')
          .where('user_id', '=', user.id),
    },
  };
  type Kind = keyof typeof writes;
  const kinds = Object.keys(writes) as Kind[];

  // With no key the header is left out altogether, as an empty header would be a different case.
  const send = (kind: Kind, user: User, text: string, key: string | undefined) =>
    server.app.inject({
      method: 'POST',
      url: writes[kind].url,
      payload: writes[kind].body(user, text),
      headers: { ...user.auth, ...(key === undefined ? {} : { [IDEMPOTENCY_KEY_HEADER]: key }) },
    });
  const storedTexts = async (kind: Kind, user: User) =>
    (await writes[kind].stored(user).execute()).map((row) => row.text);
  const keptKeys = () => store.db.selectFrom('replay_keys').selectAll().execute();

  it.each(kinds)(
    'stores a %s sent twice with one key once, and answers both alike',
    async (kind) => {
      const key = randomUUID();
      const first = await send(kind, amira, 'Belle visite', key);
      const again = await send(kind, amira, 'Belle visite', key);
      expect(first.statusCode).toBe(201);
      expect(again.statusCode).toBe(201);
      expect(again.json()).toEqual(first.json());
      // This header is what sets a replayed answer apart, since status and body are the same as
      // the first time.
      expect(again.headers['idempotent-replayed']).toBe('true');
      expect(await storedTexts(kind, amira)).toEqual(['Belle visite']);
    },
  );

  it.each(kinds)('stores a %s sent twice at the same moment once', async (kind) => {
    const key = randomUUID();
    // Neither request waits for the other, so the second may arrive while the first is still being
    // handled. Two outcomes are allowed, 201 twice or 201 and 409, but the row must be there once
    // in both.
    const replies = await Promise.all([
      send(kind, amira, 'En même temps', key),
      send(kind, amira, 'En même temps', key),
    ]);
    // The one that loses the race is answered the stored reply or told to try again.
    const statuses = replies.map((reply) => reply.statusCode);
    expect(statuses).toContain(201);
    for (const status of statuses) expect([201, 409]).toContain(status);
    expect(await storedTexts(kind, amira)).toEqual(['En même temps']);
  });

  it.each(kinds)('still stores every %s sent without a key', async (kind) => {
    // Two equal texts are a legitimate pair of writes here: without a key nothing marks the second
    // as a repeat.
    await send(kind, amira, 'Deux fois', undefined);
    await send(kind, amira, 'Deux fois', undefined);
    expect(await storedTexts(kind, amira)).toEqual(['Deux fois', 'Deux fois']);
  });

  it('refuses a key sent again with another body, in JSON, and writes nothing', async () => {
    const key = randomUUID();
    await send('feedback', amira, 'Premier texte', key);
    // A key stands for one exact request. Answering the stored reply would hide from the sender
    // that the new text was never saved, so the answer is 422.
    const changed = await send('feedback', amira, 'Autre texte', key);
    expect(changed.statusCode).toBe(422);
    expect(changed.json()).toMatchObject({ statusCode: 422, message: expect.any(String) });
    // Same key on another route is another request too.
    expect((await send('contribution', amira, 'Premier texte', key)).statusCode).toBe(422);
    // The first text alone remains, and neither refused request left a row of either kind.
    expect(await storedTexts('feedback', amira)).toEqual(['Premier texte']);
    expect(await storedTexts('contribution', amira)).toEqual([]);
  });

  it("never answers one account with another's reply for the same key", async () => {
    const key = randomUUID();
    const fromAmira = await send('feedback', amira, 'Texte d’Amira', key);
    // The key is the same but the account differs, so this is a first request: no replay header,
    // and its own text in the answer. Keys must therefore be looked up together with the account.
    const fromNadia = await send('feedback', nadia, 'Texte de Nadia', key);
    expect(fromNadia.statusCode).toBe(201);
    expect(fromNadia.headers['idempotent-replayed']).toBeUndefined();
    expect(fromNadia.json().data.message).toBe('Texte de Nadia');
    expect(fromAmira.json().data.message).toBe('Texte d’Amira');
    expect(await storedTexts('feedback', nadia)).toEqual(['Texte de Nadia']);
  });

  // The second case is a valid UUID with one character added, 37 instead of 36, so a check that
  // only matches the beginning would let it in.
  it.each([
    ['not a UUID', 'abc'],
    ['too long', `${randomUUID()}0`],
    ['SQL', "' OR 1=1 --"],
  ])('refuses a key that is %s with a JSON 400', async (_case, key) => {
    const reply = await send('feedback', amira, 'Texte', key);
    expect(reply.statusCode).toBe(400);
    expect(reply.json().message).toContain(IDEMPOTENCY_KEY_HEADER);
    expect(await storedTexts('feedback', amira)).toEqual([]);
  });

  it('lets a refused write be tried again under its key, and needs a token', async () => {
    const key = randomUUID();
    // Sent with one account's token but in the name of the other, which gives the 403 below.
    const foreign = { ...writes.feedback.body(nadia, 'Texte'), userId: nadia.id };
    const refused = await server.app.inject({
      method: 'POST',
      url: '/api/v2/feedback',
      payload: foreign,
      headers: { ...amira.auth, [IDEMPOTENCY_KEY_HEADER]: key },
    });
    expect(refused.statusCode).toBe(403);
    // A refusal must not hold on to the key. Were it kept, the corrected request after it would be
    // answered 422 for its different body instead of 201.
    expect(await keptKeys()).toEqual([]);
    expect((await send('feedback', amira, 'Texte', key)).statusCode).toBe(201);
    // By now the key has a stored reply, and the body is the one that earned it. Without a token
    // the answer is still 401, so knowing a key is not enough to read the reply.
    const anonymous = await server.app.inject({
      method: 'POST',
      url: '/api/v2/feedback',
      payload: writes.feedback.body(amira, 'Texte'),
      headers: { [IDEMPOTENCY_KEY_HEADER]: key },
    });
    expect(anonymous.statusCode).toBe(401);
  });

  it('forgets keys once they expire: the sweep deletes them and the key writes anew', async () => {
    const key = randomUUID();
    await send('feedback', amira, 'Avant', key);
    expect(await keptKeys()).toHaveLength(1);
    // One minute short of the lifetime: the sweep finds nothing to delete and the repeat is still
    // a replay.
    travelBy(server.settings.replayKeys.ttlMs - 60_000);
    expect(await server.app.replayKeys.sweep()).toBe(0);
    expect((await send('feedback', amira, 'Avant', key)).headers['idempotent-replayed']).toBe(
      'true',
    );
    // Now beyond the lifetime. The sweep returns how many keys it deleted, here the single one.
    travelBy(server.settings.replayKeys.ttlMs + 60_000);
    expect(await server.app.replayKeys.sweep()).toBe(1);
    expect(await keptKeys()).toEqual([]);
    expect((await send('feedback', amira, 'Avant', key)).statusCode).toBe(201);
    // With the key forgotten, the same request counts as new and adds a second row. Repeats are
    // therefore recognised only within the key's lifetime.
    expect(await storedTexts('feedback', amira)).toEqual(['Avant', 'Avant']);
  });

  it('drops the keys of a deleted account with it', async () => {
    await send('feedback', amira, 'Texte', randomUUID());
    const deleted = await server.app.inject({
      method: 'DELETE',
      url: `/api/v2/users/${amira.id}`,
      headers: amira.auth,
    });
    expect(deleted.statusCode).toBeLessThan(300);
    // The table holds no key at all, so the stored reply, which repeats what the user wrote, goes
    // with the account.
    expect(await keptKeys()).toEqual([]);
  });
});
