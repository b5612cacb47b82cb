import type { ApiResult } from '../backend/apiResult';
import type { Monument, MonumentImage } from '../../contract';

/** Why the strip has no photographs, as the key of the line it shows. */
export type PhotographsNotice =
  'visit.photographs.offline' | 'visit.photographs.unavailable' | 'visit.photographs.none';

/**
 * What the sheet's strip shows for the monument's record: its photographs, or a line that says
 * why there are none, so that it never spins on. `connected` is asked only after a failure.
 */
export function photographsShown(
  record: ApiResult<Monument | null>,
  connected: boolean,
): MonumentImage[] | PhotographsNotice {
  if (record.kind !== 'ok')
    return connected ? 'visit.photographs.unavailable' : 'visit.photographs.offline';
  const images: unknown = record.body?.imageMonuments;
  return Array.isArray(images) && images.length > 0
    ? (images as MonumentImage[])
    : 'visit.photographs.none';
}
