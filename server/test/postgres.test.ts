import { Client } from 'pg';

const url = process.env.TEST_DATABASE_URL;

if (!url) {
  console.warn(
    'PostgreSQL tests skipped: TEST_DATABASE_URL is not set (scripts/start-postgres.sh prints one).',
  );
}

// The other suites repeat every case on PostgreSQL when the variable is set; this one says so.
(url ? describe : describe.skip)('PostgreSQL', () => {
  it('is reachable at TEST_DATABASE_URL', async () => {
    const client = new Client({ connectionString: url });
    await client.connect();
    const { rows } = await client.query('select 1 as one');
    await client.end();
    expect(rows).toEqual([{ one: 1 }]);
  });
});
