/*
 * Stores or removes a monument's audio recording, one per language, both at the same address.
 */
import type { NarrationView } from '../../../contract';
import { apiJson, apiFetch } from './session';

const narrationPath = (monumentId: number, langue: string) =>
  `/monuments/${monumentId}/narrations/${encodeURIComponent(langue)}`;

/** Sends a monument's recording in one language, replacing the one there was. */
export async function putNarration(
  monumentId: number,
  langue: string,
  file: File,
): Promise<NarrationView> {
  const form = new FormData();
  form.append('audio', file, file.name);
  // The form is not a string, so apiFetch sets no content type and the browser writes the
  // multipart one with its boundary.
  return apiJson(narrationPath(monumentId, langue), { method: 'PUT', body: form });
}

export async function deleteNarration(monumentId: number, langue: string): Promise<void> {
  await apiFetch(narrationPath(monumentId, langue), { method: 'DELETE' });
}
