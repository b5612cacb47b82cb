import { messageSW, Workbox } from 'workbox-window';

import { contentHeaders, requestUrl } from '../network';
import { logFailure } from '../log';
import { fewAtATime } from '../offline/fewAtATime';

const PARALLEL = 4;
// The worker answers once an address is kept; one that cannot be fetched gets no answer.
const ANSWER_MS = 15000;

const VIEWED_BATCH_MS = 2000;

// Only the exported build has a worker; the development server serves none.
export function startKeepingForOffline(): void {
  if (process.env.NODE_ENV !== 'production' || !('serviceWorker' in navigator)) return;
  new Workbox('/sw.js').register().catch((failure) => logFailure('service worker', failure));
  if (!navigator.serviceWorker.controller) handViewedPicturesToWorker();
}

/**
 * Pictures and tiles are kept as they are viewed: the worker sees the requests of the pages it
 * controls, and this page's are handed to it, a batch at a time.
 */
function handViewedPicturesToWorker(): void {
  if (typeof PerformanceObserver === 'undefined') return;
  const viewed: string[] = [];
  let batch: ReturnType<typeof setTimeout> | null = null;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries() as PerformanceResourceTiming[]) {
      if (entry.initiatorType === 'img' || entry.initiatorType === 'css') viewed.push(entry.name);
    }
    batch ??= setTimeout(() => {
      batch = null;
      void handToWorker(viewed.splice(0));
    }, VIEWED_BATCH_MS);
  }).observe({ type: 'resource', buffered: true });
}

/** An address to keep, with the headers to fetch it with when the reply varies with them. */
type ToKeep = string | [string, RequestInit];

const addressOf = (entry: ToKeep) => (typeof entry === 'string' ? entry : entry[0]);

/**
 * Hands addresses to the worker, which fetches and keeps those its routes take. A page opened
 * before the worker ran is not under its control, so its own requests are not kept for it.
 */
async function handToWorker(entries: ToKeep[]): Promise<void> {
  if (!('serviceWorker' in navigator)) return;
  // Without a registration the worker would never be ready.
  if ((await navigator.serviceWorker.getRegistration()) === undefined) return;
  const worker = (await navigator.serviceWorker.ready).active;
  if (!worker) return;
  const unique = [...new Map(entries.map((entry) => [addressOf(entry), entry])).values()];
  await fewAtATime(unique, PARALLEL, (entry) =>
    Promise.race([
      messageSW(worker, { type: 'CACHE_URLS', payload: { urlsToCache: [entry] } }),
      new Promise((resolve) => setTimeout(resolve, ANSWER_MS)),
    ]),
  );
}

export async function keepReplies(paths: string[][]): Promise<void> {
  const headers = await contentHeaders();
  return handToWorker(paths.map((path): ToKeep => [requestUrl(path), { headers }]));
}

export const keepPictures = handToWorker;
export const keepTiles = handToWorker;
