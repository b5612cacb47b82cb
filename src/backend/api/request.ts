import {
  handleRequests,
  postForVerdict,
  putForVerdict,
  type RequestOptions,
  type RequestPath,
  type Verdict,
} from '../handleRequests';

// The one place where a reply's body is taken to be what the contract says it is: the
// resources below type their calls through these, and the helper's conventions stay as they
// are (a failed GET, POST or PUT yields undefined; DELETE passes its failure on).

/** The reply's body, or undefined when the request failed (or null when it was empty). */
export function getReply<Reply>(path: RequestPath): Promise<Reply | undefined> {
  return handleRequests('get', path) as Promise<Reply | undefined>;
}

export function postReply<Reply, Body extends object>(
  path: RequestPath,
  body: Body,
): Promise<Reply | undefined> {
  return handleRequests('post', path, body) as Promise<Reply | undefined>;
}

/** PUT and DELETE hand back the whole reply: the body under `data`. */
export interface WholeReply<Reply> {
  data: Reply;
}

export function putWhole<Reply, Body extends object = object>(
  path: RequestPath,
  body?: Body,
): Promise<WholeReply<Reply> | undefined> {
  return handleRequests('put', path, body) as Promise<WholeReply<Reply> | undefined>;
}

export function deleteWhole<Reply>(
  path: RequestPath,
  options?: RequestOptions,
): Promise<WholeReply<Reply>> {
  return handleRequests('delete', path, undefined, options) as Promise<WholeReply<Reply>>;
}

export type TypedVerdict<Reply> =
  { kind: 'accepted'; body: Reply | null } | Exclude<Verdict, { kind: 'accepted' }>;

export function putForTypedVerdict<Reply, Body extends object>(
  path: RequestPath,
  body: Body,
): Promise<TypedVerdict<Reply>> {
  return putForVerdict(path, body) as Promise<TypedVerdict<Reply>>;
}

export function postForTypedVerdict<Reply, Body extends object>(
  path: RequestPath,
  body: Body,
): Promise<TypedVerdict<Reply>> {
  return postForVerdict(path, body) as Promise<TypedVerdict<Reply>>;
}

/**
 * A list reply's items: undefined when the request failed; a reply whose data is not a list
 * counts as an empty one, and items that are not records are left out.
 */
export async function getList<Item extends object>(path: RequestPath): Promise<Item[] | undefined> {
  const body = await getReply<{ data?: unknown }>(path);
  if (body === undefined || body === null) return undefined;
  const { data } = body;
  return Array.isArray(data)
    ? data.filter((item): item is Item => item !== null && typeof item === 'object')
    : [];
}
