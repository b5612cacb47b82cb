/*
 * Imports the content file named on the command line, then records the import in the audit trail
 * and prints its counts.
 */
import path from 'node:path';

import { COMMAND_LINE, createAuditRepository } from '../admin/audit/repository';
import { importContent } from '../content/importer';
import { openFileStore } from '../plugins/files';
import { runWithStore } from './run';

const file = process.argv[2];
if (!file) {
  console.error('usage: npm run content:import -- FILE.json');
  process.exit(2);
}

runWithStore(async (store, settings) => {
  const { files, bucket } = openFileStore(settings);
  // The bucket, if there is one, is closed whether the import succeeds or throws; a failure skips
  // the audit entry and the summary.
  const summary = await importContent(store.db, files, path.resolve(file)).finally(() =>
    bucket?.close(),
  );
  await createAuditRepository(store.db).record(COMMAND_LINE, {
    action: 'import',
    resource: 'content',
    recordId: null,
    after: { file: path.basename(file), ...summary },
  });
  console.log(
    `imported ${summary.sites} sites, ${summary.circuits} circuits, ${summary.monuments} monuments, ${summary.images} pictures`,
  );
  return 0;
});
