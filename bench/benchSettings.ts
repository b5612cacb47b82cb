// What the bench measures and where, from its environment (see run.ts).
import { tmpdir } from 'node:os';
import path from 'node:path';

export const ROOT = path.resolve(__dirname, '..');
/**
 * A relative BENCH_APP is taken from the working directory, not from ROOT.
 */
export const APP_ROOT = path.resolve(process.env.BENCH_APP ?? ROOT);
/**
 * An unset variable gives 5, but one set to an empty string gives 0, because `??` does not replace
 * it.
 */
export const RUNS = Number(process.env.BENCH_RUNS ?? 5);
export const SECONDS = Number(process.env.BENCH_SECONDS ?? 3);
export const WORK = path.join(process.env.TMPDIR ?? tmpdir(), 'mirvela-bench');
const PORT_BASE = Number(process.env.BENCH_PORT ?? 8142);
/**
 * Three consecutive ports from one base: 8142, 8143 and 8144 by default.
 */
export const PORT = { reference: PORT_BASE, app: PORT_BASE + 1, floor: PORT_BASE + 2 };
export const DEBUG = process.env.BENCH_DEBUG === '1';
export const PROFILE = process.env.BENCH_PROFILE === '1';
export const TRACE = process.env.BENCH_TRACE === '1';
export const SKIP_BUILD = process.env.BENCH_SKIP_BUILD === '1';
