/*
 * Creates the first set of tables for accounts, catalogue content and what visitors send in. The
 * same column definitions serve both engines; just the generated id differs, and withId takes care
 * of that. Foreign keys carry the clean-up rules: rows that belong to a parent go with it, while
 * optional attachments are mostly set to null. Tables keyed by a pair of columns are created
 * without an id.
 */
import type { ColumnDefinitionBuilder, CreateTableBuilder, Kysely } from 'kysely';

import type { DialectName } from '../dialect';

type Table = CreateTableBuilder<string, never>;

/**
 * Adds the generated key as the first column and returns the builder, so callers chain their own
 * columns and execute it.
 */
function withId(table: Table, dialect: DialectName): Table {
  // SQLite has no serial type. Its autoincrement keeps the id of a deleted row from being given
  // out again, which a plain integer key could do for the highest one.
  return dialect === 'postgres'
    ? table.addColumn('id', 'serial', (col) => col.primaryKey())
    : table.addColumn('id', 'integer', (col) => col.primaryKey().autoIncrement());
}

/**
 * Shared by the columns whose only constraint is that a value is required.
 */
const notNull = (col: ColumnDefinitionBuilder) => col.notNull();

/**
 * The order of the statements matters: PostgreSQL refuses a foreign key to a table that does not
 * exist yet, so users, sites, thematiques, monuments and uploads each come before the tables that
 * reference them.
 */
export async function up(db: Kysely<unknown>, dialect: DialectName): Promise<void> {
  const create = (name: string) => withId(db.schema.createTable(name), dialect);

  // Both password_hash and google_sub may be null, so an account can exist with either one. The
  // unique constraint on google_sub still admits many accounts without it, since nulls do not
  // collide. Uniqueness of the address rests on email_key, not on email_utilisateur.
  await create('users')
    .addColumn('nom_utilisateur', 'text', notNull)
    .addColumn('prenom_utilisateur', 'text', notNull)
    .addColumn('email_utilisateur', 'text', notNull)
    .addColumn('email_key', 'text', (col) => col.notNull().unique())
    .addColumn('pays_utilisateur', 'text', (col) => col.notNull().defaultTo(''))
    .addColumn('ville_utilisateur', 'text', (col) => col.notNull().defaultTo(''))
    .addColumn('photo_utilisateur', 'text')
    .addColumn('password_hash', 'text')
    .addColumn('google_sub', 'text', (col) => col.unique())
    .addColumn('is_verified', 'integer', (col) => col.notNull().defaultTo(0))
    .addColumn('code_hash', 'text')
    .addColumn('code_expires_at', 'text')
    .addColumn('code_attempts', 'integer', (col) => col.notNull().defaultTo(0))
    .addColumn('created_at', 'text', notNull)
    .execute();

  // Just a hash of the token has a column. A user may hold several tokens, and all of them go when
  // the user is deleted.
  await create('tokens')
    .addColumn('user_id', 'integer', (col) =>
      col.notNull().references('users.id').onDelete('cascade'),
    )
    .addColumn('token_hash', 'text', (col) => col.notNull().unique())
    .addColumn('expires_at', 'text', notNull)
    .addColumn('created_at', 'text', notNull)
    .execute();
  // Neither engine indexes a referencing column by itself; without this, finding or cascading a
  // user's tokens would scan the table.
  await db.schema.createIndex('tokens_user').on('tokens').column('user_id').execute();

  // The unique content_key identifies a site apart from its generated id. Position is not unique,
  // so the database accepts two sites with the same one.
  await create('sites')
    .addColumn('content_key', 'text', (col) => col.notNull().unique())
    .addColumn('nom_site', 'text', notNull)
    .addColumn('image_site', 'text', notNull)
    .addColumn('position', 'integer', notNull)
    .execute();

  // A circuit belongs to one site and is deleted with it. Its circuit_key is unique across all
  // sites, not just within its own.
  await create('thematiques')
    .addColumn('site_id', 'integer', (col) =>
      col.notNull().references('sites.id').onDelete('cascade'),
    )
    .addColumn('circuit_key', 'text', (col) => col.notNull().unique())
    .addColumn('position', 'integer', notNull)
    .addColumn('nom_thematique', 'text', notNull)
    .addColumn('img', 'text', notNull)
    .addColumn('duree', 'text', notNull)
    .addColumn('kilometrage', 'text', notNull)
    .addColumn('description_thematique', 'text', notNull)
    .addColumn('reference_thematique', 'text')
    .execute();
  await db.schema.createIndex('thematiques_site').on('thematiques').column('site_id').execute();

  // Monuments hold no reference to a site or circuit; circuit_stops makes that link, so one
  // monument can serve several circuits.
  await create('monuments')
    .addColumn('content_key', 'text', (col) => col.notNull().unique())
    .addColumn('nom_monument', 'text', notNull)
    .addColumn('latitude_monument', 'double precision', notNull)
    .addColumn('longitude_monument', 'double precision', notNull)
    .addColumn('image_monument', 'text', notNull)
    .addColumn('description_monument', 'text', notNull)
    .addColumn('image_panoramique', 'text')
    .addColumn('uri_video', 'text')
    .addColumn('modele_obj', 'text')
    .execute();

  // The key is the circuit and the place in it, not the monument. With (3, 1) taken by monument 8,
  // another row (3, 1) is refused, while (3, 4) may hold monument 8 again.
  await db.schema
    .createTable('circuit_stops')
    .addColumn('thematique_id', 'integer', (col) =>
      col.notNull().references('thematiques.id').onDelete('cascade'),
    )
    .addColumn('order_monument', 'integer', notNull)
    .addColumn('monument_id', 'integer', (col) =>
      col.notNull().references('monuments.id').onDelete('cascade'),
    )
    .addPrimaryKeyConstraint('circuit_stops_pk', ['thematique_id', 'order_monument'])
    .execute();

  // Both kinds of upload share this table, so a stored_name is unique across images and documents
  // together.
  await create('uploads')
    .addColumn('user_id', 'integer', (col) =>
      col.notNull().references('users.id').onDelete('cascade'),
    )
    .addColumn('kind', 'text', notNull)
    .addColumn('stored_name', 'text', (col) => col.notNull().unique())
    .addColumn('mime', 'text', notNull)
    .addColumn('size', 'integer', notNull)
    .addColumn('created_at', 'text', notNull)
    .execute();

  // A picture without an upload has a null upload_id. One that came from an upload is deleted with
  // it, so removing a user removes the uploads and, through them, these pictures too.
  await create('monument_images')
    .addColumn('monument_id', 'integer', (col) =>
      col.notNull().references('monuments.id').onDelete('cascade'),
    )
    .addColumn('position', 'integer', notNull)
    .addColumn('path', 'text', notNull)
    .addColumn('upload_id', 'integer', (col) => col.references('uploads.id').onDelete('cascade'))
    .execute();
  await db.schema
    .createIndex('monument_images_monument')
    .on('monument_images')
    .column('monument_id')
    .execute();

  // The pair as key allows one row per user and monument; a second insert for the same pair is
  // refused.
  await db.schema
    .createTable('visited')
    .addColumn('user_id', 'integer', (col) =>
      col.notNull().references('users.id').onDelete('cascade'),
    )
    .addColumn('monument_id', 'integer', (col) =>
      col.notNull().references('monuments.id').onDelete('cascade'),
    )
    .addColumn('visited_at', 'text', notNull)
    .addPrimaryKeyConstraint('visited_pk', ['user_id', 'monument_id'])
    .execute();

  // Deleting the photograph sets photo_upload_id to null and keeps the message.
  await create('feedback')
    .addColumn('user_id', 'integer', (col) =>
      col.notNull().references('users.id').onDelete('cascade'),
    )
    .addColumn('message', 'text', notNull)
    .addColumn('emojie_reaction', 'integer')
    .addColumn('photo_upload_id', 'integer', (col) =>
      col.references('uploads.id').onDelete('set null'),
    )
    .addColumn('created_at', 'text', notNull)
    .execute();

  // New rows start as "pending" through the default, which the insert in the contributions route
  // relies on. Deleting an upload clears its column but keeps the text, and reviewed_at stays null
  // until a decision is written.
  await create('contributions')
    .addColumn('user_id', 'integer', (col) =>
      col.notNull().references('users.id').onDelete('cascade'),
    )
    .addColumn('monument_id', 'integer', (col) =>
      col.notNull().references('monuments.id').onDelete('cascade'),
    )
    .addColumn('text_contribution', 'text', notNull)
    .addColumn('image_upload_id', 'integer', (col) =>
      col.references('uploads.id').onDelete('set null'),
    )
    .addColumn('document_upload_id', 'integer', (col) =>
      col.references('uploads.id').onDelete('set null'),
    )
    .addColumn('status', 'text', (col) => col.notNull().defaultTo('pending'))
    .addColumn('created_at', 'text', notNull)
    .addColumn('reviewed_at', 'text')
    .execute();
  // Serves the moderation list when it is filtered by status.
  await db.schema
    .createIndex('contributions_status')
    .on('contributions')
    .column('status')
    .execute();
}
