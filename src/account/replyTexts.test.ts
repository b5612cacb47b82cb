import type { ApiFailure, ApiResult } from '../backend/apiResult';
import { CONNECTION_PROBLEM } from './authActions';
import { CODE_RESENT, MAIL_LINK_INVALID, codeResentText, mailLinkRefusalText } from './replyTexts';

const tooMany: ApiFailure = { kind: 'refused', status: 429, code: 'too-many-requests' };

describe('texts of the account screens', () => {
  it.each<[string, ApiResult<unknown>, string]>([
    ['a code sent', { kind: 'ok', body: { email_utilisateur: 'a@b.tn' } }, CODE_RESENT],
    ['no reply', { kind: 'unreachable' }, CONNECTION_PROBLEM],
    ['a refusal', tooMany, CONNECTION_PROBLEM],
  ])('after a resend: %s', (_case, result, text) => {
    expect(codeResentText(result)).toBe(text);
  });

  it.each<[string, ApiFailure, string]>([
    ['no reply', { kind: 'unreachable' }, CONNECTION_PROBLEM],
    ['a used link', { kind: 'refused', status: 400, code: 'link-invalid' }, MAIL_LINK_INVALID],
    ['a refusal for another reason', tooMany, MAIL_LINK_INVALID],
  ])('on the link page: %s', (_case, failure, text) => {
    expect(mailLinkRefusalText(failure)).toBe(text);
  });
});
