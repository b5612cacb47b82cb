/*
 * Turns the query string of a console list into a checked `ListQuery`, and a page of rows into the
 * answer the console expects. `parseListQuery` comes first; the filter helpers then pick typed
 * values out of its `filter`, `pageOf` sorts and cuts rows held in memory, and `sendPage` writes
 * the headers or the CSV. Malformed input ends in a 400 with a French message, while a missing
 * parameter takes a default or means no filter.
 */
import type { FastifyReply } from 'fastify';

import { HttpError } from '../http/errors';
import { recordsToCsv, sendCsv } from './csv';

export type SortOrder = 'ASC' | 'DESC';

/** What a react-admin list asks: `sort=["field","ASC"]`, `range=[0,24]`, `filter={...}`. */
export interface ListQuery {
  sort: [string, SortOrder];
  offset: number;
  limit: number;
  filter: Record<string, unknown>;
  /** `format=csv`: the rows as a CSV download instead of JSON. */
  csv: boolean;
}

/**
 * Bounds the CSV export too, since it goes through the same range check.
 */
export const MAX_PAGE = 1000;

/**
 * Undefined tells the caller to use its default; the JSON text `null` ends the same way through
 * the callers' `??`. A parameter given twice doesn't arrive as a string and is refused.
 */
function parseJson(raw: unknown, name: string): unknown {
  if (raw === undefined || raw === '') return undefined;
  if (typeof raw !== 'string') throw new HttpError(400, `Le paramètre ${name} est répété.`);
  try {
    return JSON.parse(raw);
  } catch {
    throw new HttpError(400, `Le paramètre ${name} n’est pas du JSON valide.`);
  }
}

export function parseListQuery(
  query: Record<string, unknown>,
  sortable: readonly string[],
  defaultSort: [string, SortOrder],
): ListQuery {
  const sortValue = parseJson(query.sort, 'sort') ?? defaultSort;
  // The field must be on the caller's list because `pageOf` later uses it as a property name. The
  // order may come in lower case: `["id","desc"]` passes and is stored as `DESC`.
  if (
    !Array.isArray(sortValue) ||
    sortValue.length !== 2 ||
    !sortable.includes(String(sortValue[0])) ||
    !['ASC', 'DESC'].includes(String(sortValue[1]).toUpperCase())
  ) {
    throw new HttpError(400, `Tri possible sur : ${sortable.join(', ')} (ASC ou DESC).`);
  }
  const rangeValue = parseJson(query.range, 'range') ?? [0, 24];
  // Both ends are included, so the difference is one less than the number of rows: `[0,999]` is
  // 1000 rows and passes, `[0,1000]` is refused.
  if (
    !Array.isArray(rangeValue) ||
    rangeValue.length !== 2 ||
    !rangeValue.every((n) => Number.isInteger(n) && n >= 0) ||
    rangeValue[1] < rangeValue[0] ||
    rangeValue[1] - rangeValue[0] >= MAX_PAGE
  ) {
    throw new HttpError(400, `range doit être [début, fin] avec au plus ${MAX_PAGE} lignes.`);
  }
  const filterValue = parseJson(query.filter, 'filter') ?? {};
  if (typeof filterValue !== 'object' || filterValue === null || Array.isArray(filterValue)) {
    throw new HttpError(400, 'filter doit être un objet JSON.');
  }
  if (query.format !== undefined && query.format !== 'json' && query.format !== 'csv') {
    throw new HttpError(400, 'format doit être json ou csv.');
  }
  // An inclusive range `[25,49]` becomes offset 25 and limit 25.
  return {
    csv: query.format === 'csv',
    sort: [String(sortValue[0]), String(sortValue[1]).toUpperCase() as SortOrder],
    offset: rangeValue[0],
    limit: rangeValue[1] - rangeValue[0] + 1,
    filter: filterValue as Record<string, unknown>,
  };
}

/** The ids of a `getMany` (`filter={"id":[1,2]}`), or null when the filter has none. */
export function idsFilter(filter: Record<string, unknown>): number[] | null {
  const ids = filter.id;
  if (ids === undefined) return null;
  // A lone id counts as a list of one, and numeric text such as `"12"` becomes 12. One bad entry
  // refuses the whole list. An empty array passes and comes back empty, which asks for no rows,
  // unlike null, which asks for no filtering.
  const list = Array.isArray(ids) ? ids : [ids];
  const numbers = list.map(Number);
  if (!numbers.every((n) => Number.isInteger(n) && n > 0)) {
    throw new HttpError(400, 'filter.id doit être une liste d’identifiants.');
  }
  return numbers;
}

export function textFilter(filter: Record<string, unknown>, name: string): string | null {
  const value = filter[name];
  if (value === undefined || value === null || value === '') return null;
  if (typeof value !== 'string') throw new HttpError(400, `filter.${name} doit être un texte.`);
  return value;
}

/**
 * Null means that the filter is not set, so 0 can't be used for that and is refused like any other
 * non-positive number.
 */
export function idFilter(filter: Record<string, unknown>, name: string): number | null {
  const value = filter[name];
  if (value === undefined || value === null || value === '') return null;
  const id = Number(value);
  if (!Number.isInteger(id) || id <= 0) {
    throw new HttpError(400, `filter.${name} doit être un identifiant.`);
  }
  return id;
}

/** A day or an instant (ISO 8601) as a filter bound. */
export function dateFilter(filter: Record<string, unknown>, name: string): string | null {
  const value = textFilter(filter, name);
  if (value === null) return null;
  // The pattern is anchored at the start only, which lets a full instant through; `Date.parse`
  // then rejects what merely looks like a date, such as `2024-13-01`. The text is returned as it
  // was sent, not normalised.
  if (!/^\d{4}-\d{2}-\d{2}/.test(value) || Number.isNaN(Date.parse(value))) {
    throw new HttpError(400, `filter.${name} doit être une date (AAAA-MM-JJ).`);
  }
  return value;
}

/**
 * Rows of one page with the total the list shows, in both headers react-admin reads, or those
 * rows as the list's CSV export.
 */
export async function sendPage<T extends object>(
  reply: FastifyReply,
  resource: string,
  list: ListQuery,
  total: number,
  rows: T[],
): Promise<T[] | FastifyReply> {
  // The export holds the rows it is given, hence the requested range and not the whole list.
  if (list.csv) {
    const day = new Date().toISOString().slice(0, 10);
    const details = { filter: list.filter, sort: list.sort };
    return sendCsv(
      reply,
      { name: `${resource}-${day}`, resource, rows: rows.length, details },
      recordsToCsv(rows),
    );
  }
  // The end is inclusive: 10 rows from offset 25 give `25-34`. An empty page repeats its offset
  // instead of ending before it starts.
  const end = rows.length === 0 ? list.offset : list.offset + rows.length - 1;
  reply.header('content-range', `${resource} ${list.offset}-${end}/${total}`);
  reply.header('x-total-count', String(total));
  return rows;
}

type Sortable = string | number | boolean | null;

/** Sorting and slicing done here, for the small content tables the console lists whole. */
export function pageOf<T extends { id: number }>(rows: T[], list: ListQuery): T[] {
  const [field, order] = list.sort;
  const value = (row: T) => (row as unknown as Record<string, Sortable>)[field];
  // Sorts a copy, because `sort` would reorder the caller's array. Two texts compare by French
  // rules, other values as numbers with null counting as 0.
  const sorted = [...rows].sort((a, b) => {
    const left = value(a);
    const right = value(b);
    const compared =
      typeof left === 'string' && typeof right === 'string'
        ? left.localeCompare(right, 'fr')
        : Number(left ?? 0) - Number(right ?? 0);
    // Equal values fall back on the id, so a row keeps its place from one page to the next; `DESC`
    // reverses that tie-break as well.
    const diff = compared || a.id - b.id;
    return order === 'ASC' ? diff : -diff;
  });
  return sorted.slice(list.offset, list.offset + list.limit);
}

/** Matches a filter text anywhere, whatever its letter case, with `%` and `_` taken literally. */
export function containsPattern(q: string): string {
  // `50%_A` becomes `%50\%\_a%`. The `LIKE` that uses it must take the backslash as its escape
  // character.
  return `%${q.toLowerCase().replace(/[\\%_]/g, (char) => `\\${char}`)}%`;
}

/**
 * Letter case is ignored but accents are not: `eglise` does not match `Église`.
 */
export function includesText(value: string, q: string): boolean {
  return value.toLocaleLowerCase('fr').includes(q.toLocaleLowerCase('fr'));
}
