/*
 * Turns stored contributions into the records sent in replies. One function reads a single
 * contribution by id and fetches its uploads in a second query; the other lists a user's
 * contributions with one joined query. In both, an image becomes a reference built with the
 * settings, and a missing file becomes null.
 */
import type { Kysely } from 'kysely';

import type { ContributionRecord, OwnContribution } from '../../../contract';
import type { DB } from '../db/schema';
import type { Settings } from '../settings';
import { documentReference, imageReference } from '../uploads/store';

/**
 * Gives null for an unknown id. It does not check who owns the contribution, so a caller that
 * needs that must check it first.
 */
export async function contributionRecord(
  db: Kysely<DB>,
  settings: Pick<Settings, 'publicUrl'>,
  id: number,
): Promise<ContributionRecord | null> {
  const row = await db
    .selectFrom('contributions')
    .selectAll()
    .where('id', '=', id)
    .executeTakeFirst();
  if (!row) return null;
  const uploadIds = [row.image_upload_id, row.document_upload_id].filter(
    (uploadId): uploadId is number => uploadId !== null,
  );
  // With neither file attached the query is skipped, since an empty `in ()` list is a syntax error
  // in PostgreSQL.
  const uploads =
    uploadIds.length > 0
      ? await db.selectFrom('uploads').selectAll().where('id', 'in', uploadIds).execute()
      : [];
  // The rows come back in no promised order and there may be only one, so each is matched by its
  // id rather than by its place in the array.
  const image = uploads.find((upload) => upload.id === row.image_upload_id);
  const document = uploads.find((upload) => upload.id === row.document_upload_id);
  return {
    id: row.id,
    userId: row.user_id,
    monumentId: row.monument_id,
    text_contribution: row.text_contribution,
    image_importe: image ? imageReference(settings, image) : null,
    pdfFile: document ? documentReference(document) : null,
    status: row.status,
    date_contribution: row.created_at,
  };
}

/** Everything the user contributed, newest first, with the monument's name and its status. */
export async function userContributions(
  db: Kysely<DB>,
  settings: Pick<Settings, 'publicUrl'>,
  userId: number,
): Promise<OwnContribution[]> {
  // `uploads` is joined twice, under two aliases, because a contribution may point to two
  // different rows of it. These are left joins so that a contribution without files stays in the
  // list.
  const rows = await db
    .selectFrom('contributions')
    .innerJoin('monuments', 'monuments.id', 'contributions.monument_id')
    .leftJoin('uploads as image', 'image.id', 'contributions.image_upload_id')
    .leftJoin('uploads as document', 'document.id', 'contributions.document_upload_id')
    .select([
      'contributions.id',
      'contributions.user_id',
      'contributions.monument_id',
      'contributions.text_contribution',
      'contributions.status',
      'contributions.created_at',
      'monuments.nom_monument',
      'image.stored_name as image',
      'document.stored_name as document',
    ])
    .where('contributions.user_id', '=', userId)
    .orderBy('contributions.id', 'desc')
    .execute();
  return rows.map((row) => ({
    id: row.id,
    userId: row.user_id,
    monumentId: row.monument_id,
    nom_monument: row.nom_monument,
    text_contribution: row.text_contribution,
    image_importe: row.image ? imageReference(settings, { stored_name: row.image }) : null,
    pdfFile: row.document,
    status: row.status,
    date_contribution: row.created_at,
  }));
}
