// What BENCH_DEBUG, BENCH_PROFILE and BENCH_TRACE add around a timed press, to find where time goes.
import { writeFileSync } from 'node:fs';
import path from 'node:path';

import type { CDPSession, Page } from 'playwright-core';

import { DEBUG, PROFILE, TRACE, WORK } from './benchSettings';

type Metrics = Record<string, number>;

const METRICS = [
  'TaskDuration',
  'ScriptDuration',
  'RecalcStyleDuration',
  'LayoutDuration',
  'RecalcStyleCount',
  'LayoutCount',
  'Nodes',
];

/**
 * Turns the protocol's list into a name-to-value record, so that two snapshots can be subtracted
 * by name.
 */
async function metrics(cdp: CDPSession): Promise<Metrics> {
  const { metrics: list } = await cdp.send('Performance.getMetrics');
  return Object.fromEntries(list.map((metric) => [metric.name, metric.value]));
}

/** Starts what the settings ask for before the press; `finish` reports it once drawn. */
export async function startDiagnostics(page: Page, cdp: CDPSession, slowdown: number) {
  // The domain is enabled before the first snapshot; that snapshot is the baseline `finish` hands
  // to `printMetrics`.
  if (DEBUG) await cdp.send('Performance.enable');
  const before = DEBUG ? await metrics(cdp) : {};
  if (PROFILE) {
    await cdp.send('Profiler.enable');
    // The interval is in microseconds, so a sample is asked for every 0.2 ms; it has to be set
    // before the profiler starts.
    await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
    await cdp.send('Profiler.start');
  }
  if (DEBUG) {
    console.log(
      await page.evaluate(() =>
        JSON.stringify({
          leafletStyles: !!document.getElementById('leaflet-styles'),
          scripts: [...document.scripts].map((script) => script.src.split('/').pop()),
        }),
      ),
    );
  }
  // Playwright may return null here, in which case BENCH_TRACE is skipped and `finish` has no
  // trace to stop.
  const browser = page.context().browser();
  const tracing = TRACE && browser;
  if (tracing) {
    await browser.startTracing(page, {
      path: path.join(WORK, `trace-${slowdown}x-${Date.now()}.json`),
      categories: [
        'devtools.timeline',
        'disabled-by-default-devtools.timeline',
        'v8.execute',
        'blink.user_timing',
        'loading',
        'toplevel',
      ],
    });
  }
  return {
    async finish() {
      if (tracing) await browser.stopTracing();
      if (PROFILE) await printProfile(cdp);
      if (DEBUG) await printMetrics(page, before, await metrics(cdp));
    },
  };
}

/** Writes the CPU profile into the work folder and prints its 25 heaviest functions. */
async function printProfile(cdp: CDPSession) {
  const { profile } = await cdp.send('Profiler.stop');
  writeFileSync(path.join(WORK, `profile-${Date.now()}.json`), JSON.stringify(profile));
  // Self time in milliseconds, keyed by function, file and line: nodes reached through different
  // call paths add up under one key.
  const self = new Map<string, number>();
  const byId = new Map(profile.nodes.map((node) => [node.id, node]));
  const dt = profile.timeDeltas ?? [];
  // `samples[i]` names the node that was running and `dt[i]` holds microseconds: three samples of
  // 200 in one function add 0.6 ms to it.
  (profile.samples ?? []).forEach((id, i) => {
    const node = byId.get(id);
    if (!node) return;
    const frame = node.callFrame;
    const name = `${frame.functionName || '(anon)'} ${frame.url.split('/').pop()}:${frame.lineNumber}`;
    self.set(name, (self.get(name) ?? 0) + (dt[i] ?? 0) / 1000);
  });
  console.log(
    [...self.entries()]
      .sort((a, b) => b[1] - a[1])
      .slice(0, 25)
      .map(([name, ms]) => `${ms.toFixed(1).padStart(7)} ${name}`)
      .join('\n'),
  );
}

/** The press's rendering metrics, then its fetches and long tasks, in ms after the press. */
async function printMetrics(page: Page, before: Metrics, after: Metrics) {
  // Durations come in seconds and are printed as the rounded difference in ms: 1.25 before and
  // 1.40 after gives 150. Nodes is a current total, so it is printed without subtracting the
  // baseline.
  console.log(
    METRICS.map(
      (name) =>
        `${name} ${name.endsWith('Duration') ? Math.round(1000 * (after[name] - before[name])) : after[name] - (name === 'Nodes' ? 0 : before[name])}`,
    ).join(', '),
  );
  console.log(
    await page.evaluate(() => {
      // Both globals must already be on the page: without `longTasks` the filter below throws, and
      // without `pressAt` no entry passes the comparisons.
      const w = window as unknown as {
        longTasks: { start: number; duration: number }[];
        pressAt: number;
      };
      // Entries starting up to 5 ms before the press are kept, so a start can print as negative.
      // Each reads start→end, marked when a service worker handled it.
      const resources = (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
        .filter((entry) => entry.startTime >= w.pressAt - 5)
        .map(
          (entry) =>
            `${entry.name.split('/').pop()} ${Math.round(entry.startTime - w.pressAt)}→${Math.round(entry.responseEnd - w.pressAt)}${entry.workerStart > 0 ? ' (worker)' : ''}`,
        );
      // Printed as start+duration: a task of 80 ms that begins 12 ms after the press reads 12+80.
      const tasks = w.longTasks
        .filter((task) => task.start >= w.pressAt - 5)
        .map((task) => `${Math.round(task.start - w.pressAt)}+${Math.round(task.duration)}`);
      return JSON.stringify({ resources, tasks });
    }),
  );
}
