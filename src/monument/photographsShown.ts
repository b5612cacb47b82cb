import type { ApiResult } from '../backend/apiResult';
import type { Monument, MonumentImage } from '../../contract';

export const PHOTOGRAPHS_OFFLINE = 'Photographies indisponibles hors connexion';
export const PHOTOGRAPHS_UNAVAILABLE = 'Photographies indisponibles pour le moment';
export const NO_PHOTOGRAPHS = 'Pas encore de photographie de ce monument';

/**
 * What the sheet's strip shows for the monument's record: its photographs, or a line that says
 * why there are none, so that it never spins on. `connected` is asked only after a failure.
 */
export function photographsShown(
  record: ApiResult<Monument | null>,
  connected: boolean,
): MonumentImage[] | string {
  if (record.kind !== 'ok') return connected ? PHOTOGRAPHS_UNAVAILABLE : PHOTOGRAPHS_OFFLINE;
  const images: unknown = record.body?.imageMonuments;
  return Array.isArray(images) && images.length > 0 ? (images as MonumentImage[]) : NO_PHOTOGRAPHS;
}
