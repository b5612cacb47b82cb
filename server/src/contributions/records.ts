import type { Kysely } from 'kysely';

import type { ContributionStatus, DB } from '../db/schema';
import type { Settings } from '../settings';
import { documentReference, imageReference } from '../uploads/store';

export interface ContributionRecord {
  id: number;
  userId: number;
  monumentId: number;
  text_contribution: string;
  image_importe: string | null;
  pdfFile: string | null;
  status: ContributionStatus;
  date_contribution: string;
}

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
  const uploads =
    uploadIds.length > 0
      ? await db.selectFrom('uploads').selectAll().where('id', 'in', uploadIds).execute()
      : [];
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
