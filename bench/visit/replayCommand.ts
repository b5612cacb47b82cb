// `npm run bench:visit -- --replay FILE`: one track per line in, one outcome per line out.
import { createReadStream } from 'node:fs';
import { createInterface } from 'node:readline';

import { parseTrack, replayTrack } from './replay';

/**
 * Resolves to the exit code: 2 without a file, 1 if at least one line was unreadable, otherwise 0.
 */
async function main(file: string | undefined) {
  if (!file) {
    console.error('usage: npm run bench:visit -- --replay FILE');
    return 2;
  }
  let failures = 0;
  let number = 0;
  for await (const line of createInterface({ input: createReadStream(file) })) {
    // Counted before blank lines are skipped, so the reported number matches the line in the file.
    number += 1;
    if (line.trim() === '') continue;
    const track = parseTrack(line);
    if (typeof track === 'string') {
      console.error(`${file}:${number}: ${track}`);
      failures += 1;
      continue;
    }
    process.stdout.write(`${JSON.stringify(await replayTrack(track))}\n`);
  }
  return failures ? 1 : 0;
}

// Setting `exitCode` rather than calling `process.exit` lets pending output drain before Node
// ends.
main(process.argv[2]).then(
  (code) => (process.exitCode = code),
  (failure: unknown) => {
    console.error(failure instanceof Error ? failure.message : failure);
    process.exitCode = 1;
  },
);
