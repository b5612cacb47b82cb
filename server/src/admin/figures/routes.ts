/*
 * Serves the console's figures to editors and moderators: per circuit and per monument, as JSON or
 * CSV, and arrivals per day as JSON. Each request first goes through `periodOf`, which settles and
 * checks the period, then through `app.figures`. For CSV, `figuresCsv` sends the table, and the
 * shared rating and language helpers keep the two exports alike. Headers and cells are separate
 * lists matched only by position, so a column must be added to both at the same place.
 */
import type { FastifyPluginAsync, FastifyReply } from 'fastify';

import { INTERFACE_LANGUAGES, type LanguageCounts, type RatingFigures } from '../../../../contract';
import { HttpError } from '../../http/errors';
import { s, type Static } from '../../http/schema';
import { guard } from '../access';
import { sendCsv, toCsv, type CsvValue } from '../csv';
import type { Period } from './figures';

const DAY = '^\\d{4}-\\d{2}-\\d{2}$';
/**
 * Enough for a whole leap year; it also bounds the number of entries in a daily count.
 */
const MAX_DAYS = 366;
const DAY_MS = 86_400_000;

const PeriodQuery = s.object({
  from: s.optional(s.string({ pattern: DAY })),
  to: s.optional(s.string({ pattern: DAY })),
  format: s.optional(s.custom<'json' | 'csv'>({ type: 'string', enum: ['json', 'csv'] })),
});

/**
 * Ids are digits without a leading zero, ten at most, so `Number` converts them exactly and 0
 * never comes through.
 */
const ArrivalsQuery = s.object({
  from: s.optional(s.string({ pattern: DAY })),
  to: s.optional(s.string({ pattern: DAY })),
  circuit_id: s.optional(s.string({ pattern: '^[1-9][0-9]{0,9}$' })),
  monument_id: s.optional(s.string({ pattern: '^[1-9][0-9]{0,9}$' })),
});

/** The last 30 days unless both ends are given. */
function periodOf(query: { from?: string; to?: string }): Period {
  const today = new Date().toISOString().slice(0, 10);
  // Either end may be missing. With `to` alone, the period is the 30 days that end there: 29 days
  // back, plus `to` itself. With `from` alone, it runs up to today in UTC.
  const to = query.to ?? today;
  const from = query.from ?? new Date(Date.parse(to) - 29 * DAY_MS).toISOString().slice(0, 10);
  // The pattern checks digits only, so a `from` with month 13 fits it and parses to NaN. Both
  // tests on `days` are false for NaN and would let it through.
  if (Number.isNaN(Date.parse(from)) || Number.isNaN(Date.parse(to))) {
    throw new HttpError(400, 'Dates invalides (AAAA-MM-JJ).');
  }
  // Both ends count, hence the `+ 1`: the 10th to the 12th is 3 days and a single day is 1. Ends
  // in the wrong order give 0 or less.
  const days = (Date.parse(to) - Date.parse(from)) / DAY_MS + 1;
  if (days < 1) throw new HttpError(400, 'La période finit avant de commencer.');
  if (days > MAX_DAYS) throw new HttpError(400, `La période dépasse ${MAX_DAYS} jours.`);
  return { from, to };
}

const ratingColumns = ['note moyenne', 'avis notés', '1', '2', '3', '4', '5'];
/**
 * Must follow the order of `ratingColumns`. The average is null when there are no ratings.
 */
const ratingCells = (row: RatingFigures) => [
  row.rating_average,
  row.ratings_count,
  ...(['1', '2', '3', '4', '5'] as const).map((face) => row.ratings[face]),
];

// After the columns that were there before, so that sheets reading them by place still do.
const frenchNames = new Intl.DisplayNames(['fr'], { type: 'language' });
/**
 * Titles and cells both follow `INTERFACE_LANGUAGES`, so a new language adds its column to both. A
 * language `Intl` cannot name keeps its code in the title.
 */
const languageColumns = INTERFACE_LANGUAGES.map(
  (language) => `visiteurs en ${frenchNames.of(language) ?? language}`,
);
const languageCells = (row: { visitors_by_language: LanguageCounts }) =>
  INTERFACE_LANGUAGES.map((language) => row.visitors_by_language[language]);

/**
 * The name carries the table and both ends of the period, so exports of different periods are told
 * apart. `rows` counts the data lines, without the header.
 */
function figuresCsv(
  reply: FastifyReply,
  table: string,
  period: Period,
  header: string[],
  rows: CsvValue[][],
) {
  return sendCsv(
    reply,
    {
      name: `${table}-${period.from}-${period.to}`,
      resource: 'figures',
      rows: rows.length,
      details: { table, ...period },
    },
    toCsv(header, rows),
  );
}

export const figuresRoutes: FastifyPluginAsync = async (app) => {
  // Taken at registration, so the figures repository plugin must be registered before these
  // routes.
  const { figures } = app;
  // As a `preValidation` hook this runs before Fastify checks the query against its schema, so a
  // refused caller gets no hint about the parameters.
  const readers = guard(app.operators, { roles: ['editor', 'moderator'] });

  app.get<{ Querystring: Static<typeof PeriodQuery> }>(
    '/figures/circuits',
    { schema: { querystring: PeriodQuery.json }, preValidation: readers },
    async (request, reply) => {
      const period = periodOf(request.query);
      const rows = await figures.circuits(period);
      // JSON is the default: a request without `format` gets the rows as they are, along with the
      // period used.
      if (request.query.format !== 'csv') return { period, data: rows };
      return figuresCsv(
        reply,
        'circuits',
        period,
        [
          'circuit',
          'arrivées',
          'visiteurs',
          'au premier monument',
          'au dernier',
          ...ratingColumns,
          ...languageColumns,
        ],
        rows.map((row) => [
          row.nom_thematique,
          row.arrivals,
          row.visitors,
          row.reached_first,
          row.reached_last,
          ...ratingCells(row),
          ...languageCells(row),
        ]),
      );
    },
  );

  app.get<{ Querystring: Static<typeof PeriodQuery> }>(
    '/figures/monuments',
    { schema: { querystring: PeriodQuery.json }, preValidation: readers },
    async (request, reply) => {
      const period = periodOf(request.query);
      const rows = await figures.monuments(period);
      if (request.query.format !== 'csv') return { period, data: rows };
      return figuresCsv(
        reply,
        'monuments',
        period,
        [
          'monument',
          'arrivées',
          'visiteurs',
          ...ratingColumns,
          ...languageColumns,
          'écoutes',
          'écoutes jusqu’à la fin',
        ],
        rows.map((row) => [
          row.nom_monument,
          row.arrivals,
          row.visitors,
          ...ratingCells(row),
          ...languageCells(row),
          row.plays,
          row.plays_finished,
        ]),
      );
    },
  );

  app.get<{ Querystring: Static<typeof ArrivalsQuery> }>(
    '/figures/arrivals',
    { schema: { querystring: ArrivalsQuery.json }, preValidation: readers },
    async (request) => {
      const period = periodOf(request.query);
      const { circuit_id: circuitId, monument_id: monumentId } = request.query;
      // When both ids are given, the circuit wins and the monument is ignored; with neither, all
      // arrivals are counted.
      const scope = circuitId
        ? { circuitId: Number(circuitId) }
        : monumentId
          ? { monumentId: Number(monumentId) }
          : null;
      return { period, data: await figures.arrivalsPerDay(period, scope) };
    },
  );
};
