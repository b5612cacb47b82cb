import { previewToken } from '../../contract';
import { contributionsModeration } from '../src/admin/contributions/repository';
import { decideContribution } from '../src/contributions/moderation';
import type { Store } from '../src/db/database';
import { signedInUser } from './support/accounts';
import { DEMO_PICTURE, newMonument, signedInOperator, type ConsoleTab } from './support/console';
import { CROP, PDF, PNG, multipart } from './support/files';
import { ENGINES, startServer, walkMonumentIds, type TestServer } from './support/server';

type User = Awaited<ReturnType<typeof signedInUser>>;

describe.each(ENGINES)('visits, feedback and contributions (%s)', (engine) => {
  let server: TestServer;
  let amira: User;
  let nadia: User;
  let monumentIds: number[];

  beforeEach(async () => {
    server = await startServer({ engine });
    amira = await signedInUser(server.app, server.dataDir, 'amira@example.tn');
    nadia = await signedInUser(server.app, server.dataDir, 'nadia@example.tn');
    monumentIds = await walkMonumentIds(server.app);
  });
  afterEach(() => server.close());

  const upload = async (user: User, url: string, field: string, data: Buffer): Promise<string> => {
    const body = multipart([{ field, data, filename: 'image.jpg', type: 'image/jpeg' }, ...CROP]);
    const reply = await server.app.inject({
      method: 'POST',
      url,
      payload: body.payload,
      headers: { ...body.headers, ...user.auth },
    });
    return reply.json().data;
  };
  const photoOf = (user: User) =>
    upload(user, '/api/v2/ContributionImage', 'ContributionImages', PNG);

  describe('newVisited', () => {
    const visit = (
      user: User,
      ids: unknown,
      headers: Record<string, string> = user.auth,
      target = user.id,
    ) =>
      server.app.inject({
        method: 'PUT',
        url: `/api/v2/newVisited/${target}`,
        payload: { monumentIds: ids },
        headers,
      });

    it('keeps every monument visited across visits', async () => {
      const [a, b, c] = monumentIds.map(String);
      expect((await visit(amira, [a, b])).json().data).toEqual([a, b]);
      const reply = await visit(amira, [c, a]);
      expect(reply.statusCode).toBe(200);
      expect(reply.json().data).toEqual([a, b, c].sort((x, y) => Number(x) - Number(y)));
      expect((await visit(nadia, [])).json().data).toEqual([]);
    });

    it.each([
      ['a number instead of text', [1]],
      ['a negative id', ['-1']],
      ['no list', 'tous'],
    ])('refuses %s and keeps the set as it was', async (_case, ids) => {
      await visit(amira, [String(monumentIds[0])]);
      const reply = await visit(amira, [
        String(monumentIds[1]),
        ...(Array.isArray(ids) ? ids : [ids]),
      ]);
      expect(reply.statusCode).toBe(400);
      expect((await visit(amira, [])).json().data).toEqual([String(monumentIds[0])]);
    });

    // Each case makes a monument that visitors do not see and gives its id.
    it.each<[string, (editor: ConsoleTab) => Promise<number>]>([
      ['an unknown monument', async () => 99999],
      [
        'a draft monument on a published circuit',
        async (editor) => {
          await editor.request('POST', `/monuments/${monumentIds[2]}/unpublish`);
          return monumentIds[2];
        },
      ],
      [
        'a monument on published circuits of draft sites',
        async (editor) => {
          for (const site of (await editor.request('GET', '/sites')).json()) {
            await editor.request('POST', `/sites/${site.id}/unpublish`);
          }
          return monumentIds[2];
        },
      ],
      [
        'a deleted monument',
        async (editor) => {
          await editor.request('DELETE', `/monuments/${monumentIds[2]}?confirm=true`);
          return monumentIds[2];
        },
      ],
      [
        'a published monument on a draft circuit only, walked through its preview link',
        async (editor) => {
          const monument = await newMonument(editor, { nom_monument: 'Citerne cachée' });
          await editor.request('POST', `/monuments/${monument.id}/publish`);
          const [site] = (await editor.request('GET', '/sites')).json();
          const circuit = (
            await editor.request('POST', '/circuits', {
              site_id: site.id,
              nom_thematique: 'Circuit en préparation',
              img: DEMO_PICTURE,
              duree: '1h',
              kilometrage: '1 km',
              description_thematique: 'Bientôt.',
              stops: [monument.id],
            })
          ).json();
          const { url } = (await editor.request('POST', `/circuits/${circuit.id}/preview`)).json();
          const token = previewToken(new URL(url).hash);
          const shown = await server.app.inject({
            method: 'POST',
            url: '/api/v2/apercu',
            payload: { token },
          });
          expect(shown.json().data[0].monument.id).toBe(monument.id);
          return monument.id;
        },
      ],
    ])('refuses %s as a 404, counts no arrival and keeps the history', async (_case, unseen) => {
      const [first, second] = monumentIds.map(String);
      await visit(amira, [first]);
      const editor = await signedInOperator(server, 'editor');
      const target = String(await unseen(editor));

      const reply = await visit(amira, [second, target]);
      expect(reply.statusCode).toBe(404);
      expect(reply.json().message).toMatch(
        new RegExp(`^Monuments introuvables : (.*, )?${target}\\.$`),
      );
      expect((await visit(amira, [])).json().data).toEqual([first]);
      const store = await server.openStore();
      const arrivals = await store.db
        .selectFrom('arrivals')
        .select('monument_id')
        .where('user_id', '=', amira.id)
        .execute();
      await store.close();
      expect(arrivals).toEqual([{ monument_id: Number(first) }]);
    });

    it("refuses another user's token and no token", async () => {
      expect((await visit(amira, ['1'], nadia.auth)).statusCode).toBe(403);
      expect((await visit(amira, ['1'], {})).statusCode).toBe(401);
    });
  });

  describe('feedback', () => {
    const feedback = (
      user: User,
      body: Record<string, unknown>,
      headers: Record<string, string> = user.auth,
    ) =>
      server.app.inject({
        method: 'POST',
        url: '/api/v2/feedback',
        payload: { userId: user.id, message: 'Très belle visite', emojie_reaction: 2, ...body },
        headers,
      });

    it('stores a rating with or without a photo and answers a non-empty body', async () => {
      const plain = await feedback(amira, { emojie_reaction: null });
      expect(plain.statusCode).toBe(201);
      expect(plain.json().data).toMatchObject({
        userId: amira.id,
        emojie_reaction: null,
        photoOrVideo: null,
      });
      const photo = await photoOf(amira);
      const withPhoto = await feedback(amira, { photoOrVideo: photo });
      expect(withPhoto.json().data).toMatchObject({ emojie_reaction: 2, photoOrVideo: photo });
    });

    it.each([
      ['an empty message', { message: '' }, 400],
      ['a reaction of 6', { emojie_reaction: 6 }, 400],
      ['a photo address from elsewhere', { photoOrVideo: 'https://evil.test/x.png' }, 400],
      ["someone else's user id", { userId: 424242 }, 403],
    ])('refuses %s', async (_case, body, status) => {
      expect((await feedback(amira, body)).statusCode).toBe(status);
    });

    it('refuses a photo uploaded by another user, and a request without a token', async () => {
      const photo = await photoOf(nadia);
      expect((await feedback(amira, { photoOrVideo: photo })).statusCode).toBe(400);
      expect((await feedback(amira, {}, {})).statusCode).toBe(401);
    });
  });

  describe('newContribution', () => {
    const contribute = (
      user: User,
      body: Record<string, unknown>,
      headers: Record<string, string> = user.auth,
    ) =>
      server.app.inject({
        method: 'POST',
        url: '/api/v2/newContribution',
        payload: {
          userId: String(user.id),
          monumentId: monumentIds[0],
          text_contribution: 'Une inscription est visible sur la troisième stèle.',
          ...body,
        },
        headers,
      });

    it('stores a pending contribution with its own photo and document', async () => {
      const image = await photoOf(amira);
      const document = await upload(amira, '/api/v2/uploadFile', 'FileUpload', PDF);
      const reply = await contribute(amira, { image_importe: image, pdfFile: document });
      expect(reply.statusCode).toBe(201);
      expect(reply.json().data).toEqual({
        id: expect.any(Number),
        userId: amira.id,
        monumentId: monumentIds[0],
        text_contribution: 'Une inscription est visible sur la troisième stèle.',
        image_importe: image,
        pdfFile: document,
        status: 'pending',
        date_contribution: expect.any(String),
      });
      const textOnly = await contribute(amira, { text_contribution: '   ' });
      expect(textOnly.json().data).toMatchObject({ image_importe: null, pdfFile: null });
    });

    it.each([
      ['an unknown monument', { monumentId: 99999 }, 400],
      ['an empty text', { text_contribution: '' }, 400],
      ['an invented document reference', { pdfFile: '0123456789abcdef0123456789abcdef.pdf' }, 400],
      ['a path as document reference', { pdfFile: '../mirvela.sqlite' }, 400],
      ["another user's id", { userId: '999' }, 403],
    ])('refuses %s', async (_case, body, status) => {
      expect((await contribute(amira, body)).statusCode).toBe(status);
    });

    it("refuses another user's photo as image_importe", async () => {
      const image = await photoOf(nadia);
      expect((await contribute(amira, { image_importe: image })).statusCode).toBe(400);
    });

    describe('moderation', () => {
      let store: Store;
      beforeEach(async () => {
        store = await server.openStore();
      });
      afterEach(() => store.close());

      it('shows an approved photo on the monument sheet, once', async () => {
        const image = await photoOf(amira);
        const { id } = (await contribute(amira, { image_importe: image })).json().data;
        const rejected = (await contribute(amira, {})).json().data.id;
        expect(
          (await contributionsModeration(store.db, server.settings).byStatus('pending')).map(
            (row) => row.id,
          ),
        ).toEqual([id, rejected]);

        expect(await decideContribution(store.db, id, 'approved')).toBe('done');
        expect(await decideContribution(store.db, rejected, 'rejected')).toBe('done');
        expect(await decideContribution(store.db, id, 'rejected')).toBe('already');
        expect(await decideContribution(store.db, 424242, 'approved')).toBe('unknown');

        const sheet = await server.app.inject({
          method: 'GET',
          url: `/api/v2/monuments/${monumentIds[0]}`,
        });
        const uris = sheet
          .json()
          .data.imageMonuments.map((picture: { uri: string }) => picture.uri);
        expect(uris[uris.length - 1]).toBe(image);
        expect(uris.filter((uri: string) => uri === image)).toHaveLength(1);
        expect(
          await contributionsModeration(store.db, server.settings).byStatus('pending'),
        ).toEqual([]);
      });
    });
  });
});
