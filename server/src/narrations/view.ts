import type { NarrationView } from '../../../contract';
import { uploadUrl } from '../context';
import type { MonumentNarrationsTable } from '../db/schema';
import type { Settings } from '../settings';

/** A stored length as the records show it: seconds, to the tenth. */
export const secondsOf = (durationMs: number): number => Math.round(durationMs / 100) / 10;

/** A narration as the console's monument view lists it. */
export function narrationView(
  urls: Pick<Settings, 'publicUrl'>,
  row: MonumentNarrationsTable,
): NarrationView {
  return {
    langue: row.langue,
    path: row.path,
    url: uploadUrl(urls, row.path),
    duree_secondes: secondsOf(row.duree_ms),
    taille_octets: row.bytes,
    created_at: row.created_at,
  };
}
