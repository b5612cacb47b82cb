import { apiJson } from './session';

/** The address a content picture path is served at, on this same server. */
export const pictureUrl = (path: string): string =>
  `/uploads/${path.split('/').map(encodeURIComponent).join('/')}`;

/** Sends a picture the server checks as it checks visitors' ones; its content path. */
export async function uploadPicture(file: File): Promise<{ path: string; url: string }> {
  const form = new FormData();
  form.append('image', file, file.name);
  return apiJson('/images', { method: 'POST', body: form });
}
