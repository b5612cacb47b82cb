/*
 * Computes visits, ratings and narration plays for a period, per circuit, per monument or per day.
 * `loadPeriod` fetches arrivals and feedback together and ties each rated feedback to the monument
 * its sender had reached last; `circuitFigures` and `monumentFigures` then filter those lists in
 * memory for each of their rows. `arrivalsPerDay` queries arrivals on its own. A circuit's
 * arrivals and ratings rest on the circuits recorded with the arrival, not on its present stops;
 * the stops only decide which monuments are first and last.
 */
import type { Kysely } from 'kysely';

import {
  INTERFACE_LANGUAGES,
  type CircuitFigures,
  type LanguageCounts,
  type MonumentFigures,
  type RatingFigures,
} from '../../../../contract';
import type { DB } from '../../db/schema';

/** A period of whole UTC days, both ends included. */
export interface Period {
  from: string;
  to: string;
}

const DAY_MS = 86_400_000;
/** Feedback counts for the monument the visitor last reached, if within this time before. */
const FEEDBACK_WINDOW_MS = DAY_MS;

/**
 * Gives the first instant after the day, for use with `<`. A bare day parses as midnight UTC, so
 * the 12th gives the 13th at 00:00 and the whole 12th is counted.
 */
const endOf = (day: string) => new Date(Date.parse(day) + DAY_MS).toISOString();

interface Arrival {
  user_id: number;
  monument_id: number;
  arrived_at: string;
  langue: string;
  /** The circuits that had this monument as a stop when the visitor arrived. */
  circuits: number[];
}

interface Rated {
  user_id: number;
  emojie_reaction: number | null;
  created_at: string;
}

/**
 * Arrivals are read from one day before the period, feedback only from the period itself. For the
 * 10th to the 12th, arrivals start on the 9th at 00:00, so feedback sent early on the 10th can
 * still find the visit of the evening before. Both arrival queries need the same bounds, or some
 * arrivals would lose their circuits.
 */
async function loadPeriod(db: Kysely<DB>, period: Period) {
  const start = new Date(Date.parse(period.from)).toISOString();
  const end = endOf(period.to);
  const lookBack = new Date(Date.parse(start) - FEEDBACK_WINDOW_MS).toISOString();
  const [rows, counted, feedback] = await Promise.all([
    db
      .selectFrom('arrivals')
      .select(['id', 'user_id', 'monument_id', 'arrived_at', 'langue'])
      .where('arrived_at', '>=', lookBack)
      .where('arrived_at', '<', end)
      .orderBy('arrived_at')
      .execute(),
    db
      .selectFrom('arrival_circuits')
      .innerJoin('arrivals', 'arrivals.id', 'arrival_circuits.arrival_id')
      .select(['arrival_circuits.arrival_id', 'arrival_circuits.thematique_id'])
      .where('arrivals.arrived_at', '>=', lookBack)
      .where('arrivals.arrived_at', '<', end)
      .execute(),
    db
      .selectFrom('feedback')
      .select(['user_id', 'emojie_reaction', 'created_at'])
      .where('created_at', '>=', start)
      .where('created_at', '<', end)
      .execute(),
  ]);
  // One arrival can count for several circuits, hence a list per arrival; an arrival without any
  // gets an empty list below.
  const circuitsOf = new Map<number, number[]>();
  for (const row of counted) {
    circuitsOf.set(row.arrival_id, [...(circuitsOf.get(row.arrival_id) ?? []), row.thematique_id]);
  }
  const arrivals: Arrival[] = rows.map(({ id, ...arrival }) => ({
    ...arrival,
    circuits: circuitsOf.get(id) ?? [],
  }));
  // The arrivals of the extra day serve only to place feedback and must not enter the visit
  // figures.
  return {
    inPeriod: arrivals.filter((arrival) => arrival.arrived_at >= start),
    ratedMonuments: attributeFeedback(arrivals, feedback),
  };
}

/** Each rated feedback with the monument its sender had reached last before writing it. */
function attributeFeedback(arrivals: Arrival[], feedback: Rated[]) {
  // Relies on `arrivals` being sorted by time, oldest first: each match replaces the one before,
  // so the latest at or before the feedback remains. With arrivals at 09:00 and 11:00 and feedback
  // at 10:30, the 09:00 one is kept, since 11:00 comes after it. An arrival exactly 24 hours
  // earlier still counts. Feedback without a face, or without such an arrival, is left out.
  const rated: { monument_id: number; circuits: number[]; rating: number }[] = [];
  for (const item of feedback) {
    if (item.emojie_reaction === null) continue;
    const sent = Date.parse(item.created_at);
    let last: Arrival | undefined;
    for (const arrival of arrivals) {
      if (arrival.user_id !== item.user_id) continue;
      const at = Date.parse(arrival.arrived_at);
      if (at <= sent && sent - at <= FEEDBACK_WINDOW_MS) last = arrival;
    }
    if (last) {
      rated.push({
        monument_id: last.monument_id,
        circuits: last.circuits,
        rating: item.emojie_reaction,
      });
    }
  }
  return rated;
}

function ratingFigures(ratings: number[]): RatingFigures {
  // The faces are the keys, so ratings must be whole numbers from 1 to 5; another value would add
  // a key holding NaN.
  const counts = { '1': 0, '2': 0, '3': 0, '4': 0, '5': 0 };
  for (const rating of ratings) counts[String(rating) as keyof typeof counts] += 1;
  // No ratings gives null rather than 0, which would read as a very bad score. Otherwise the
  // average is rounded to two decimals: 5, 4 and 4 make 13 / 3, returned as 4.33.
  const average =
    ratings.length === 0 ? null : ratings.reduce((sum, r) => sum + r, 0) / ratings.length;
  return {
    rating_average: average === null ? null : Math.round(average * 100) / 100,
    ratings_count: ratings.length,
    ratings: counts,
  };
}

/**
 * Counts distinct visitors within each language. Someone who arrived in two languages is counted
 * in both, so the sum can exceed the number of visitors. Languages outside `INTERFACE_LANGUAGES`
 * are not counted.
 */
function visitorsByLanguage(arrivals: Arrival[]): LanguageCounts {
  const counts = Object.fromEntries(
    INTERFACE_LANGUAGES.map((language) => [
      language,
      new Set(arrivals.filter((a) => a.langue === language).map((a) => a.user_id)).size,
    ]),
  );
  return counts as LanguageCounts;
}

async function circuitStopLists(db: Kysely<DB>) {
  const [circuits, stops] = await Promise.all([
    db
      .selectFrom('thematiques')
      .select(['id', 'nom_thematique'])
      .orderBy('site_id')
      .orderBy('position')
      .execute(),
    db
      .selectFrom('circuit_stops')
      .select(['thematique_id', 'monument_id'])
      .orderBy('order_monument')
      .execute(),
  ]);
  // Filtering keeps the order of `order_monument`, so the first and last elements are the
  // circuit's two ends.
  return circuits.map((circuit) => ({
    ...circuit,
    stops: stops.filter((s) => s.thematique_id === circuit.id).map((s) => s.monument_id),
  }));
}

export async function circuitFigures(db: Kysely<DB>, period: Period): Promise<CircuitFigures[]> {
  const [circuits, { inPeriod, ratedMonuments }] = await Promise.all([
    circuitStopLists(db),
    loadPeriod(db, period),
  ]);
  return circuits.map((circuit) => {
    const own = inPeriod.filter((arrival) => arrival.circuits.includes(circuit.id));
    // A circuit without stops passes undefined here, which equals no monument id, and both ends
    // come out as 0.
    const usersAt = (monumentId: number | undefined) =>
      new Set(own.filter((a) => a.monument_id === monumentId).map((a) => a.user_id));
    const first = usersAt(circuit.stops[0]);
    const last = usersAt(circuit.stops[circuit.stops.length - 1]);
    // `reached_last` counts visitors found at both ends, whichever they reached first in time:
    // with 1, 2, 3 at the first stop and 2, 3, 9 at the last, it is 2. In a circuit of one stop
    // the two figures are equal.
    return {
      id: circuit.id,
      nom_thematique: circuit.nom_thematique,
      arrivals: own.length,
      visitors: new Set(own.map((a) => a.user_id)).size,
      visitors_by_language: visitorsByLanguage(own),
      reached_first: first.size,
      reached_last: [...first].filter((user) => last.has(user)).length,
      ...ratingFigures(
        ratedMonuments.filter((r) => r.circuits.includes(circuit.id)).map((r) => r.rating),
      ),
    };
  });
}

export async function monumentFigures(db: Kysely<DB>, period: Period): Promise<MonumentFigures[]> {
  const [monuments, { inPeriod, ratedMonuments }, plays] = await Promise.all([
    db
      .selectFrom('monuments')
      .select(['id', 'nom_monument'])
      .where('archived_at', 'is', null)
      .orderBy('nom_monument')
      .execute(),
    loadPeriod(db, period),
    db
      .selectFrom('narration_plays')
      .select((eb) => [
        'monument_id',
        eb.fn.countAll<number | string>().as('plays'),
        eb.fn.sum<number | string | null>('finie').as('finished'),
      ])
      .where('played_at', '>=', new Date(Date.parse(period.from)).toISOString())
      .where('played_at', '<', endOf(period.to))
      .groupBy('monument_id')
      .execute(),
  ]);
  // A monument without plays has no grouped row, and drivers may return counts and sums as text;
  // hence the `?? 0` and `Number` below.
  const playsOf = new Map(plays.map((row) => [row.monument_id, row]));
  return monuments.map((monument) => {
    const own = inPeriod.filter((arrival) => arrival.monument_id === monument.id);
    const played = playsOf.get(monument.id);
    return {
      id: monument.id,
      nom_monument: monument.nom_monument,
      arrivals: own.length,
      visitors: new Set(own.map((a) => a.user_id)).size,
      visitors_by_language: visitorsByLanguage(own),
      ...ratingFigures(
        ratedMonuments.filter((r) => r.monument_id === monument.id).map((r) => r.rating),
      ),
      plays: Number(played?.plays ?? 0),
      plays_finished: Number(played?.finished ?? 0),
    };
  });
}

/** Whose arrivals a daily count takes: one circuit's, one monument's, or all (null). */
export type ArrivalScope = { circuitId: number } | { monumentId: number } | null;

/** Arrivals per day of the period, a circuit's being those that counted for it then. */
export async function arrivalsPerDay(
  db: Kysely<DB>,
  period: Period,
  scope: ArrivalScope,
): Promise<{ day: string; arrivals: number }[]> {
  let query = db
    .selectFrom('arrivals')
    .select('arrived_at')
    .where('arrived_at', '>=', new Date(Date.parse(period.from)).toISOString())
    .where('arrived_at', '<', endOf(period.to));
  // A circuit is matched through `arrival_circuits`, not through its current monuments, so
  // changing its stops leaves past days as they were.
  if (scope && 'circuitId' in scope) {
    query = query.where('id', 'in', (sub) =>
      sub
        .selectFrom('arrival_circuits')
        .select('arrival_id')
        .where('thematique_id', '=', scope.circuitId),
    );
  } else if (scope) query = query.where('monument_id', '=', scope.monumentId);
  const counts = new Map<string, number>();
  for (const row of await query.execute()) {
    const day = row.arrived_at.slice(0, 10);
    counts.set(day, (counts.get(day) ?? 0) + 1);
  }
  // Walks the period rather than the rows, so days without arrivals appear with 0: two arrivals on
  // the 10th and one on the 12th give 2, 0, 1. Fixed steps of 24 hours hold because the days are
  // UTC, which has no clock changes.
  const days = [];
  for (let at = Date.parse(period.from); at <= Date.parse(period.to); at += DAY_MS) {
    const day = new Date(at).toISOString().slice(0, 10);
    days.push({ day, arrivals: counts.get(day) ?? 0 });
  }
  return days;
}
