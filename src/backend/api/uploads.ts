import type { UploadReply } from '../../../contract';
import { ok, unusable, type ApiResult } from '../apiResult';
import type { DocumentToUpload, ImageToUpload } from '../attachments';
import { logFailure } from '../log';
import { request } from '../network';
import { appendFile } from '../platform/formFile';

/** The uploaded file's reference, for a contribution or a feedback. */
type UploadReference = UploadReply['data'];

// A photograph or a 20 MB document may take a while over a phone's connection.
export const UPLOAD_WAIT_MS = 120000;

async function postForm(path: string, form: FormData): Promise<ApiResult<UploadReference>> {
  const result = await request<Partial<UploadReply> | null>('POST', path, form, {
    waitMs: UPLOAD_WAIT_MS,
  });
  if (result.kind !== 'ok') return result;
  const reference = result.body?.data;
  return typeof reference === 'string' ? ok(reference) : unusable(200);
}

/** Null when nothing could be sent: an image without its crop, or a file that cannot be read. */
export async function uplaodToServerImage(
  image: ImageToUpload,
  path: string,
  partName: string,
): Promise<ApiResult<UploadReference> | null> {
  const crop = image.cropRect;
  if (!crop) {
    logFailure(`upload ${path}`, 'image sans rectangle de recadrage');
    return null;
  }
  const form = new FormData();
  try {
    await appendFile(form, partName, { uri: image.path, name: 'image.jpg', type: image.mime });
  } catch (failure) {
    logFailure(`upload ${path}`, failure);
    return null;
  }
  form.append('cropX', String(crop.x));
  form.append('cropY', String(crop.y));
  form.append('cropWidth', String(crop.width));
  form.append('cropHeight', String(crop.height));
  return postForm(path, form);
}

export async function uplaodToServerFile(
  documents: readonly DocumentToUpload[],
  path: string,
  partName: string,
): Promise<ApiResult<UploadReference> | null> {
  const [first] = documents;
  const form = new FormData();
  try {
    if (!first) throw new Error('aucun document');
    await appendFile(form, partName, { uri: first.uri, name: first.name, type: first.type });
  } catch (failure) {
    logFailure(`upload ${path}`, failure);
    return null;
  }
  return postForm(path, form);
}
