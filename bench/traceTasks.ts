// Lists a Chromium timeline's main-thread tasks from the first press on: start and length in ms
// after the press, and what took the time inside each (the longest kinds of work first).
//   npx tsx bench/traceTasks.ts <trace.json> [window ms, 600]
import { readFileSync } from 'node:fs';

interface TraceEvent {
  name: string;
  cat: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  args?: { name?: string; data?: Record<string, unknown> };
}

const [file, windowArg] = process.argv.slice(2);
if (!file) throw new Error('usage: traceTasks <trace.json> [window ms]');
const windowMs = Number(windowArg ?? 600);
const parsed = JSON.parse(readFileSync(file, 'utf8')) as
  TraceEvent[] | { traceEvents: TraceEvent[] };
/**
 * A trace is stored either as a bare array of events or as an object holding them under
 * `traceEvents`.
 */
const events = Array.isArray(parsed) ? parsed : parsed.traceEvents;

const mainThreads = events.filter(
  (e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain',
);
/**
 * Each renderer process names its own main thread, so a trace can hold several. The one with the
 * most events is taken as the page under test.
 */
const busiest = mainThreads
  .map((thread) => ({
    thread,
    count: events.filter((e) => e.pid === thread.pid && e.tid === thread.tid).length,
  }))
  .sort((a, b) => b.count - a.count)[0]?.thread;
if (!busiest) throw new Error('no renderer main thread in the trace');
const onMain = events.filter((e) => e.pid === busiest.pid && e.tid === busiest.tid);

const press = onMain.find(
  (e) =>
    e.name === 'EventDispatch' && ['pointerdown', 'click'].includes(String(e.args?.data?.type)),
);
/**
 * Timestamps are in microseconds. Without a press, zero falls back to the earliest complete ("X")
 * event, so the printed times then count from the start of the thread's recorded work.
 */
const zero = press?.ts ?? Math.min(...onMain.filter((e) => e.ph === 'X').map((e) => e.ts));
const at = (ts: number) => ((ts - zero) / 1000).toFixed(1);

// The outermost pieces of work: whatever no other piece on the thread contains.
const spans = onMain
  .filter((e) => e.ph === 'X' && (e.dur ?? 0) > 0)
  .sort((a, b) => a.ts - b.ts || (b.dur ?? 0) - (a.dur ?? 0));
const tasks: TraceEvent[] = [];
// The sort puts earlier starts first and, on a tie, the longer span, so a container comes before
// its contents. With a kept span from 0 to 50000 µs, one starting at 20000 is skipped as nested
// and one at 50000 opens a new task. The window runs from 1 ms before zero to `windowMs` after it.
for (const span of spans) {
  const last = tasks[tasks.length - 1];
  if (last && span.ts < last.ts + (last.dur ?? 0)) continue;
  if (span.ts >= zero - 1000 && span.ts <= zero + windowMs * 1000) tasks.push(span);
}

/**
 * The RunTask wrappers are left out because each lasts as long as its task and would head every
 * list without explaining anything.
 */
const work = onMain.filter((e) => e.ph === 'X' && !e.name.endsWith('RunTask'));
/**
 * Builds the key under which durations are summed, so the same event name with another type,
 * function or file counts as another kind. Of a URL only the part after the last slash is kept.
 */
const label = (e: TraceEvent) => {
  const data = e.args?.data ?? {};
  const where = data.url ? ` ${String(data.url).split('/').pop()}` : '';
  const fn = data.functionName ? ` ${String(data.functionName)}` : '';
  const type = data.type ? ` ${String(data.type)}` : '';
  return `${e.name}${type}${fn}${where}`;
};

for (const task of tasks) {
  const ms = (task.dur ?? 0) / 1000;
  if (ms < 1) continue;
  const inside = work.filter(
    (e) => e.ts >= task.ts && e.ts + (e.dur ?? 0) <= task.ts + (task.dur ?? 0),
  );
  // Only the outermost pieces of each kind, so nested calls do not count twice.
  const outer = inside.filter(
    (e) =>
      !inside.some(
        (o) =>
          o !== e &&
          o.name === e.name &&
          o.ts <= e.ts &&
          o.ts + (o.dur ?? 0) >= e.ts + (e.dur ?? 0) &&
          (o.dur ?? 0) > (e.dur ?? 0),
      ),
  );
  const byKind = new Map<string, number>();
  // Nesting was judged by the bare event name, while sums go by label: a 5 ms FunctionCall inside
  // a 20 ms one adds nothing, even for another function. Pieces with different names may still
  // contain each other, so a line's figures can add up to more than the task.
  for (const e of outer) {
    const kind = label(e);
    byKind.set(kind, (byKind.get(kind) ?? 0) + (e.dur ?? 0) / 1000);
  }
  const top = [...byKind.entries()]
    .sort((a, b) => b[1] - a[1])
    .slice(0, 6)
    .map(([name, t]) => `${name} ${t.toFixed(1)}`)
    .join(' | ');
  console.log(`${at(task.ts).padStart(7)} +${ms.toFixed(1).padStart(6)}  ${top}`);
}
// Resource events follow as a list of their own, with no upper time limit: `windowMs` bounds only
// the tasks. Events without a URL show their request id.
for (const e of onMain.filter((x) => x.name.startsWith('Resource') && x.ts >= zero - 1000)) {
  const data = e.args?.data ?? {};
  console.log(
    `${at(e.ts).padStart(7)} ${e.name} ${String(data.url ?? data.requestId ?? '')
      .split('/')
      .pop()}`,
  );
}
