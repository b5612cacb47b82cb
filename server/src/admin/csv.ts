import type { FastifyReply } from 'fastify';

import { operatorOf } from './access';
import { COLUMN_LABELS, VALUE_LABELS } from '../../../contract';

export type CsvValue = string | number | boolean | null | undefined;

// A spreadsheet runs a cell starting with one of these as a formula (or a DDE call).
const FORMULA_START = /^[=+\-@\t\r]/;

/** Operators read times as they live them, with the offset so that the instant stays exact. */
export const CSV_TIME_ZONE = 'Africa/Tunis';

const INSTANT = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}(\.\d+)?Z$/;

const localFormat = new Intl.DateTimeFormat('en-CA', {
  timeZone: CSV_TIME_ZONE,
  year: 'numeric',
  month: '2-digit',
  day: '2-digit',
  hour: '2-digit',
  minute: '2-digit',
  second: '2-digit',
  hourCycle: 'h23',
  timeZoneName: 'longOffset',
});

/** `2027-01-03T04:13:41.000Z` as `2027-01-03 05:13:41+01:00`. */
export function localTime(instant: string): string {
  const parts = Object.fromEntries(
    localFormat.formatToParts(new Date(instant)).map((part) => [part.type, part.value]),
  );
  const offset = parts.timeZoneName.replace('GMT', '') || '+00:00';
  return `${parts.year}-${parts.month}-${parts.day} ${parts.hour}:${parts.minute}:${parts.second}${offset}`;
}

function written(value: CsvValue): string {
  if (value === null || value === undefined) return '';
  if (typeof value === 'boolean') return value ? 'oui' : 'non';
  return typeof value === 'string' && INSTANT.test(value) ? localTime(value) : String(value);
}

/** Visitors' and operators' text stays text in a spreadsheet: a quote in front disarms it. */
function neutralised(value: CsvValue): string {
  const text = written(value);
  return typeof value === 'string' && FORMULA_START.test(text) ? `'${text}` : text;
}

// Semicolons and tabs too: spreadsheets set to French split on them, and the part after one
// would start a cell of its own.
const quoted = (text: string) =>
  /[",;\t\r\n]/.test(text) ? `"${text.replace(/"/g, '""')}"` : text;

/** RFC 4180 text, with a byte-order mark so that spreadsheets read the accents right. */
export function toCsv(header: string[], rows: CsvValue[][]): string {
  const cell = (value: CsvValue) => quoted(neutralised(value));
  return `\uFEFF${[header, ...rows].map((row) => row.map(cell).join(',')).join('\r\n')}\r\n`;
}

/** A stored code in the words of the console, lower-cased as a cell value. */
function wordFor(column: string, value: unknown): unknown {
  const label = typeof value === 'string' ? VALUE_LABELS[column]?.[value] : undefined;
  return label === undefined ? value : label.toLocaleLowerCase('fr');
}

/**
 * Records as a table: one column per field met, titled in French, stored codes in French words,
 * nested values written as JSON.
 */
export function recordsToCsv(records: object[]): string {
  const columns = [...new Set(records.flatMap((record) => Object.keys(record)))];
  const cell = (column: string, raw: unknown): CsvValue => {
    const value = wordFor(column, raw);
    return value !== null && typeof value === 'object'
      ? JSON.stringify(value)
      : (value as CsvValue);
  };
  return toCsv(
    columns.map((column) => COLUMN_LABELS[column] ?? column),
    records.map((record) =>
      columns.map((column) => cell(column, (record as Record<string, unknown>)[column])),
    ),
  );
}

/** Sends a CSV download and writes it in the audit log, since exports carry visitors' data. */
export async function sendCsv(
  reply: FastifyReply,
  file: { name: string; resource: string; rows: number; details?: object },
  body: string,
): Promise<FastifyReply> {
  await reply.server.audit.record(operatorOf(reply.request), {
    action: 'export',
    resource: file.resource,
    recordId: null,
    after: { format: 'csv', rows: file.rows, ...file.details },
  });
  return reply
    .type('text/csv; charset=utf-8')
    .header('content-disposition', `attachment; filename="${file.name}.csv"`)
    .send(body);
}
