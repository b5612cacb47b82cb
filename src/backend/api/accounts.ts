import {
  INTERFACE_LANGUAGES,
  type InterfaceLanguage,
  type CodeSentReply,
  type GoogleReply,
  type GoogleRequest,
  type LoginReply,
  type LoginRequest,
  type MailLinkConfirmRequest,
  type MailLinkReply,
  type MailLinkRequest,
  type MessageReply,
  type RegisterReply,
  type RegisterRequest,
  type VerifiedReply,
  type VerifyRequest,
} from '../../../contract';
import type { ApiResult } from '../apiResult';
import { logFailure } from '../log';
import { request } from '../network';
import { get, LANGUAGE } from '../storage';

export function login(body: LoginRequest): Promise<ApiResult<LoginReply>> {
  return request('POST', 'login', body);
}

/** The language stored, when the account's mails can come in it. */
async function mailLanguage(): Promise<InterfaceLanguage | undefined> {
  const stored = await get(LANGUAGE).catch((failure) => {
    logFailure('langue illisible', failure);
    return null;
  });
  return INTERFACE_LANGUAGES.find((language) => language === stored);
}

/** The account keeps the app's language, so that its mails come in it. */
export async function register(body: RegisterRequest): Promise<ApiResult<RegisterReply>> {
  const langue = await mailLanguage();
  return request('POST', 'register', { ...body, ...(langue ? { langue } : {}) });
}

export function signInWithGoogleToken(body: GoogleRequest): Promise<ApiResult<GoogleReply>> {
  return request('POST', 'user/google', body);
}

/** Has a new code mailed to the address; the request has no body. */
export function resendCode(email: string): Promise<ApiResult<CodeSentReply>> {
  return request('PUT', ['resend', email]);
}

/** Confirms an address by its code when no account id is known (after a resend). */
export function confirmAddressCode(
  email: string,
  body: VerifyRequest,
): Promise<ApiResult<VerifiedReply>> {
  return request('PUT', ['verify', email], body);
}

/** What a mailed link is for; refused once it was used or has expired. */
export function describeMailLink(body: MailLinkRequest): Promise<ApiResult<MailLinkReply>> {
  return request('POST', 'mailLink', body);
}

/** Uses a mailed link: confirms the address, or sets the new password on the reset road. */
export function confirmMailLink(body: MailLinkConfirmRequest): Promise<ApiResult<MessageReply>> {
  return request('POST', 'mailLink/confirm', body);
}

/** Tells the backend to forget a token that was just removed from the phone. */
export function revokeToken(token: string): Promise<ApiResult<MessageReply>> {
  return request('DELETE', ['sessions', 'current'], undefined, { token });
}
