import type { Upload, UploadKind } from '../db/schema';
import { HttpError } from '../http/errors';
import type { UploadsRepository } from './repository';

/** The upload a body names, null when it names none; 400 when it is not one of this user's. */
export async function ownUpload(
  uploads: UploadsRepository,
  userId: number,
  kind: UploadKind,
  reference: string | null | undefined,
  refusal: string,
): Promise<Upload | null> {
  if (!reference) return null;
  const upload = await uploads.findOwn(userId, kind, reference);
  if (!upload) throw new HttpError(400, refusal);
  return upload;
}
