import type { ContributionRequest, OwnContribution } from '../../../contract';
import type { ApiResult } from '../apiResult';
import { sendOrKeep, type SendOutcome } from '../offline/pendingRequests';
import { getList } from './request';

/** Everything the visitor contributed, newest first, with its moderation state. */
export function getOwnContributions(userId: number): Promise<ApiResult<OwnContribution[]>> {
  return getList<OwnContribution>(['contributions', String(userId)]);
}

/** Without a connection the contribution is kept and sent, in order, when it returns. */
export function sendContribution(body: ContributionRequest): Promise<SendOutcome> {
  return sendOrKeep('post', ['newContribution'], body);
}
