import type { ApiFailure, ApiResult } from '../backend/apiResult';
import { i18n, switchLanguage } from '../i18n/i18n';
import { codeResentText, mailLinkRefusalText, replyText, type TextKey } from './replyTexts';

// Only the texts matter here: the Arabic face the web loads with them stays out.
jest.mock('expo-font', () => ({ loadAsync: jest.fn(() => Promise.resolve()) }));

const tooMany: ApiFailure = { kind: 'refused', status: 429, code: 'too-many-requests' };

describe('texts of the account screens', () => {
  it.each<[string, ApiResult<unknown>, TextKey]>([
    ['a code sent', { kind: 'ok', body: { email_utilisateur: 'a@b.tn' } }, 'account.code.resent'],
    ['no reply', { kind: 'unreachable' }, 'account.connectionProblem'],
    ['a refusal', tooMany, 'account.connectionProblem'],
  ])('after a resend: %s', (_case, result, key) => {
    expect(codeResentText(result)).toBe(key);
  });

  it.each<[string, ApiFailure, TextKey]>([
    ['no reply', { kind: 'unreachable' }, 'account.connectionProblem'],
    [
      'a used link',
      { kind: 'refused', status: 400, code: 'link-invalid' },
      'account.reply.link-invalid',
    ],
    ['a refusal for another reason', tooMany, 'account.reply.link-invalid'],
  ])('on the link page: %s', (_case, failure, key) => {
    expect(mailLinkRefusalText(failure)).toBe(key);
  });

  it.each([
    ['fr', 'address-verified', 'Adresse e-mail vérifiée.'],
    ['en', 'password-changed', 'Password changed.'],
    ['ar', 'address-verified', 'تم التحقق من البريد الإلكتروني.'],
    // A code the app does not word, or none: the server's message as it came.
    ['ar', 'account-deleted', 'Compte supprimé.'],
    ['en', undefined, 'Compte supprimé.'],
    // A name of the object's own prototype is no code.
    ['en', 'toString', 'Compte supprimé.'],
  ] as const)('a reply in %s with the code %s says "%s"', async (language, code, text) => {
    await switchLanguage(language);
    expect(replyText({ code, message: 'Compte supprimé.' }, i18n.t)).toBe(text);
  });
});
