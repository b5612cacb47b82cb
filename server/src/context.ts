import path from 'node:path';

import type { Settings } from './settings';

export interface DataPaths {
  /** Served as /uploads/: content images and visitors' photographs. */
  uploads: string;
  /** Visitors' documents, never served. */
  documents: string;
  /** Mails written when no SMTP server is set. */
  outbox: string;
  /** Map tiles kept from the tile service, served at /tiles/. */
  tiles: string;
}

export function dataPaths(dataDir: string): DataPaths {
  return {
    uploads: path.join(dataDir, 'uploads'),
    documents: path.join(dataDir, 'documents'),
    outbox: path.join(dataDir, 'outbox'),
    tiles: path.join(dataDir, 'tiles'),
  };
}

/** The absolute address of a file below the uploads folder. */
export function uploadUrl(settings: Pick<Settings, 'publicUrl'>, relativePath: string): string {
  const encoded = relativePath.split('/').map(encodeURIComponent).join('/');
  return `${settings.publicUrl}/uploads/${encoded}`;
}
