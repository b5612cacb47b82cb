import type { Kysely } from 'kysely';

import type { DB } from '../../db/schema';

/** Content keys made from a name: lower-case letters, digits and hyphens, unique in the table. */
export async function freeContentKey(
  db: Kysely<DB>,
  table: 'sites' | 'monuments',
  name: string,
): Promise<string> {
  const base =
    name
      .normalize('NFD')
      .replace(/[\u0300-\u036f]/g, '')
      .toLowerCase()
      .replace(/[^a-z0-9]+/g, '-')
      .replace(/^-+|-+$/g, '')
      .slice(0, 56) || table.slice(0, -1);
  const taken = new Set(
    (
      await db
        .selectFrom(table)
        .select('content_key')
        .where('content_key', 'like', `${base}%`)
        .execute()
    ).map((row) => row.content_key),
  );
  let key = base;
  for (let n = 2; taken.has(key); n += 1) key = `${base}-${n}`;
  return key;
}

/** Where a new record goes when none is asked: after the last one. */
export const nextPosition = (last: { position: unknown } | undefined): number =>
  Number(last?.position ?? -1) + 1;
