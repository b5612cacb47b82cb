/**
 * Literal type kept, to match the union declared for both platforms.
 */
export const DIRECTIONS_NOTICE = 'visit.directions.inApp' as const;
