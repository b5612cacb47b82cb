import { sql, type Kysely } from 'kysely';

export async function up(db: Kysely<unknown>): Promise<void> {
  // Idle console sessions end: each one keeps the time of its last request.
  await db.schema.alterTable('operator_sessions').addColumn('last_seen_at', 'text').execute();
  await sql`update operator_sessions set last_seen_at = created_at`.execute(db);
  // Sign-ins, failed ones above all, are read with the address they came from.
  await db.schema.alterTable('audit_log').addColumn('client_address', 'text').execute();
}
