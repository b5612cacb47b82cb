import AsyncStorage from '@react-native-async-storage/async-storage';

import { BackendRefused, BackendUnreachable, exchange } from '../handleRequests';
import { logFailure } from '../log';
import { onReconnect } from '../platform/connectivity';
import { exclusiveRun } from '../platform/exclusiveRun';

/**
 * What became of a request sent for the visitor: answered (with the reply's body), kept to be
 * sent when the connection returns, refused by the backend, or not sent (no connection, and it
 * could not be kept).
 */
export type SendOutcome =
  | { outcome: 'sent'; body: unknown }
  | { outcome: 'kept' }
  | { outcome: 'refused' }
  | { outcome: 'unsent' };

/** An answer that carries a body: what the forms count as success. */
export function answeredWithBody(
  sent: SendOutcome,
): sent is { outcome: 'sent'; body: NonNullable<unknown> } {
  return sent.outcome === 'sent' && sent.body !== undefined && sent.body !== null;
}

interface PendingRequest {
  id: string;
  method: 'post' | 'put';
  path: string[];
  body: object;
  /** Replies of a busy server (5xx) so far. */
  busyReplies: number;
}

export const PENDING_KEY = 'pendingRequests';
export const RETRY_MS = 30000;
// A kept request whose reply never comes (a connection that hangs) must not hold back the others.
export const KEPT_REPLY_MS = 30000;
// A request the server keeps failing on would hold back every later one for good.
const MAX_BUSY_REPLIES = 5;

// Reads and writes of the list run one after another, so that none undoes another's change.
let queueTurn: Promise<unknown> = Promise.resolve();
function inTurn<T>(change: () => Promise<T>): Promise<T> {
  const run = queueTurn.then(change);
  queueTurn = run.catch(() => undefined);
  return run;
}

async function readQueue(): Promise<PendingRequest[]> {
  const stored = await AsyncStorage.getItem(PENDING_KEY);
  if (stored === null) return [];
  try {
    const decoded: unknown = JSON.parse(stored);
    return Array.isArray(decoded) ? (decoded as PendingRequest[]) : [];
  } catch {
    logFailure('requêtes en attente illisibles', stored);
    return [];
  }
}

const writeQueue = (queue: PendingRequest[]) =>
  queue.length === 0
    ? AsyncStorage.removeItem(PENDING_KEY)
    : AsyncStorage.setItem(PENDING_KEY, JSON.stringify(queue));

const updateQueue = (change: (queue: PendingRequest[]) => PendingRequest[]) =>
  inTurn(async () => {
    const queue = change(await readQueue());
    await writeQueue(queue);
    return queue;
  });

let retryTimer: ReturnType<typeof setTimeout> | null = null;
function retryLater(): void {
  if (retryTimer !== null) return;
  retryTimer = setTimeout(() => {
    retryTimer = null;
    void sendPending();
  }, RETRY_MS);
  // Under Node (tests) a waiting retry must not keep the process alive.
  (retryTimer as { unref?: () => void }).unref?.();
}

let sending: Promise<Map<string, unknown>> | null = null;

/**
 * Sends the kept requests, oldest first, each once: a request leaves the list only once it is
 * answered (or refused for good), and the next waits for it. Resolves with the bodies received.
 */
export function sendPending(): Promise<Map<string, unknown>> {
  sending ??= exclusiveRun(PENDING_KEY, sendInOrder).finally(() => {
    sending = null;
  });
  return sending;
}

async function sendInOrder(): Promise<Map<string, unknown>> {
  const answered = new Map<string, unknown>();
  for (;;) {
    const [head] = await inTurn(readQueue);
    if (!head) return answered;
    const giveUp = new AbortController();
    const timer = setTimeout(() => giveUp.abort(), KEPT_REPLY_MS);
    try {
      answered.set(
        head.id,
        await exchange(head.method.toUpperCase(), head.path, head.body, { signal: giveUp.signal }),
      );
    } catch (failure) {
      if (failure instanceof BackendUnreachable) {
        retryLater();
        return answered;
      }
      if (failure instanceof BackendRefused && failure.status >= 500) {
        const busyReplies = head.busyReplies + 1;
        if (busyReplies < MAX_BUSY_REPLIES) {
          await updateQueue((queue) =>
            queue.map((entry) => (entry.id === head.id ? { ...entry, busyReplies } : entry)),
          );
          retryLater();
          return answered;
        }
      }
      logFailure('requête en attente abandonnée', failure);
    } finally {
      clearTimeout(timer);
    }
    await updateQueue((queue) => queue.filter((entry) => entry.id !== head.id));
  }
}

const newId = () => `${Date.now().toString(36)}-${Math.random().toString(36).slice(2, 10)}`;

async function keep(method: PendingRequest['method'], path: string[], body: object) {
  const entry: PendingRequest = { id: newId(), method, path, body, busyReplies: 0 };
  await updateQueue((queue) => [...queue, entry]);
  return entry.id;
}

/**
 * Sends a request that acts for the visitor (a visit, a feedback, a contribution). Without a
 * connection it is kept and sent, after those kept before it, when the connection returns.
 */
export async function sendOrKeep(
  method: PendingRequest['method'],
  path: string[],
  body: object,
): Promise<SendOutcome> {
  const waiting = await inTurn(readQueue).catch(() => []);
  if (waiting.length === 0) {
    try {
      return { outcome: 'sent', body: await exchange(method.toUpperCase(), path, body) };
    } catch (failure) {
      logFailure(`${method} ${path.join('/')}`, failure);
      if (!(failure instanceof BackendUnreachable)) return { outcome: 'refused' };
    }
  }
  // Kept behind the earlier ones, so that the backend gets them in the order they were made.
  let id: string;
  try {
    id = await keep(method, path, body);
  } catch (failure) {
    logFailure('requête non gardée', failure);
    return { outcome: 'unsent' };
  }
  if (waiting.length === 0) {
    retryLater();
    return { outcome: 'kept' };
  }
  const answered = await sendPending();
  if (answered.has(id)) return { outcome: 'sent', body: answered.get(id) };
  retryLater();
  return { outcome: 'kept' };
}

/** Sends what an earlier run kept, and from then on each time the connection returns. */
export function resumePendingRequests(): () => void {
  void sendPending();
  return onReconnect(() => void sendPending());
}
