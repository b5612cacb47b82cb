import type { VisitedCircuit, VisitedRequest } from '../../../contract';
import { mapOk, type ApiResult } from '../apiResult';
import { sendOrKeep, type SendOutcome } from '../offline/pendingRequests';
import { getList } from './request';

/** The visitor's visited monuments, grouped by circuit, across every visit. */
export async function getVisitedCircuits(userId: number): Promise<ApiResult<VisitedCircuit[]>> {
  return mapOk(await getList<VisitedCircuit>(['visited', String(userId)]), (circuits) =>
    circuits.map((circuit) => ({
      ...circuit,
      monuments: Array.isArray(circuit.monuments) ? circuit.monuments : [],
    })),
  );
}

/** Sends the whole visited list; without a connection it is kept and sent when it returns. */
export function sendVisited(userId: number, body: VisitedRequest): Promise<SendOutcome> {
  return sendOrKeep('put', ['newVisited', String(userId)], body);
}
