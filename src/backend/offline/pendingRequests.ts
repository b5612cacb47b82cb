import { getRandomBytes } from 'expo-crypto';
import { v4 as uuidFrom } from 'uuid';

import { IDEMPOTENCY_KEY_HEADER } from '../../../contract';
import { unreachable, type ApiResult } from '../apiResult';
import { onAnswered, request } from '../network';
import { logFailure } from '../log';
import { onReconnect } from '../platform/connectivity';
import { exclusiveRun } from '../platform/exclusiveRun';
import type { PendingRequest } from '../recordShapes';
import { checkAuth, get, PENDING_REQUESTS, remove, set, USER_ID } from '../storage';

/**
 * What became of a request sent for the visitor: its result, or kept to be sent when the
 * connection returns. Unreachable means not sent: no connection, and it could not be kept.
 */
export type SendOutcome = ApiResult<unknown> | { kind: 'kept' };

/** An answer that carries a body: what the forms count as success. */
export function answeredWithBody(
  sent: SendOutcome,
): sent is { kind: 'ok'; body: NonNullable<unknown> } {
  return sent.kind === 'ok' && sent.body !== undefined && sent.body !== null;
}

export const PENDING_KEY = PENDING_REQUESTS.name;
// A safety net only: the connection coming back, the app coming to the front, or any reply of
// the server sends them at once (platform/connectivity, network's onAnswered).
export const RETRY_MS = 30000;
// A kept request whose reply never comes (a connection that hangs) must not hold back the others.
export const KEPT_REPLY_MS = 30000;
// A request the server keeps failing on would hold back every later one for good.
const MAX_BUSY_REPLIES = 5;
// Refusals that say "not now": a busy server, or the same write still being handled.
const tryAgainLater = (status: number) => status >= 500 || status === 409;

// From the platform's random bytes: a browser gives randomUUID only to pages served over https
// (or from localhost), and a phone may open the demo server by its address on the network.
const newKey = () => uuidFrom({ random: getRandomBytes(16) });

interface Account {
  userId: string;
  token: string;
}

/** The signed-in account, or null. */
async function currentAccount(): Promise<Account | null> {
  const [token, userId] = await Promise.all([checkAuth(), get(USER_ID)]);
  return token && userId !== null ? { userId: String(userId), token } : null;
}

// Without an account it goes without a token, and the backend refuses it.
const sendAs = (account: Account | null, entry: Omit<PendingRequest, 'busyReplies'>) =>
  request<unknown>(entry.method === 'post' ? 'POST' : 'PUT', entry.path, entry.body, {
    token: account?.token,
    headers: { [IDEMPOTENCY_KEY_HEADER]: entry.id },
    waitMs: KEPT_REPLY_MS,
  });

// Whether the stored list may hold anything, so that a reply elsewhere need not read it.
let mayHoldSome = true;

// Reads and writes of the list run one after another, so that none undoes another's change.
let queueTurn: Promise<unknown> = Promise.resolve();
function inTurn<T>(change: () => Promise<T>): Promise<T> {
  const run = queueTurn.then(change);
  queueTurn = run.catch(() => undefined);
  return run;
}

async function readQueue(): Promise<PendingRequest[]> {
  const queue = (await get(PENDING_REQUESTS)) ?? [];
  mayHoldSome = queue.length > 0;
  return queue;
}

async function writeQueue(queue: PendingRequest[]): Promise<void> {
  mayHoldSome = true;
  await (queue.length === 0 ? remove(PENDING_REQUESTS) : set(PENDING_REQUESTS, queue));
  mayHoldSome = queue.length > 0;
}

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
    // Read again for each request: the visitor may have signed out meanwhile.
    const account = await currentAccount();
    if (account === null) return answered;
    if (head.accountId !== account.userId) {
      // Made under another account (or before requests were tied to one): never sent as this one.
      logFailure("requête en attente d'un autre compte abandonnée");
      await updateQueue((queue) => queue.filter((entry) => entry.id !== head.id));
      continue;
    }
    const result = await sendAs(account, head);
    if (result.kind === 'unreachable') {
      retryLater();
      return answered;
    }
    if (result.kind === 'ok') answered.set(head.id, result.body);
    else {
      const busyReplies = head.busyReplies + 1;
      if (tryAgainLater(result.status) && busyReplies < MAX_BUSY_REPLIES) {
        await updateQueue((queue) =>
          queue.map((entry) => (entry.id === head.id ? { ...entry, busyReplies } : entry)),
        );
        retryLater();
        return answered;
      }
      logFailure('requête en attente abandonnée', result.status);
    }
    await updateQueue((queue) => queue.filter((entry) => entry.id !== head.id));
  }
}

/**
 * Sends a request that acts for the signed-in visitor (a visit, a feedback, a contribution).
 * Without a connection it is kept, with its account, and sent after those kept before it when
 * the connection returns. Its key is made before the first try: a reply lost on the way must
 * not turn the write sent again into a second one.
 */
export async function sendOrKeep(
  method: PendingRequest['method'],
  path: string[],
  body: object,
): Promise<SendOutcome> {
  const account = await currentAccount().catch(() => null);
  const entry: PendingRequest = {
    id: newKey(),
    accountId: account?.userId ?? '',
    method,
    path,
    body,
    busyReplies: 0,
  };
  const waiting = account ? await inTurn(readQueue).catch(() => []) : [];
  if (waiting.length === 0) {
    const result = await sendAs(account, entry);
    if (result.kind !== 'unreachable') return result;
  }
  // Kept only for an account: it could never go under its own token otherwise.
  if (account === null) return unreachable;
  // Kept behind the earlier ones, so that the backend gets them in the order they were made.
  const { id } = entry;
  try {
    await updateQueue((queue) => [...queue, entry]);
  } catch (failure) {
    logFailure('requête non gardée', failure);
    return unreachable;
  }
  if (waiting.length === 0) {
    retryLater();
    return { kind: 'kept' };
  }
  const answered = await sendPending();
  if (answered.has(id)) return { kind: 'ok', body: answered.get(id) };
  retryLater();
  return { kind: 'kept' };
}

/** How many kept requests wait to be sent. */
export function pendingCount(): Promise<number> {
  return inTurn(readQueue).then((queue) => queue.length);
}

/** Forgets every kept request, leaving nothing of them in the phone's storage (sign-out). */
export function discardPending(): Promise<void> {
  return inTurn(() => writeQueue([]));
}

/**
 * Sends what an earlier run kept, and from then on as soon as the connection is seen back:
 * the system says so, or any request of the app is answered.
 */
export function resumePendingRequests(): () => void {
  void sendPending();
  const resend = () => void sendPending();
  const stopListening = onReconnect(resend);
  const stopWatching = onAnswered(() => {
    if (mayHoldSome && sending === null) resend();
  });
  return () => {
    stopListening();
    stopWatching();
  };
}
