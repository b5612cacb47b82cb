/*
 * Fills a server with one visitor's data, restarts it and checks that everything is still there.
 * The first half signs in, uploads a picture, marks a visit and sends feedback and a contribution
 * that both use the picture. The second half reads each of these back, over HTTP where a route
 * gives it and from the store otherwise. It runs once for each database engine.
 */
import { contributionsModeration } from '../src/admin/contributions/repository';
import { PASSWORD, signedInUser } from './support/accounts';
import { CROP, PNG, multipart } from './support/files';
import { ENGINES, startServer, type TestServer } from './support/server';

describe.each(ENGINES)('restart (%s)', (engine) => {
  let server: TestServer;
  afterEach(() => server.close());

  it('keeps accounts, tokens, visits, feedback, contributions and pictures', async () => {
    // A listening port is needed because most calls below use fetch; only the upload is injected.
    server = await startServer({ engine, listen: true });
    // Reads the base address at every call, so the same helper reaches the new server after the
    // restart. Headers given by the caller win over the JSON default.
    const api = (path: string, init: RequestInit = {}) =>
      fetch(`${server.baseUrl}/api/v2/${path}`, {
        ...init,
        headers: { 'content-type': 'application/json', ...init.headers },
      });
    const amira = await signedInUser(server.app, server.dataDir, 'amira@example.tn');
    const sitesBefore = await (await api('sites')).json();
    const body = multipart([
      { field: 'ContributionImages', data: PNG, filename: 'image.jpg', type: 'image/jpeg' },
      ...CROP,
    ]);
    // The reply's data is the picture's address, which the feedback and the contribution then
    // refer to.
    const photo = (
      await server.app.inject({
        method: 'POST',
        url: '/api/v2/ContributionImage',
        payload: body.payload,
        headers: { ...body.headers, ...amira.auth },
      })
    ).json().data as string;
    const monumentId = (await (await api('circuitcyclable')).json()).data[0].monument.id;
    await api(`newVisited/${amira.id}`, {
      method: 'PUT',
      headers: amira.auth,
      body: JSON.stringify({ monumentIds: [String(monumentId)] }),
    });
    await api('feedback', {
      method: 'POST',
      headers: amira.auth,
      body: JSON.stringify({
        userId: amira.id,
        message: 'Super',
        emojie_reaction: 1,
        photoOrVideo: photo,
      }),
    });
    await api('newContribution', {
      method: 'POST',
      headers: amira.auth,
      body: JSON.stringify({
        userId: String(amira.id),
        monumentId,
        text_contribution: 'Note',
        image_importe: photo,
      }),
    });

    // The variable has to be replaced, because both the helper and the teardown use whichever
    // server it holds.
    server = await server.restart();

    expect(await (await api('sites')).json()).toEqual(sitesBefore);
    // Uses the token issued before the restart; the sign-in further down proves separately that
    // the password survived.
    const record = await api(`users/${amira.id}`, { headers: amira.auth });
    expect(record.status).toBe(200);
    expect((await record.json()).data.is_verified).toBe(true);
    const login = await api('login', {
      method: 'POST',
      body: JSON.stringify({
        email_utilisateur: 'amira@example.tn',
        password_utilisateur: PASSWORD,
      }),
    });
    expect((await login.json()).token).toBeDefined();
    // An empty list adds no visit, so the answer shows what was stored earlier. Ids come back as
    // strings.
    const visited = await api(`newVisited/${amira.id}`, {
      method: 'PUT',
      headers: amira.auth,
      body: JSON.stringify({ monumentIds: [] }),
    });
    expect((await visited.json()).data).toEqual([String(monumentId)]);
    // Only the path of the picture's address is kept and joined to the current base address, so
    // the check does not depend on the host or port it was first given.
    expect((await fetch(`${server.baseUrl}${new URL(photo).pathname}`)).status).toBe(200);

    const store = await server.openStore();
    try {
      // The moderation list also joins the account's address to the contribution, so this shows
      // that the link between the two rows survived.
      expect(await contributionsModeration(store.db, server.settings).byStatus('pending')).toEqual([
        expect.objectContaining({ user_email: 'amira@example.tn', text_contribution: 'Note' }),
      ]);
      const feedback = await store.db.selectFrom('feedback').selectAll().execute();
      expect(feedback).toEqual([expect.objectContaining({ message: 'Super', emojie_reaction: 1 })]);
    } finally {
      await store.close();
    }
  });
});
