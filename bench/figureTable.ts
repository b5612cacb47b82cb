// The figures of both sides, each row with its target ratio, and the table printed at the end.
import { RUNS } from './benchSettings';

export interface Row {
  measure: string;
  project: number[];
  reference: number[];
  unit: string;
  /** Project ÷ reference must stay at or under it (`max`) or at or over it (`min`). */
  target: { max?: number; min?: number };
}

const rows: Row[] = [];

/** A new row of the table, printed in the order rows were made. */
export function row(measure: string, unit: string, target: Row['target']): Row {
  const created = { measure, project: [], reference: [], unit, target };
  rows.push(created);
  return created;
}

export const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

/** The ratio of the medians, and whether it holds the row's target (no target: it holds). */
function comparison({ project, reference, target: { min, max } }: Row) {
  const ratio = median(project) / median(reference);
  const target = min !== undefined ? `≥ ${min}` : max !== undefined ? `≤ ${max}` : '';
  const held = min !== undefined ? ratio >= min : max !== undefined ? ratio <= max : true;
  return { ratio, target, held };
}

export function printTable() {
  const fmt = (value: number) => (value >= 100 ? value.toFixed(0) : value.toFixed(1));
  const cell = (values: number[], unit: string) =>
    values.length === 0
      ? '—'
      : `${fmt(median(values))} ${unit} (${fmt(Math.min(...values))}–${fmt(Math.max(...values))})`;
  console.log(`\n${RUNS} alternated cold runs; medians (ranges)\n`);
  console.log('| Measure | Project | Reference | Ratio | Target |');
  console.log('|---|---|---|---|---|');
  for (const entry of rows) {
    if (entry.project.length === 0) continue;
    const { ratio, target, held } = comparison(entry);
    console.log(
      `| ${entry.measure} | ${cell(entry.project, entry.unit)} | ${cell(entry.reference, entry.unit)} | ${ratio.toFixed(2)} | ${target}${target ? (held ? ' ✓' : ' ✗') : ''} |`,
    );
  }
}
