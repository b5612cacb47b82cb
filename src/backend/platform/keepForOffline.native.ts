import { Image } from 'expo-image';

import { logFailure } from '../log';

export function startKeepingForOffline(): void {}

// The stop lists and records are kept by the queries that read them.
export async function keepReplies(): Promise<void> {}

export async function keepPictures(uris: string[]): Promise<void> {
  if (uris.length === 0) return;
  const kept = await Image.prefetch(uris, 'disk').catch(() => false);
  if (!kept) logFailure('photographies non gardées', uris.length);
}

// The phone's map view keeps its own tiles.
export async function keepTiles(): Promise<void> {}
