import { LogController } from 'fastify';

/** Secrets that must never reach the log, wherever a caller puts them. */
const SECRET_KEYS = [
  'password_utilisateur',
  'code_verification',
  'token',
  'tokenId',
  'authorization',
];

export const redactPaths = [
  'req.headers.authorization',
  'headers.authorization',
  ...SECRET_KEYS,
  ...SECRET_KEYS.map((key) => `*.${key}`),
];

/** Query values can be keys (the route matrix's apiKey): only their names are logged. */
export function loggedUrl(url: string): string {
  const [pathPart, query] = url.split('?', 2);
  if (query === undefined) return pathPart;
  const names = query.split('&').map((pair) => `${pair.split('=')[0]}=[Redacted]`);
  return `${pathPart}?${names.join('&')}`;
}

/** Fastify hands its own request (with `ip`) to this serializer, though it is typed as the raw one. */
export function serializeRequest(request: { method?: string; url?: string; ip?: string }) {
  return {
    method: request.method,
    url: loggedUrl(request.url ?? ''),
    remoteAddress: request.ip,
  };
}

export interface RequestLogOptions {
  /** A line as each request comes in and goes out. */
  everyRequest: boolean;
  /** Requests taking at least this long are logged even when `everyRequest` is off. */
  slowMs: number;
}

/** Per-request lines cost a fifth of a small GET: by default only failures and slow requests. */
export function requestLogController({ everyRequest, slowMs }: RequestLogOptions): LogController {
  class RequestLog extends LogController {
    incomingRequest(...args: Parameters<LogController['incomingRequest']>): void {
      if (everyRequest) super.incomingRequest(...args);
    }

    requestCompleted(...args: Parameters<LogController['requestCompleted']>): void {
      const [error, request, reply] = args;
      if (everyRequest || error) super.requestCompleted(...args);
      else if (reply.elapsedTime >= slowMs) {
        reply.log.warn(
          { req: request, res: reply, responseTime: reply.elapsedTime },
          'slow request',
        );
      }
    }
  }
  return new RequestLog();
}
