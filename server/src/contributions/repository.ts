/*
 * Gathers the storage operations on contributions behind one interface and registers them on the
 * Fastify app. The monument check and the insert are written here, while reading records and
 * moderating are passed on to their own modules. The database and the public address are bound
 * once, at creation, so callers hand over only ids and values.
 */
import type { Kysely } from 'kysely';

import type { ContributionRecord, OwnContribution } from '../../../contract';
import { nowIso } from '../db/database';
import type { DB } from '../db/schema';
import type { Settings } from '../settings';
import { repositoryPlugin } from '../plugins/repository';
import { decideContribution, type ModerationOutcome } from './moderation';
import { contributionRecord, userContributions } from './records';

/**
 * The property names are the table's column names, because `create` spreads this object straight
 * into the insert.
 */
export interface NewContribution {
  user_id: number;
  monument_id: number;
  text_contribution: string;
  image_upload_id: number | null;
  document_upload_id: number | null;
}

/** Visitors' contributions to monuments' sheets, and their moderation. */
export interface ContributionsRepository {
  /** Whether a monument with this id is in the catalogue (not archived). */
  isOpenMonument(id: number): Promise<boolean>;
  /**
   * Null only if the new row cannot be read back after the insert.
   */
  create(contribution: NewContribution): Promise<ContributionRecord | null>;
  ofUser(userId: number): Promise<OwnContribution[]>;
  decide(id: number, decision: 'approved' | 'rejected'): Promise<ModerationOutcome>;
}

export function createContributionsRepository(
  db: Kysely<DB>,
  urls: Pick<Settings, 'publicUrl'>,
): ContributionsRepository {
  return {
    async isOpenMonument(id) {
      const monument = await db
        .selectFrom('monuments')
        .select('id')
        .where('id', '=', id)
        .where('archived_at', 'is', null)
        .executeTakeFirst();
      return monument !== undefined;
    },
    async create(contribution) {
      const stored = await db
        .insertInto('contributions')
        .values({ ...contribution, created_at: nowIso() })
        .returning('id')
        .executeTakeFirstOrThrow();
      // The insert sets no `status`, so the row is read again to return the values the database
      // holds.
      return contributionRecord(db, urls, stored.id);
    },
    ofUser: (userId) => userContributions(db, urls, userId),
    decide: (id, decision) => decideContribution(db, id, decision),
  };
}

/**
 * Gives `app.contributions` its type; the property name must match the one passed to
 * `repositoryPlugin` below.
 */
declare module 'fastify' {
  interface FastifyInstance {
    contributions: ContributionsRepository;
  }
}

export const contributionsRepositoryPlugin = repositoryPlugin('contributions', (app) =>
  createContributionsRepository(app.db, app.settings),
);
