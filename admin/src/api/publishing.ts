import type { PublishState } from '../types';
import { apiJson } from './session';

export type PublishedResource = 'sites' | 'circuits' | 'monuments';

/** Puts a record before visitors or takes it back to the drafts; the record as it now is. */
export function setPublished<T>(resource: PublishedResource, id: number, publish: boolean) {
  return apiJson<T & { status: PublishState }>(
    `/${resource}/${id}/${publish ? 'publish' : 'unpublish'}`,
    { method: 'POST' },
  );
}

/** A signed link to the visitor app on this circuit, its drafts shown, and when it ends. */
export function previewLink(circuitId: number) {
  return apiJson<{ url: string; expires_at: string }>(`/circuits/${circuitId}/preview`, {
    method: 'POST',
  });
}
