import type { FastifyRequest } from 'fastify';

/** Secrets that must never reach the log, wherever a caller puts them. */
const SECRET_KEYS = ['password_utilisateur', 'code_verification', 'token', 'tokenId', 'authorization'];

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

export function serializeRequest(request: FastifyRequest) {
  return {
    method: request.method,
    url: loggedUrl(request.url),
    remoteAddress: request.ip,
  };
}
