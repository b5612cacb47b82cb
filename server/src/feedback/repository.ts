/*
 * Inserts one feedback row and returns it as stored, with its generated id and its time, so that
 * the caller can answer without a second query.
 */
import type { Insertable, Kysely, Selectable } from 'kysely';

import { nowIso } from '../db/database';
import type { DB, FeedbackTable } from '../db/schema';
import { repositoryPlugin } from '../plugins/repository';

/**
 * The id comes from the database and the time from `create`, so callers can supply neither.
 */
export type NewFeedback = Omit<Insertable<FeedbackTable>, 'id' | 'created_at'>;

/** Visitors' feedback. */
export interface FeedbackRepository {
  create(feedback: NewFeedback): Promise<Selectable<FeedbackTable>>;
}

export function createFeedbackRepository(db: Kysely<DB>): FeedbackRepository {
  return {
    create: (feedback) =>
      db
        .insertInto('feedback')
        .values({ ...feedback, created_at: nowIso() })
        .returningAll()
        .executeTakeFirstOrThrow(),
  };
}

declare module 'fastify' {
  interface FastifyInstance {
    feedback: FeedbackRepository;
  }
}

export const feedbackRepositoryPlugin = repositoryPlugin('feedback', (app) =>
  createFeedbackRepository(app.db),
);
