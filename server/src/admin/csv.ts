import type { FastifyReply } from 'fastify';

import { operatorOf } from './access';

export type CsvValue = string | number | boolean | null | undefined;

// A spreadsheet runs a cell starting with one of these as a formula (or a DDE call).
const FORMULA_START = /^[=+\-@\t\r]/;

/** Visitors' and operators' text stays text in a spreadsheet: a quote in front disarms it. */
function neutralised(value: CsvValue): string {
  if (value === null || value === undefined) return '';
  const text = String(value);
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

/** Records as a table: one column per field met, nested values written as JSON. */
export function recordsToCsv(records: object[]): string {
  const columns = [...new Set(records.flatMap((record) => Object.keys(record)))];
  const cell = (value: unknown): CsvValue =>
    value !== null && typeof value === 'object' ? JSON.stringify(value) : (value as CsvValue);
  return toCsv(
    columns,
    records.map((record) =>
      columns.map((column) => cell((record as Record<string, unknown>)[column])),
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
