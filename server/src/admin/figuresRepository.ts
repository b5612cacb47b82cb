/*
 * Binds the figures functions to the plugin's `db`, so that callers use `app.figures` without
 * handling the database.
 */
import { repositoryPlugin } from '../plugins/repository';
import {
  arrivalsPerDay,
  circuitFigures,
  circuitMonuments,
  monumentFigures,
  type CircuitFigures,
  type MonumentFigures,
  type Period,
} from './figures';

/** The console's figures on visits and ratings. */
export interface FiguresRepository {
  circuits(period: Period): Promise<CircuitFigures[]>;
  monuments(period: Period): Promise<MonumentFigures[]>;
  /**
   * Narrowed by a list of monuments, not by a circuit id; `circuitMonuments` below returns such a
   * list for a circuit.
   */
  arrivalsPerDay(
    period: Period,
    monumentIds: number[] | null,
  ): Promise<{ day: string; arrivals: number }[]>;
  circuitMonuments(circuitId: number): Promise<number[]>;
}

/**
 * Types only: the value comes from the plugin below, registered under the same name.
 */
declare module 'fastify' {
  interface FastifyInstance {
    figures: FiguresRepository;
  }
}

export const figuresRepositoryPlugin = repositoryPlugin('figures', ({ db }) => ({
  circuits: (period) => circuitFigures(db, period),
  monuments: (period) => monumentFigures(db, period),
  arrivalsPerDay: (period, monumentIds) => arrivalsPerDay(db, period, monumentIds),
  circuitMonuments: (circuitId) => circuitMonuments(db, circuitId),
}));
