/*
 * Groups the reading of contributions and of feedback under one `moderation` repository, both
 * halves built from the same database and settings.
 */
import { repositoryPlugin } from '../plugins/repository';
import { contributionsModeration } from './contributions/repository';
import { feedbackModeration } from './feedback/repository';

/** What moderators read of visitors' contributions and feedback. */
export interface ModerationRepository {
  contributions: ReturnType<typeof contributionsModeration>;
  feedback: ReturnType<typeof feedbackModeration>;
}

/**
 * Adds a type and no value: the property must keep the name given to `repositoryPlugin`.
 */
declare module 'fastify' {
  interface FastifyInstance {
    moderation: ModerationRepository;
  }
}

export const moderationRepositoryPlugin = repositoryPlugin('moderation', ({ db, settings }) => ({
  contributions: contributionsModeration(db, settings),
  feedback: feedbackModeration(db, settings),
}));
