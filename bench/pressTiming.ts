// Timing in the page itself: the probe it starts with, first paint, scripts fetched, and the
// time from a press to the frame where what it opened is drawn.
import path from 'node:path';

import type { Page } from 'playwright-core';

import { WORK } from './benchSettings';
import { startDiagnostics } from './pressDiagnostics';

// Long tasks, first paint and the press time, recorded by the page itself.
export const PROBE = () => {
  const w = window as unknown as {
    longTasks: { start: number; duration: number }[];
    pressAt?: number;
    __name: unknown;
  };
  // tsx names every inner function through this helper; functions handed to the page need it.
  w.__name = (target: unknown) => target;
  w.longTasks = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries())
      w.longTasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'longtask', buffered: true });
  document.addEventListener('pointerdown', () => (w.pressAt = performance.now()), {
    capture: true,
  });
};

export async function firstPaint(page: Page): Promise<number> {
  return page.evaluate(
    () =>
      new Promise<number>((resolve) => {
        new PerformanceObserver((list) => {
          const entry = list.getEntriesByName('first-contentful-paint')[0];
          if (entry) resolve(entry.startTime);
        }).observe({ type: 'paint', buffered: true });
      }),
  );
}

export async function scriptBytes(page: Page): Promise<number> {
  await page.waitForLoadState('load');
  return page.evaluate(() =>
    (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
      .filter((entry) => entry.initiatorType === 'script' || entry.name.endsWith('.js'))
      .reduce((sum, entry) => sum + entry.transferSize, 0),
  );
}

/** Waits until the page has fetched nothing for half a second (its own prefetches done). */
export async function quiet(page: Page) {
  const fetched = () => page.evaluate(() => performance.getEntriesByType('resource').length);
  let before = await fetched();
  for (;;) {
    await page.waitForTimeout(500);
    const after = await fetched();
    if (after === before) return;
    before = after;
  }
}

export type Ready = { pins: string; count: number } | { alert: string };

/**
 * Runs in the page: resolves in the first frame where `ready` holds, noting that frame's time.
 * Evaluated as a function, not a string: the project's page policy forbids eval.
 */
function waitDrawn(ready: Ready): Promise<void> {
  const drawn = () => {
    if ('pins' in ready) return document.querySelectorAll(ready.pins).length >= ready.count;
    return [...document.querySelectorAll('div,p')].some(
      (node) =>
        node.textContent.trim().startsWith(ready.alert) &&
        node.checkVisibility({ opacityProperty: false }) &&
        node.getBoundingClientRect().height > 0,
    );
  };
  return new Promise((resolve, reject) => {
    const giveUp = setTimeout(
      () => reject(new Error(`not drawn: ${JSON.stringify(ready)}`)),
      60000,
    );
    const frame = () => {
      if (!drawn()) {
        requestAnimationFrame(frame);
        return;
      }
      clearTimeout(giveUp);
      (window as unknown as { drawnAt: number }).drawnAt = performance.now();
      resolve();
    };
    frame();
  });
}

/** Presses, then waits in the page's own frames until `ready` holds; the time between, in ms. */
export async function pressUntil(
  page: Page,
  press: () => Promise<void>,
  ready: Ready,
  slowdown: number,
) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
  const diagnostics = await startDiagnostics(page, cdp, slowdown);
  await press();
  await page.evaluate(waitDrawn, ready).catch(async (failure: unknown) => {
    await page.screenshot({ path: path.join(WORK, 'failed.png') });
    throw failure;
  });
  const figures = await page.evaluate(() => {
    const w = window as unknown as {
      longTasks: { start: number; duration: number }[];
      pressAt: number;
      drawnAt: number;
    };
    const blocked = w.longTasks
      .filter((task) => task.start + task.duration >= w.pressAt && task.start <= w.drawnAt)
      .reduce((sum, task) => sum + task.duration, 0);
    return { elapsed: w.drawnAt - w.pressAt, blocked };
  });
  await diagnostics.finish();
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await cdp.detach();
  return figures;
}
