import type { ContentFile } from '../../content/format';
import { importParsedContent } from '../../content/importer';
import { repositoryPlugin } from '../../plugins/repository';
import { exportContent } from '../contentTransfer';
import { createCircuitsRepository, type CircuitsRepository } from './circuits';
import { createMonumentsRepository, type MonumentsRepository } from './monuments';
import { createSitesRepository, type SitesRepository } from './sites';

/** The catalogue as the console edits it. */
export interface ContentRepository {
  sites: SitesRepository;
  circuits: CircuitsRepository;
  monuments: MonumentsRepository;
  /** The whole catalogue in the import format. */
  exportContent(): Promise<ContentFile>;
  /** Content already checked, naming pictures already on this server. */
  importContent(content: ContentFile): Promise<void>;
}

declare module 'fastify' {
  interface FastifyInstance {
    content: ContentRepository;
  }
}

export const contentRepositoryPlugin = repositoryPlugin('content', ({ db, settings, files }) => ({
  sites: createSitesRepository(db, settings),
  circuits: createCircuitsRepository(db, settings),
  monuments: createMonumentsRepository(db, settings),
  exportContent: () => exportContent(db, files),
  async importContent(content) {
    await importParsedContent(db, files, content, 'stored');
  },
}));
