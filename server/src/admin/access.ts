import type { FastifyReply, FastifyRequest } from 'fastify';
import type { Operator, OperatorRole } from '../db/schema';
import type { Settings } from '../settings';
import { HttpError } from '../http/errors';
import { mustSetUpTwoFactor } from './operators/operators';
import type { OperatorsRepository } from './operators/repository';

export const SESSION_COOKIE = 'mirvela_console';
export const COOKIE_PATH = '/admin';

declare module 'fastify' {
  interface FastifyRequest {
    /** The signed-in operator, set by the console's guards. */
    operator?: Operator;
  }
}

export type Guard = (request: FastifyRequest, reply: FastifyReply) => Promise<void>;

/** HttpOnly and SameSite=Strict always; Secure whenever the console is reached over https. */
export function cookieOptions(settings: Pick<Settings, 'publicUrl'>) {
  return {
    path: COOKIE_PATH,
    httpOnly: true,
    sameSite: 'strict' as const,
    secure: settings.publicUrl.startsWith('https:') ? true : ('auto' as const),
  };
}

/** The operator of the request's session cookie; a bearer token counts for nothing here. */
export async function sessionOperator(
  operators: Pick<OperatorsRepository, 'forSession'>,
  request: FastifyRequest,
): Promise<Operator | undefined> {
  const token = request.cookies[SESSION_COOKIE];
  return token ? operators.forSession(token) : undefined;
}

export interface GuardOptions {
  /** Roles allowed besides admin, which may do everything; none: admins only. */
  roles: readonly OperatorRole[];
  /** Reached before the first password was replaced (the password change itself). */
  beforePasswordChange?: boolean;
  /** Reached by an administrator who must still set up two-factor sign-in (its set-up). */
  beforeTwoFactor?: boolean;
}

export function guard(
  operators: Pick<OperatorsRepository, 'forSession'>,
  options: GuardOptions,
): Guard {
  return async (request) => {
    const operator = await sessionOperator(operators, request);
    if (!operator) throw new HttpError(401, 'Connexion à la console requise.');
    if (operator.must_change_password === 1 && !options.beforePasswordChange) {
      throw new HttpError(403, 'Choisissez d’abord un nouveau mot de passe.');
    }
    if (
      !options.beforeTwoFactor &&
      mustSetUpTwoFactor(operator, request.server.settings.adminRequireTwoFactor)
    ) {
      throw new HttpError(403, 'Activez d’abord la connexion à deux facteurs.');
    }
    if (operator.role !== 'admin' && !options.roles.includes(operator.role)) {
      throw new HttpError(403, 'Votre rôle ne permet pas cette action.');
    }
    request.operator = operator;
  };
}

/** The operator a guard let through. */
export function operatorOf(request: FastifyRequest): Operator {
  if (!request.operator) throw new Error('route without an operator guard');
  return request.operator;
}
