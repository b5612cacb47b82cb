import type { OperatorRecord } from '../types';

export const API_URL = '/admin/api';

export interface SignedInOperator {
  id: number;
  email: string;
  role: OperatorRecord['role'];
  must_change_password: boolean;
}

interface SessionReply {
  operator: SignedInOperator | null;
  csrfToken: string;
}

// The token of the current session, sent back with every change.
let csrfToken = '';
let current: SignedInOperator | null = null;

export const csrfHeader = (): Record<string, string> => ({ 'x-csrf-token': csrfToken });

export const currentOperator = (): SignedInOperator | null => current;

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
async function apiFetch(path: string, init: RequestInit = {}): Promise<Response> {
  const headers = new Headers(init.headers);
  if (init.method && init.method !== 'GET') {
    for (const [name, value] of Object.entries(csrfHeader())) headers.set(name, value);
  }
  if (typeof init.body === 'string') headers.set('content-type', 'application/json');
  const response = await fetch(`${API_URL}${path}`, {
    ...init,
    headers,
    credentials: 'same-origin',
  });
  if (!response.ok) {
    const body = await response.json().catch(() => null);
    throw new ApiError(response.status, body?.message ?? `Erreur ${response.status}`);
  }
  return response;
}

export async function apiJson<T>(path: string, init: RequestInit = {}): Promise<T> {
  return (await apiFetch(path, init)).json() as Promise<T>;
}

export async function loadSession(): Promise<SignedInOperator | null> {
  return remember(await apiJson<SessionReply>('/session'));
}

export async function signIn(email: string, password: string): Promise<SignedInOperator | null> {
  if (!csrfToken) await loadSession();
  return remember(
    await apiJson<SessionReply>('/session', {
      method: 'POST',
      body: JSON.stringify({ email, password }),
    }),
  );
}

export async function signOut(): Promise<void> {
  await apiFetch('/session', { method: 'DELETE' }).catch(() => undefined);
  current = null;
  await loadSession().catch(() => undefined);
}

export async function changePassword(currentPassword: string, password: string) {
  return remember(
    await apiJson<SessionReply>('/session/password', {
      method: 'PUT',
      body: JSON.stringify({ current: currentPassword, password }),
    }),
  );
}
