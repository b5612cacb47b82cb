import type { FastifyError, FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import {
  REPLY_MESSAGES,
  STATUS_CODES,
  type ErrorReply,
  type FixedReplyCode,
  type ReplyCode,
} from '../../../contract';

interface HttpErrorOptions {
  retryAfterSeconds?: number;
  /** The stable code the client decides on, sent beside the message. */
  code?: ReplyCode;
}

/** An error whose status and message (and code, when it has one) are meant for the client. */
export class HttpError extends Error {
  constructor(
    readonly statusCode: number,
    message: string,
    readonly options: HttpErrorOptions = {},
  ) {
    super(message);
    this.name = 'HttpError';
  }
}

/** A refusal whose message is its code's fixed text. */
export function refusal(
  statusCode: number,
  code: FixedReplyCode,
  options: Omit<HttpErrorOptions, 'code'> = {},
): HttpError {
  return new HttpError(statusCode, REPLY_MESSAGES[code], { ...options, code });
}

/** A reply that says what happened: its code and its fixed text. */
export function said<Code extends FixedReplyCode>(
  code: Code,
): { code: Code; message: (typeof REPLY_MESSAGES)[Code] } {
  return { code, message: REPLY_MESSAGES[code] };
}

const REASONS: Record<number, string> = {
  400: 'Bad Request',
  401: 'Unauthorized',
  403: 'Forbidden',
  404: 'Not Found',
  405: 'Method Not Allowed',
  406: 'Not Acceptable',
  409: 'Conflict',
  413: 'Payload Too Large',
  415: 'Unsupported Media Type',
  422: 'Unprocessable Entity',
  429: 'Too Many Requests',
  500: 'Internal Server Error',
  502: 'Bad Gateway',
  503: 'Service Unavailable',
};

export function sendError(
  reply: FastifyReply,
  statusCode: number,
  message: string,
  code?: ReplyCode,
): FastifyReply {
  return reply
    .code(statusCode)
    .type('application/json; charset=utf-8')
    .send({
      statusCode,
      error: REASONS[statusCode] ?? 'Error',
      message,
      ...(code && { code }),
    } satisfies ErrorReply);
}

function statusOf(error: FastifyError): number {
  if (error instanceof HttpError) return error.statusCode;
  // Fastify puts `validation` on the errors of a failed schema check.
  if (error.validation) return 400;
  const status = error.statusCode;
  // A missing status or one outside 400 to 599 counts as a server fault: 302 becomes 500.
  return typeof status === 'number' && status >= 400 && status < 600 ? status : 500;
}

const codeByStatus = (status: number): ReplyCode | undefined =>
  (STATUS_CODES as Record<number, ReplyCode>)[status] ??
  (status >= 500 ? 'server-error' : undefined);

/**
 * Every failure leaves as JSON, with its code when it has one; details of server faults stay in
 * the log. `everyReplyCoded`: a refusal without a code of its own gets its status's.
 */
export function installErrorHandling(app: FastifyInstance, everyReplyCoded = false): void {
  app.setErrorHandler((error: FastifyError, request: FastifyRequest, reply: FastifyReply) => {
    const status = statusOf(error);
    if (status >= 500) request.log.error({ err: error }, 'request failed');
    const own = error instanceof HttpError ? error.options : {};
    if (own.retryAfterSeconds !== undefined) {
      reply.header('retry-after', String(own.retryAfterSeconds));
    }
    const code = own.code ?? (everyReplyCoded ? codeByStatus(status) : undefined);
    sendError(reply, status, status >= 500 ? 'Erreur interne du serveur.' : error.message, code);
  });
}
