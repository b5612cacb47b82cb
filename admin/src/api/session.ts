/*
 * Carries the console's requests to its API and keeps, in module variables, the CSRF token and the
 * signed-in operator. Calls go through apiFetch, which adds the token to changes and turns
 * refusals into ApiError. A token must be held before the first change, so the calls made before
 * sign-in load the session first; replies that bring a new session pass through remember(). The
 * variables are not React state: a component sees a new operator at its next render, and a page
 * reload empties them.
 */
import type { SessionOperatorView, SessionView } from '../types';

export const API_URL = '/admin/api';

export type SignedInOperator = SessionOperatorView;

interface SessionReply {
  operator: SignedInOperator | null;
  csrfToken: string;
  /** The password was right; the authenticator code is asked next. */
  second_factor?: boolean;
  challenge?: string;
}

/** Thrown by a sign-in whose password was right but that needs the authenticator code. */
export class SecondFactorNeeded extends Error {
  constructor(readonly challenge: string) {
    super('Code de l’application d’authentification requis');
  }
}

// The token of the current session, sent back with every change.
let csrfToken = '';
let current: SignedInOperator | null = null;

export const csrfHeader = (): Record<string, string> => ({ 'x-csrf-token': csrfToken });

export const currentOperator = (): SignedInOperator | null => current;

/**
 * Token and operator are replaced together, since they come from the same reply; a null operator
 * means nobody is signed in.
 */
function remember(reply: SessionReply): SignedInOperator | null {
  csrfToken = reply.csrfToken;
  current = reply.operator;
  return current;
}

export class ApiError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

/** One request to the console API; a refusal becomes an ApiError with the server's message. */
export async function apiFetch(path: string, init: RequestInit = {}): Promise<Response> {
  // A copy, so the caller's own headers are left untouched.
  const headers = new Headers(init.headers);
  if (init.method && init.method !== 'GET') {
    for (const [name, value] of Object.entries(csrfHeader())) headers.set(name, value);
  }
  // Limited to strings, which here are JSON; a FormData body needs the content type the browser
  // gives it.
  if (typeof init.body === 'string') headers.set('content-type', 'application/json');
  // The headers come after the spread, or init.headers would replace them and drop the token.
  const response = await fetch(`${API_URL}${path}`, {
    ...init,
    headers,
    credentials: 'same-origin',
  });
  if (!response.ok) {
    // An error body that is not JSON counts as null, so a bare 502 reads « Erreur 502 » rather
    // than as a parse failure.
    const body = await response.json().catch(() => null);
    throw new ApiError(response.status, body?.message ?? `Erreur ${response.status}`);
  }
  return response;
}

/**
 * Needs a JSON body in the reply: an empty one rejects. The type is the caller's word, not checked
 * at run time.
 */
export async function apiJson<T>(path: string, init: RequestInit = {}): Promise<T> {
  return (await apiFetch(path, init)).json() as Promise<T>;
}

export async function loadSession(): Promise<SignedInOperator | null> {
  return remember(await apiJson<SessionReply>('/session'));
}

const send = (body: unknown, method = 'POST'): RequestInit => ({
  method,
  body: JSON.stringify(body),
});

export async function signIn(email: string, password: string): Promise<SignedInOperator | null> {
  if (!csrfToken) await loadSession();
  const reply = await apiJson<SessionReply>('/session', send({ email, password }));
  // The new token is kept, since confirmSecondFactor must send it, but the operator is not
  // remembered: the password alone signs nobody in.
  if (reply.second_factor && reply.challenge) {
    csrfToken = reply.csrfToken;
    throw new SecondFactorNeeded(reply.challenge);
  }
  return remember(reply);
}

/** The authenticator's code, or one of the recovery codes. */
export async function confirmSecondFactor(challenge: string, code: string) {
  return remember(await apiJson<SessionReply>('/session/second-factor', send({ challenge, code })));
}

export async function askNewPassword(email: string): Promise<string> {
  if (!csrfToken) await loadSession();
  return (await apiJson<{ message: string }>('/session/forgotten', send({ email }))).message;
}

export interface MailedLink {
  purpose: 'invitation' | 'reset';
  email: string;
}

export async function readLink(token: string): Promise<MailedLink> {
  if (!csrfToken) await loadSession();
  return apiJson<MailedLink>('/links', send({ token }));
}

/**
 * Loads no session itself: it counts on the token readLink left behind.
 */
export async function spendLink(token: string, password: string): Promise<string> {
  return (await apiJson<{ message: string }>('/links/confirm', send({ token, password }))).message;
}

export interface Enrolment {
  uri: string;
  secret: string;
  qr: string;
}

export async function twoFactorStatus() {
  return apiJson<{ enabled: boolean; recovery_codes_left: number; required: boolean }>(
    '/session/two-factor',
  );
}

export async function startEnrolment(password: string): Promise<Enrolment> {
  return apiJson<Enrolment>('/session/two-factor/setup', send({ password }));
}

/** The recovery codes, shown once. */
export async function finishEnrolment(code: string): Promise<string[]> {
  const reply = await apiJson<{ operator: SignedInOperator; recovery_codes: string[] }>(
    '/session/two-factor/enable',
    send({ code }),
  );
  // This reply carries no CSRF token, so the one in use stays and just the operator changes.
  // ConsoleLayout reads must_set_up_two_factor from it at its next render.
  current = reply.operator;
  return reply.recovery_codes;
}

/** New recovery codes in place of the old ones, shown once. */
export async function renewRecoveryCodes(password: string, code: string): Promise<string[]> {
  const reply = await apiJson<{ recovery_codes: string[] }>(
    '/session/two-factor/recovery-codes',
    send({ password, code }),
  );
  return reply.recovery_codes;
}

export async function turnOffTwoFactor(password: string): Promise<void> {
  await apiJson('/session/two-factor', send({ password }, 'DELETE'));
}

/** Own sessions, or an operator's for an administrator. */
export async function listSessions(operatorId?: number): Promise<SessionView[]> {
  return apiJson<SessionView[]>(
    operatorId ? `/operators/${operatorId}/sessions` : '/session/sessions',
  );
}

export async function revokeSession(sessionId: number, operatorId?: number): Promise<void> {
  // With operator 7 and session 3 the path is /operators/7/sessions/3; without an operator it is
  // /session/sessions/3, one's own.
  const path = operatorId
    ? `/operators/${operatorId}/sessions/${sessionId}`
    : `/session/sessions/${sessionId}`;
  await apiFetch(path, { method: 'DELETE' });
}

export async function resendInvitation(operatorId: number): Promise<void> {
  await apiFetch(`/operators/${operatorId}/invitation`, { method: 'POST' });
}

export async function signOut(): Promise<void> {
  // A failed request is swallowed so that the steps below still run.
  await apiFetch('/session', { method: 'DELETE' }).catch(() => undefined);
  current = null;
  // Takes up the session the server now reports, with a token for the next sign-in.
  await loadSession().catch(() => undefined);
}

/**
 * Goes through remember() because the reply holds a new token and the operator's updated
 * must_change_password.
 */
export async function changePassword(currentPassword: string, password: string) {
  return remember(
    await apiJson<SessionReply>('/session/password', {
      method: 'PUT',
      body: JSON.stringify({ current: currentPassword, password }),
    }),
  );
}
