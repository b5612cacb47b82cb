import type { Kysely } from 'kysely';

export async function up(db: Kysely<unknown>): Promise<void> {
  // The first reply to each (account, Idempotency-Key), so that a write sent again is not stored
  // twice. `status` stays null while the first request is still being handled.
  await db.schema
    .createTable('replay_keys')
    .addColumn('user_id', 'integer', (col) =>
      col.notNull().references('users.id').onDelete('cascade'),
    )
    .addColumn('idempotency_key', 'text', (col) => col.notNull())
    .addColumn('fingerprint', 'text', (col) => col.notNull())
    .addColumn('status', 'integer')
    .addColumn('reply', 'text')
    .addColumn('created_at', 'text', (col) => col.notNull())
    .addPrimaryKeyConstraint('replay_keys_pk', ['user_id', 'idempotency_key'])
    .execute();
  await db.schema
    .createIndex('replay_keys_created')
    .on('replay_keys')
    .column('created_at')
    .execute();
}
