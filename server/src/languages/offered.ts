import type { Kysely } from 'kysely';

import type { DB } from '../db/schema';
import { SOURCE_LANGUAGE } from './tags';

/** The content languages the catalogue offers: chosen in the console, else the setting. */
export interface OfferedLanguages {
  /** French first; read once and kept until `forget`. */
  current(): Promise<string[]>;
  /** What the console chose, or null when the setting applies. */
  chosen(): Promise<string[] | null>;
  /** Writes the console's choice, French put first. */
  choose(codes: string[]): Promise<void>;
  /** Drops the kept choice: called whenever the content version moves. */
  forget(): void;
}

const withSourceFirst = (codes: readonly string[]): string[] => [
  ...new Set([SOURCE_LANGUAGE, ...codes]),
];

export function createOfferedLanguages(db: Kysely<DB>, setting: string[]): OfferedLanguages {
  const chosen = async () => {
    const row = await db
      .selectFrom('offered_languages')
      .select('codes')
      .where('id', '=', 1)
      .executeTakeFirst();
    return row ? withSourceFirst(row.codes.split(',').filter(Boolean)) : null;
  };
  let kept: Promise<string[]> | null = null;
  return {
    current() {
      if (!kept) {
        const reading = chosen().then((codes) => codes ?? setting);
        kept = reading;
        // A failed read is not kept: the next request tries again.
        reading.catch(() => {
          if (kept === reading) kept = null;
        });
      }
      return kept;
    },
    chosen,
    async choose(codes) {
      const row = { codes: withSourceFirst(codes).join(','), updated_at: new Date().toISOString() };
      await db
        .insertInto('offered_languages')
        .values({ id: 1, ...row })
        .onConflict((conflict) => conflict.column('id').doUpdateSet(row))
        .execute();
      kept = null;
    },
    forget() {
      kept = null;
    },
  };
}
