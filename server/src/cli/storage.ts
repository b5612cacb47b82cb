/*
 * Checks the arguments and the bucket setting before any copying starts, then turns the outcome of
 * the copy into one printed line and an exit code.
 */
import { diskStore } from '../files/diskStore';
import { copyMissingFiles } from '../files/copyFiles';
import { openFileStore } from '../plugins/files';
import { loadSettings } from '../settings';

const STORAGE_USAGE = 'usage: npm run admin -- storage migrate';

/** `storage migrate`: the files of DATA_DIR into the bucket the settings name. */
export function runStorageCommand(args: string[], fail: (message: string) => never): void {
  if (args.length !== 1 || args[0] !== 'migrate') fail(STORAGE_USAGE);
  const settings = loadSettings(process.env);
  const { bucket } = openFileStore(settings);
  if (!bucket) fail('S3_BUCKET is not set: there is no bucket to copy the files of DATA_DIR to');
  // The bucket is closed before either handler runs, since both end the process. If closing
  // rejects, the error handler gets that error, so even a finished copy exits with 1.
  copyMissingFiles(diskStore(settings.dataDir), bucket)
    .finally(() => bucket.close())
    .then(
      ({ copied, present }) => {
        console.log(
          `copied ${copied} files from ${settings.dataDir} to bucket ${settings.bucket?.bucket}; ${present} were already there`,
        );
        process.exit(0);
      },
      (error: unknown) => {
        console.error(error instanceof Error ? error.message : String(error));
        process.exit(1);
      },
    );
}
