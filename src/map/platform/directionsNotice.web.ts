/**
 * The browser's key, also one of the two declared.
 */
export const DIRECTIONS_NOTICE = 'visit.directions.inTab' as const;
