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
import { logFailure } from '../log';
import { getLanguage } from '../storage';
import {
  deleteWhole,
  postForTypedVerdict,
  postReply,
  putForTypedVerdict,
  putWhole,
  type TypedVerdict,
  type WholeReply,
} from './request';

export function login(body: LoginRequest): Promise<LoginReply | undefined> {
  return postReply<LoginReply, LoginRequest>('login', body);
}

/** The language stored, when the account's mails can come in it. */
async function mailLanguage(): Promise<InterfaceLanguage | undefined> {
  const stored = await getLanguage().catch((failure) => {
    logFailure('langue illisible', failure);
    return null;
  });
  return INTERFACE_LANGUAGES.find((language) => language === stored);
}

/** The account keeps the app's language, so that its mails come in it. */
export async function register(body: RegisterRequest): Promise<RegisterReply | undefined> {
  const langue = await mailLanguage();
  return postReply<RegisterReply, RegisterRequest>('register', {
    ...body,
    ...(langue ? { langue } : {}),
  });
}

export function signInWithGoogleToken(body: GoogleRequest): Promise<GoogleReply | undefined> {
  return postReply<GoogleReply, GoogleRequest>('user/google', body);
}

/** Has a new code mailed to the address; the request has no body. */
export function resendCode(email: string): Promise<WholeReply<CodeSentReply> | undefined> {
  return putWhole<CodeSentReply>(['resend', email]);
}

/** Confirms an address by its code when no account id is known (after a resend). */
export function confirmAddressCode(
  email: string,
  body: VerifyRequest,
): Promise<TypedVerdict<VerifiedReply>> {
  return putForTypedVerdict<VerifiedReply, VerifyRequest>(['verify', email], body);
}

/** What a mailed link is for; refused once it was used or has expired. */
export function describeMailLink(body: MailLinkRequest): Promise<TypedVerdict<MailLinkReply>> {
  return postForTypedVerdict<MailLinkReply, MailLinkRequest>('mailLink', body);
}

/** Uses a mailed link: confirms the address, or sets the new password on the reset road. */
export function confirmMailLink(body: MailLinkConfirmRequest): Promise<TypedVerdict<MessageReply>> {
  return postForTypedVerdict<MessageReply, MailLinkConfirmRequest>('mailLink/confirm', body);
}

/** Tells the backend to forget a token that was just removed from the phone. */
export function revokeToken(token: string): Promise<WholeReply<MessageReply>> {
  return deleteWhole<MessageReply>(['sessions', 'current'], { token });
}
