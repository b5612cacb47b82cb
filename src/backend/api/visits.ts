import type { VisitedCircuit, VisitedRequest } from '../../../contract';
import { sendOrKeep, type SendOutcome } from '../offline/pendingRequests';
import { getList } from './request';

/** The visitor's visited monuments, grouped by circuit, across every visit. */
export async function getVisitedCircuits(userId: number): Promise<VisitedCircuit[] | undefined> {
  const circuits = await getList<VisitedCircuit>(['visited', String(userId)]);
  return circuits?.map((circuit) => ({
    ...circuit,
    monuments: Array.isArray(circuit.monuments) ? circuit.monuments : [],
  }));
}

/** Sends the whole visited list; without a connection it is kept and sent when it returns. */
export function sendVisited(userId: number, body: VisitedRequest): Promise<SendOutcome> {
  return sendOrKeep('put', ['newVisited', String(userId)], body);
}
