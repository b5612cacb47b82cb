import type { UploadReply } from '../../../contract';
import type { DocumentToUpload, ImageToUpload } from '../attachments';
import { authorizationHeader, requestUrl } from '../handleRequests';
import { logFailure } from '../log';
import { appendFile } from '../platform/formFile';

type UploadReference = UploadReply['data'];

// The reply's status is not examined: whatever JSON arrives, its data member is the result.
async function postForm(path: string, form: FormData): Promise<UploadReference | undefined> {
  const response = await fetch(requestUrl(path), {
    method: 'POST',
    headers: { Accept: 'application/json', ...(await authorizationHeader()) },
    body: form,
  });
  const body: unknown = JSON.parse(await response.text());
  return body !== null && typeof body === 'object'
    ? (body as Partial<UploadReply>).data
    : undefined;
}

export async function uplaodToServerImage(
  image: ImageToUpload,
  path: string,
  partName: string,
): Promise<UploadReference | undefined> {
  try {
    const crop = image.cropRect;
    if (!crop) throw new Error('image sans rectangle de recadrage');
    const form = new FormData();
    await appendFile(form, partName, { uri: image.path, name: 'image.jpg', type: image.mime });
    form.append('cropX', String(crop.x));
    form.append('cropY', String(crop.y));
    form.append('cropWidth', String(crop.width));
    form.append('cropHeight', String(crop.height));
    return await postForm(path, form);
  } catch (failure) {
    logFailure(`upload ${path}`, failure);
    return undefined;
  }
}

export async function uplaodToServerFile(
  documents: readonly DocumentToUpload[],
  path: string,
  partName: string,
): Promise<UploadReference | undefined> {
  try {
    const [first] = documents;
    if (!first) throw new Error('aucun document');
    const form = new FormData();
    await appendFile(form, partName, { uri: first.uri, name: first.name, type: first.type });
    return await postForm(path, form);
  } catch (failure) {
    logFailure(`upload ${path}`, failure);
    return undefined;
  }
}
