/*
 * Binds the figures functions to the plugin's `db`, so that routes call them through `app.figures`
 * with a period and, for daily counts, a scope.
 */
import type { CircuitFigures, MonumentFigures } from '../../../../contract';
import { repositoryPlugin } from '../../plugins/repository';
import {
  arrivalsPerDay,
  circuitFigures,
  monumentFigures,
  type ArrivalScope,
  type Period,
} from './figures';

/** The console's figures on visits and ratings. */
export interface FiguresRepository {
  circuits(period: Period): Promise<CircuitFigures[]>;
  monuments(period: Period): Promise<MonumentFigures[]>;
  arrivalsPerDay(period: Period, scope: ArrivalScope): Promise<{ day: string; arrivals: number }[]>;
}

/**
 * This only tells TypeScript about the property; its name must match the one given to
 * `repositoryPlugin` below.
 */
declare module 'fastify' {
  interface FastifyInstance {
    figures: FiguresRepository;
  }
}

export const figuresRepositoryPlugin = repositoryPlugin('figures', ({ db }) => ({
  circuits: (period) => circuitFigures(db, period),
  monuments: (period) => monumentFigures(db, period),
  arrivalsPerDay: (period, scope) => arrivalsPerDay(db, period, scope),
}));
