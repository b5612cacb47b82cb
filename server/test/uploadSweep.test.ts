/*
 * Checks that uploads no record names are removed once they are old enough, and that the others
 * stay. An upload starts out unreferenced; a contribution, a feedback or a monument that names it
 * is what keeps it. The sweep is exercised through the server's own interval and through direct
 * calls from two instances on one database. Age comes from a moved `Date` or from a `now` passed
 * in, while timers stay real so that the interval still fires.
 */
import { existsSync, utimesSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { signedInUser } from './support/accounts';
import { signedInOperator } from './support/console';
import { CROP, PDF, PNG, multipart } from './support/files';
import { ENGINES, startServer, type TestServer } from './support/server';
import { travelBy } from './support/time';
import { sweepUploads } from '../src/uploads/sweep';

const DAY_MS = 86_400_000;
/**
 * 25 hours: an hour more than a day, so that uploads made before the jump are clearly past their
 * grace period.
 */
const PAST_GRACE_MS = DAY_MS + 60 * 60_000;

describe.each(ENGINES)('removal of unreferenced uploads (%s)', (engine) => {
  let server: TestServer;
  afterEach(async () => {
    jest.useRealTimers();
    await server.close();
  });

  // Taken from the helper's return value, so it follows any change made there.
  type User = Awaited<ReturnType<typeof signedInUser>>;

  // Returns the reference the server gave: a full URL for a photo, a bare file name for a
  // document. The file is sent as `x` with a generic type and is still accepted, so neither
  // decides what it is taken for.
  const upload = async (user: User, url: string, field: string, data: Buffer) => {
    const body = multipart([
      { field, data, filename: 'x', type: 'application/octet-stream' },
      ...CROP,
    ]);
    const reply = await server.app.inject({
      method: 'POST',
      url,
      payload: body.payload,
      headers: { ...body.headers, ...user.auth },
    });
    expect(reply.statusCode).toBe(201);
    return reply.json().data as string;
  };
  const photo = (user: User) =>
    upload(user, '/api/v2/ContributionImage', 'ContributionImages', PNG);
  const document = (user: User) => upload(user, '/api/v2/uploadFile', 'FileUpload', PDF);

  const photoFile = (reference: string) =>
    path.join(server.dataDir, 'uploads', new URL(reference).pathname.replace(/^\/uploads\//, ''));
  const documentFile = (name: string) => path.join(server.dataDir, 'documents', name);
  // The console answers with a path relative to the uploads folder, so there is no URL to take
  // apart.
  const consoleFile = (relative: string) => path.join(server.dataDir, 'uploads', relative);

  // `body` is spread last, so a test adds its references or replaces a default field.
  const contribute = (user: User, body: Record<string, unknown>) =>
    server.app.inject({
      method: 'POST',
      url: '/api/v2/newContribution',
      payload: { userId: String(user.id), monumentId: 1, text_contribution: 'Une stèle.', ...body },
      headers: user.auth,
    });

  const consolePicture = async (editor: Awaited<ReturnType<typeof signedInOperator>>) => {
    const body = multipart([{ field: 'image', data: PNG, filename: 'a.png', type: 'image/png' }]);
    const reply = await editor.request('POST', '/images', body.payload, body.headers);
    expect(reply.statusCode).toBe(201);
    return reply.json().path as string;
  };

  it('removes, from the server process itself, only the old uploads that no record names', async () => {
    // The interval runs on a real timer, which `travelBy` leaves alone, so sweeps keep coming
    // every second after the jump.
    server = await startServer({ engine, env: { UPLOAD_SWEEP_INTERVAL: '1s' } });
    const amira = await signedInUser(server.app, server.dataDir, 'amira@example.tn');
    const editor = await signedInOperator(server, 'editor');

    // Five uploads from one visitor: the contribution will name two, the feedback one, and the two
    // forgotten ones stay without a record.
    const contributed = await photo(amira);
    const attached = await document(amira);
    const rated = await photo(amira);
    const forgotten = await photo(amira);
    const forgottenDocument = await document(amira);
    expect(
      (await contribute(amira, { image_importe: contributed, pdfFile: attached })).statusCode,
    ).toBe(201);
    const feedback = await server.app.inject({
      method: 'POST',
      url: '/api/v2/feedback',
      payload: {
        userId: amira.id,
        message: 'Belle visite',
        emojie_reaction: 2,
        photoOrVideo: rated,
      },
      headers: amira.auth,
    });
    expect(feedback.statusCode).toBe(201);

    // The same split for console pictures: the monument names `shown`, and nothing names
    // `dropped`.
    const shown = await consolePicture(editor);
    const dropped = await consolePicture(editor);
    const monument = await editor.request('POST', '/monuments', {
      nom_monument: 'Essai du balayage',
      latitude_monument: 36.85,
      longitude_monument: 10.32,
      description_monument: 'Un monument pour la photo.',
      uri_video: '',
      photos: [{ path: shown }],
    });
    expect(monument.statusCode).toBe(201);
    // A visitor's file left without its row, as by a process stopped between the two.
    const stray = path.join(server.dataDir, 'uploads', 'contributions', `${'a'.repeat(32)}.jpg`);
    // Named like a stored photo, 32 hexadecimal digits and `.jpg`, and dated now, which the jump
    // turns into 25 hours ago.
    writeFileSync(stray, PNG);

    // Files carry the real clock's time: this one is dated from where the clock is about to
    // travel before it does, so that no sweep in between can take it for an old one.
    const freshPicture = await consolePicture(editor);
    const travelled = new Date(Date.now() + PAST_GRACE_MS);
    utimesSync(consoleFile(freshPicture), travelled, travelled);
    travelBy(PAST_GRACE_MS);
    // Uploaded after the jump, so it is new by the clock that `Date` reads, although dates on disk
    // lag 25 hours behind.
    const fresh = await photo(amira);

    // One named flag per file, so a failed comparison says which file was left.
    const gone = () => ({
      forgotten: !existsSync(photoFile(forgotten)),
      forgottenDocument: !existsSync(documentFile(forgottenDocument)),
      stray: !existsSync(stray),
      dropped: !existsSync(consoleFile(dropped)),
    });
    // The sweep runs on its own every second: wait until it took all it should.
    const deadline = Date.now() + 20_000;
    while (Object.values(gone()).includes(false) && Date.now() < deadline) {
      // Real time, since `travelBy` does not fake `setTimeout`. The pause hands the event loop
      // back to the server, which runs in this same process and could not sweep otherwise.
      await new Promise((resolve) => setTimeout(resolve, 50));
    }
    expect(gone()).toEqual({
      forgotten: true,
      forgottenDocument: true,
      stray: true,
      dropped: true,
    });
    // Looked at once the other four are gone, so a sweep has run with these in place. `demo` is a
    // picture that this test neither uploads nor names.
    expect({
      contributed: existsSync(photoFile(contributed)),
      attached: existsSync(documentFile(attached)),
      rated: existsSync(photoFile(rated)),
      fresh: existsSync(photoFile(fresh)),
      shown: existsSync(consoleFile(shown)),
      freshPicture: existsSync(consoleFile(freshPicture)),
      demo: existsSync(
        path.join(server.dataDir, 'uploads', 'ImageMonument', 'packs', 'pack-velo.png'),
      ),
    }).toEqual({
      contributed: true,
      attached: true,
      rated: true,
      fresh: true,
      shown: true,
      freshPicture: true,
      demo: true,
    });

    const mine = await server.app.inject({
      method: 'GET',
      url: `/api/v2/contributions/${amira.id}`,
      headers: amira.auth,
    });
    // The record still holds the same references, so the sweep left the row alone as well as its
    // files.
    expect(mine.json().data[0]).toMatchObject({ image_importe: contributed, pdfFile: attached });
    // The forgotten photo's row went with its file: it can no longer be named.
    expect((await contribute(amira, { image_importe: forgotten })).statusCode).toBe(400);
  });

  it('lets no record start naming an upload past its grace period', async () => {
    server = await startServer({ engine });
    const amira = await signedInUser(server.app, server.dataDir, 'amira@example.tn');
    const old = await photo(amira);
    // One second past the day is enough. A record that named such an upload could lose its file to
    // the next sweep.
    travelBy(DAY_MS + 1000);
    expect((await contribute(amira, { image_importe: old })).statusCode).toBe(400);
    // A photo taken after the jump is accepted in the same call, so age is the reason for the
    // refusal above.
    expect((await contribute(amira, { image_importe: await photo(amira) })).statusCode).toBe(201);
  });

  it('shares the work between processes on one database, each upload removed once', async () => {
    server = await startServer({ engine });
    // Shares the first server's database and data folder, and does not remove them when it closes.
    const peer = await server.peer();
    try {
      const amira = await signedInUser(server.app, server.dataDir, 'amira@example.tn');
      const forgotten = await Promise.all(Array.from({ length: 12 }, () => photo(amira)));
      // Passed to the sweep as its present time, so the clock itself need not move here.
      const now = Date.now() + PAST_GRACE_MS;
      const grace = server.settings.uploads.graceMs;
      // Two sweeps from each instance, started together so that they compete for the same twelve
      // uploads.
      const results = await Promise.all(
        [server, peer, server, peer].map((one) =>
          sweepUploads(one.app.db, one.app.files, grace, now),
        ),
      );
      // Exactly 12: an upload counted by two sweeps would push the sum above it, and one missed
      // would leave it below.
      expect(results.reduce((sum, result) => sum + result.uploads, 0)).toBe(12);
      expect(forgotten.filter((reference) => existsSync(photoFile(reference)))).toEqual([]);
    } finally {
      // Closed here, before the hook closes the first server and drops the database and folder
      // that both use.
      await peer.close();
    }
  });
});
