import type { OwnContribution } from '../../../contract';
import { getList } from './request';

/** Everything the visitor contributed, newest first, with its moderation state. */
export function getOwnContributions(userId: number): Promise<OwnContribution[] | undefined> {
  return getList<OwnContribution>(['contributions', String(userId)]);
}
