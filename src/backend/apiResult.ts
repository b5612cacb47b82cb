/**
 * How every request to the backend ends: answered in 2xx with its body; refused, with the
 * reply's status and, when the reply says them, its stable `code` and its `message`; or
 * unreachable (no reply: no connection, the exchange broke off or was given up).
 */
export type ApiResult<T> = { kind: 'ok'; body: T } | ApiRefusal | { kind: 'unreachable' };

export interface ApiRefusal {
  kind: 'refused';
  status: number;
  code?: string;
  message?: string;
}

/** A failure, whatever body its request would have brought. */
export type ApiFailure = Exclude<ApiResult<never>, { kind: 'ok' }>;

export const unreachable: ApiFailure = { kind: 'unreachable' };

export function ok<T>(body: T): ApiResult<T> {
  return { kind: 'ok', body };
}

/** The body changed by `change` when answered; a failure as it is. */
export function mapOk<T, U>(result: ApiResult<T>, change: (body: T) => U): ApiResult<U> {
  return result.kind === 'ok' ? ok(change(result.body)) : result;
}

/**
 * A reply in 2xx that cannot be used (not JSON, no payload where one is needed): the backend
 * answered, so it is no lost connection, and sending it again would not mend it.
 */
export function unusable(status: number): ApiRefusal {
  return { kind: 'refused', status };
}
