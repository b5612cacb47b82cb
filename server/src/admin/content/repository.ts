/*
 * Gathers the catalogue's repositories and its export into one object, registered under the name
 * `content`. They share one database handle; the record repositories also take the settings, while
 * imports and the export take the file store.
 */
import type { ContentFile } from '../../content/format';
import { repositoryPlugin } from '../../plugins/repository';
import { exportContent } from './transfer';
import { createCircuitsRepository, type CircuitsRepository } from '../circuits/repository';
import { createImportsRepository, type ImportsRepository } from './imports';
import { createMonumentsRepository, type MonumentsRepository } from '../monuments/repository';
import { createSitesRepository, type SitesRepository } from '../sites/repository';

/** The catalogue as the console edits it. */
export interface ContentRepository {
  sites: SitesRepository;
  circuits: CircuitsRepository;
  monuments: MonumentsRepository;
  imports: ImportsRepository;
  /** The whole catalogue in the import format. */
  exportContent(): Promise<ContentFile>;
}

/**
 * This only informs the type checker: the member's name has to stay the one given to
 * `repositoryPlugin` below.
 */
declare module 'fastify' {
  interface FastifyInstance {
    content: ContentRepository;
  }
}

export const contentRepositoryPlugin = repositoryPlugin('content', ({ db, settings, files }) => ({
  sites: createSitesRepository(db, settings),
  circuits: createCircuitsRepository(db, settings),
  monuments: createMonumentsRepository(db, settings),
  imports: createImportsRepository(db, files),
  // The call inside reaches the imported function, not this member, and spares callers passing the
  // database and files.
  exportContent: () => exportContent(db, files),
}));
