import { ok, unusable, type ApiResult } from '../apiResult';
import { request, type RequestPath } from '../network';

/**
 * A list reply's items: an empty reply is no list; a reply whose data is not a list counts as
 * an empty one, and items that are not records are left out.
 */
export async function getList<Item extends object>(path: RequestPath): Promise<ApiResult<Item[]>> {
  const result = await request<{ data?: unknown } | null>('GET', path);
  if (result.kind !== 'ok') return result;
  if (result.body === null) return unusable(200);
  const { data } = result.body;
  return ok(
    Array.isArray(data)
      ? data.filter((item): item is Item => item !== null && typeof item === 'object')
      : [],
  );
}
