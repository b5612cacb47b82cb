import type { CircuitStop, Favourite } from '../../contract';

// Checks of records read back from the phone or received from the backend, so that a damaged
// copy never reaches a screen.

function isFavourite(value: unknown): value is Favourite {
  if (value === null || typeof value !== 'object') return false;
  const { kind, ref, name, circuit } = value as Record<string, unknown>;
  return (
    (kind === 'circuit' || kind === 'monument') &&
    typeof ref === 'string' &&
    typeof name === 'string' &&
    (circuit === undefined || typeof circuit === 'string')
  );
}

/** Only the well-formed entries: a damaged one never hides the others. */
export function onlyFavourites(values: unknown): Favourite[] {
  return Array.isArray(values) ? values.filter(isFavourite) : [];
}

export function isStopList(value: unknown): value is CircuitStop[] {
  return (
    Array.isArray(value) &&
    value.every(
      (stop) =>
        typeof stop === 'object' &&
        stop !== null &&
        typeof (stop as CircuitStop).monument === 'object' &&
        (stop as CircuitStop).monument !== null,
    )
  );
}

/** A write kept on the phone until the connection returns. */
export interface PendingRequest {
  /** Made once per write and sent as its Idempotency-Key, so the server stores it once. */
  id: string;
  /** The account it was made under: it is sent with that account's token only. */
  accountId: string;
  method: 'post' | 'put';
  path: string[];
  body: object;
  /** Replies of a busy server (5xx, or 409 for the same key still being handled) so far. */
  busyReplies: number;
}

// Only the shape the sending loop reads is checked; the rest goes to the server, which checks
// it all.
const isPendingRequest = (entry: unknown): entry is PendingRequest =>
  typeof entry === 'object' &&
  entry !== null &&
  typeof (entry as PendingRequest).id === 'string' &&
  Array.isArray((entry as PendingRequest).path);

/** The readable entries of a kept list, in order; none for a copy that is not a list. */
export function onlyPendingRequests(values: unknown): PendingRequest[] {
  return Array.isArray(values) ? values.filter(isPendingRequest) : [];
}
