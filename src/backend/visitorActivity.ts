import { handleRequests } from './handleRequests';
import type { OwnContribution, VisitedCircuit } from './records';

// A failed request yields undefined; a reply whose data is not a list counts as an empty one.
async function listOf<T>(path: readonly string[]): Promise<T[] | undefined> {
  const body = await handleRequests('get', path);
  if (body === undefined || body === null) return undefined;
  const data = (body as { data?: unknown }).data;
  return Array.isArray(data)
    ? data.filter((item): item is T => item !== null && typeof item === 'object')
    : [];
}

/** The visitor's visited monuments, grouped by circuit, across every visit. */
export async function getVisitedCircuits(userId: number): Promise<VisitedCircuit[] | undefined> {
  const circuits = await listOf<VisitedCircuit>(['visited', String(userId)]);
  return circuits?.map((circuit) => ({
    ...circuit,
    monuments: Array.isArray(circuit.monuments) ? circuit.monuments : [],
  }));
}

/** Everything the visitor contributed, newest first, with its moderation state. */
export function getOwnContributions(userId: number): Promise<OwnContribution[] | undefined> {
  return listOf<OwnContribution>(['contributions', String(userId)]);
}
