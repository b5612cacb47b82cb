import type { Kysely } from 'kysely';

import type { DB } from '../db/schema';

/** A target this close to a monument (about a metre) is that monument. */
const SAME_PLACE_DEGREES = 0.00001;

/** The set-back of the monument at each [longitude, latitude], 0 where none stands. */
export async function setbacksOf(db: Kysely<DB>, points: [number, number][]): Promise<number[]> {
  const setBack = await db
    .selectFrom('monuments')
    .select(['latitude_monument', 'longitude_monument', 'setback_m'])
    .where('setback_m', '>', 0)
    .execute();
  return points.map(([longitude, latitude]) => {
    const monument = setBack.find(
      (m) =>
        Math.abs(m.latitude_monument - latitude) < SAME_PLACE_DEGREES &&
        Math.abs(m.longitude_monument - longitude) < SAME_PLACE_DEGREES,
    );
    return monument?.setback_m ?? 0;
  });
}
