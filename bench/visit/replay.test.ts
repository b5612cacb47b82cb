/*
 * Runs the replay command as a child process and checks its exit status, outcome lines and error
 * text. Each case passes its track lines to `replay`, which writes them to a file in a temporary
 * folder shared by the suite, starts the script on it and parses what comes back. The file is
 * overwritten on each call, and the relative script path requires the tests to start from the
 * project root.
 */
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const target = { lat: 36.85, lon: 10.32 };
/**
 * Only the latitude varies, so no cosine correction for longitude is needed: 30 m south is about
 * 0.00027 degrees.
 */
const METRE = 1 / 111195; // of latitude
const southOf = (metres: number, t: number, accuracy?: number) => ({
  t,
  lat: target.lat - metres * METRE,
  lon: target.lon,
  ...(accuracy === undefined ? {} : { accuracy }),
});

let folder: string;
beforeAll(() => {
  folder = mkdtempSync(join(tmpdir(), 'replay-'));
});
afterAll(() => rmSync(folder, { recursive: true, force: true }));

function replay(lines: string[]) {
  const file = join(folder, 'tracks.jsonl');
  writeFileSync(file, lines.join('\n'));
  const run = spawnSync('node', ['bench/visit/run.mjs', '--replay', file], { encoding: 'utf8' });
  // Empty output splits into one empty string, which JSON.parse would reject, hence the filter
  // before parsing.
  return {
    status: run.status,
    outcomes: run.stdout
      .trim()
      .split('\n')
      .filter(Boolean)
      .map((line) => JSON.parse(line)),
    errors: run.stderr,
  };
}

describe('npm run bench:visit -- --replay FILE', () => {
  it('replays each track through the tracker and tells where it arrived and what it asked', () => {
    const { status, outcomes, errors } = replay([
      // Sharp fixes stand alone: 30, 20 and 12 m are asked and answered, 11 m arrives (within 11.5).
      JSON.stringify({
        id: 'sharp',
        target,
        fixes: [30, 20, 12, 11, 5].map((metres, i) => southOf(metres, i * 1000, 3)),
      }),
      // Without an accuracy, ten seconds at 5 m are too few to judge, so nothing is asked.
      JSON.stringify({
        id: 'untold',
        target,
        fixes: Array.from({ length: 10 }, (_, i) => southOf(5, i * 1000)),
      }),
    ]);
    // Checked first, so that a crashed child shows its own message. In the sharp track the fixes
    // at indexes 0 to 3 cost one request each; the arrival at index 3 ends the replay, so the 5 m
    // fix is not fed.
    expect(errors).toBe('');
    expect(status).toBe(0);
    expect(outcomes).toEqual([
      { id: 'sharp', arrivedAt: 3, requests: 4 },
      { id: 'untold', arrivedAt: null, requests: 0 },
    ]);
  }, 60000);

  it('reports an unreadable line with its number, and goes on with the others', () => {
    const { status, outcomes, errors } = replay([
      '{"id": "broken", "target": {"lat": "nord"}',
      JSON.stringify({ id: 'no-target', fixes: [] }),
      JSON.stringify({ id: 'one', target, fixes: [southOf(0, 0, 3)] }),
    ]);
    // One unreadable line is enough for status 1, even though the third track is still replayed
    // and printed.
    expect(status).toBe(1);
    expect(errors).toMatch(/tracks\.jsonl:1: not JSON/);
    expect(errors).toMatch(/tracks\.jsonl:2: no-target: "target" needs numeric "lat" and "lon"/);
    expect(outcomes).toEqual([{ id: 'one', arrivedAt: 0, requests: 1 }]);
  }, 60000);
});
