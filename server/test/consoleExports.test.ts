/*
 * Checks the CSV files a moderator downloads, once per engine, by sending one contribution and one
 * feedback message as a visitor and reading them back. The first line of each file is checked for
 * its mark and French headings, the second for the visitor's data. The JSON list supplies the
 * stored time against which the local time in the file is compared.
 */
import { signedInUser } from './support/accounts';
import { signedInOperator } from './support/console';
import { ENGINES, startServer, type TestServer } from './support/server';

describe.each(ENGINES)('console CSV exports (%s)', (engine) => {
  let server: TestServer;
  beforeAll(async () => {
    server = await startServer({ engine });
  });
  afterAll(() => server.close());

  it('writes the contributions and feedback files with a byte-order mark, in French and local time', async () => {
    const amira = await signedInUser(server.app, server.dataDir, 'amira@example.tn');
    const sent = await server.app.inject({
      method: 'POST',
      url: '/api/v2/newContribution',
      headers: amira.auth,
      payload: { userId: String(amira.id), monumentId: 1, text_contribution: 'Belle stèle' },
    });
    expect(sent.statusCode).toBe(201);
    await server.app.inject({
      method: 'POST',
      url: '/api/v2/feedback',
      headers: amira.auth,
      payload: { userId: amira.id, message: 'Très bien', emojie_reaction: 5 },
    });
    const moderator = await signedInOperator(server, 'moderator');

    const contributions = await moderator.request('GET', '/contributions?format=csv');
    // Lines end in CRLF, so splitting on it gives the headings and then the first record.
    const [header, row] = contributions.body.split('\r\n');
    // The byte-order mark lets spreadsheet programs recognise UTF-8, without which accented
    // letters may be garbled.
    expect(header.startsWith('\uFEFF')).toBe(true);
    expect(header).toContain('état,date');
    expect(header).not.toMatch(/status|created_at/);
    expect(row).toMatch(/^\d+,en attente,\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}\+01:00,/);
    const listed = (await moderator.request('GET', '/contributions')).json()[0];
    // Works out the hour expected at +01:00. The remainder handles midnight: 23:30 UTC gives (23 +
    // 1) % 24 = 0, so the row must contain ` 00:`.
    const localHour = (new Date(listed.created_at).getUTCHours() + 1) % 24;
    expect(row).toContain(` ${String(localHour).padStart(2, '0')}:`);

    const feedback = await moderator.request('GET', '/feedback?format=csv');
    const [feedbackHeader, feedbackRow] = feedback.body.split('\r\n');
    expect(feedbackHeader.startsWith('\uFEFF')).toBe(true);
    expect(feedbackHeader).toContain('note');
    expect(feedbackHeader).toContain('adresse du visiteur');
    expect(feedbackRow).toMatch(/\+01:00/);
    expect(feedbackRow).toContain('Très bien');
  });
});
