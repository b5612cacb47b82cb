import { mkdir, readdir, readFile, rename, stat, unlink, writeFile } from 'node:fs/promises';
import path from 'node:path';

export interface KeptTile {
  data: Buffer;
  writtenMs: number;
}

/** Tiles on disk, at most `maxBytes` of them: once past it, the oldest written go first. */
export interface TileCache {
  read(key: string): Promise<KeptTile | null>;
  write(key: string, data: Buffer): Promise<void>;
}

interface Entry {
  bytes: number;
  writtenMs: number;
}

async function walk(folder: string, prefix = ''): Promise<[string, Entry][]> {
  const found = await readdir(folder, { withFileTypes: true }).catch(() => []);
  const entries: [string, Entry][] = [];
  for (const item of found) {
    const key = prefix ? `${prefix}/${item.name}` : item.name;
    if (item.isDirectory()) entries.push(...(await walk(path.join(folder, item.name), key)));
    else if (item.name.endsWith('.png')) {
      const info = await stat(path.join(folder, item.name));
      entries.push([key, { bytes: info.size, writtenMs: info.mtimeMs }]);
    }
  }
  return entries;
}

/**
 * `key` is a checked `z/x/y.png`. The count of bytes is this process's: processes sharing the
 * folder each keep their own, so together they may hold a little more than the bound.
 */
export function tileCache(folder: string, maxBytes: number): TileCache {
  // Oldest first, as a Map keeps insertion order; a tile written again moves to the end.
  let known: Promise<Map<string, Entry>> | null = null;
  let total = 0;
  const entries = () => {
    known ??= walk(folder).then((found) => {
      found.sort((a, b) => a[1].writtenMs - b[1].writtenMs);
      total = found.reduce((sum, [, entry]) => sum + entry.bytes, 0);
      return new Map(found);
    });
    return known;
  };
  const fileOf = (key: string) => path.join(folder, ...key.split('/'));

  async function forget(map: Map<string, Entry>, key: string) {
    const entry = map.get(key);
    if (!entry) return;
    map.delete(key);
    total -= entry.bytes;
    await unlink(fileOf(key)).catch(() => undefined);
  }

  return {
    async read(key) {
      const map = await entries();
      if (!map.has(key)) return null;
      try {
        const [data, info] = await Promise.all([readFile(fileOf(key)), stat(fileOf(key))]);
        return { data, writtenMs: info.mtimeMs };
      } catch {
        await forget(map, key);
        return null;
      }
    },
    async write(key, data) {
      const map = await entries();
      const file = fileOf(key);
      await mkdir(path.dirname(file), { recursive: true });
      // Written aside then renamed, so a reader never gets half a tile.
      const partial = `${file}.${process.pid}.part`;
      await writeFile(partial, data);
      await rename(partial, file);
      const before = map.get(key);
      if (before) {
        map.delete(key);
        total -= before.bytes;
      }
      map.set(key, { bytes: data.length, writtenMs: Date.now() });
      total += data.length;
      for (const oldest of map.keys()) {
        if (total <= maxBytes) break;
        await forget(map, oldest);
      }
    },
  };
}
