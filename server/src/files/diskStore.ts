/*
 * Maps each key to a path below `root`, one folder per key part. Keys and prefixes all pass
 * through `fileOf`, so one that `checkedKey` refuses throws before the disk is touched.
 */
import { createReadStream } from 'node:fs';
import { mkdir, readdir, stat, unlink, writeFile } from 'node:fs/promises';
import path from 'node:path';
import type { Readable } from 'node:stream';

import { checkedKey, type FileStore } from './fileStore';

/** Files below a folder of this machine: one server process, or several sharing a disk. */
export function diskStore(root: string): FileStore {
  const fileOf = (key: string) => path.join(root, ...checkedKey(key).split('/'));
  const isFile = (file: string) =>
    stat(file).then(
      (info) => info.isFile(),
      () => false,
    );
  return {
    async write(key, data, { replace }) {
      const file = fileOf(key);
      await mkdir(path.dirname(file), { recursive: true });
      // `wx` tests for the file and creates it in one step, so of two writers with the same key
      // the later fails.
      await writeFile(file, data, { flag: replace ? 'w' : 'wx' });
    },
    async read(key) {
      const file = fileOf(key);
      // A read stream reports a missing file only later, as an error event, so absence is settled
      // first.
      if (!(await isFile(file))) return null;
      return createReadStream(file) as Readable;
    },
    exists: (key) => isFile(fileOf(key)),
    async remove(key) {
      await unlink(fileOf(key)).catch(() => undefined);
    },
    async list(prefix) {
      // `checkedKey` refuses empty parts, so `uploads/` must become `uploads`.
      const folder = fileOf(prefix.replace(/\/+$/, ''));
      const entries = await readdir(folder, { recursive: true, withFileTypes: true }).catch(
        () => [],
      );
      const files = [];
      for (const entry of entries) {
        if (!entry.isFile()) continue;
        const file = path.join(entry.parentPath, entry.name);
        // The file may have been removed since the folder was read.
        const info = await stat(file).catch(() => null);
        if (!info) continue;
        const key = path.relative(root, file).split(path.sep).join('/');
        files.push({ key, modifiedMs: info.mtimeMs });
      }
      return files;
    },
    async check() {
      await stat(root);
    },
  };
}
