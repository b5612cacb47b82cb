import type { IncomingMessage, ServerResponse } from 'node:http';

import type { FastifyInstance } from 'fastify';
import helmet, { type HelmetOptions } from 'helmet';

/**
 * What the web app's page may load: its own scripts, the styles react-native-web and the map
 * write at run time, pictures and map tiles from any https host, calls to this origin and to the
 * https services a build may be set up for (route matrix, another backend), and the YouTube
 * player. No other site may frame it.
 */
export const APP_PAGE_POLICY = {
  defaultSrc: ["'self'"],
  scriptSrc: ["'self'"],
  styleSrc: ["'self'", "'unsafe-inline'"],
  imgSrc: ["'self'", 'data:', 'blob:', 'https:'],
  fontSrc: ["'self'", 'data:'],
  // blob: and data: carry the files a visitor picks on their way to an upload.
  connectSrc: ["'self'", 'https:', 'blob:', 'data:'],
  mediaSrc: ["'self'", 'blob:', 'https:'],
  frameSrc: ['https://www.youtube.com', 'https://www.youtube-nocookie.com'],
  workerSrc: ["'self'"],
  manifestSrc: ["'self'"],
  objectSrc: ["'none'"],
  baseUri: ["'self'"],
  formAction: ["'self'"],
  frameAncestors: ["'none'"],
};

const OPTIONS: HelmetOptions = {
  contentSecurityPolicy: { useDefaults: false, directives: APP_PAGE_POLICY },
  // The API and its pictures are meant to be used from other origins (npm run dev, Android).
  crossOriginResourcePolicy: { policy: 'cross-origin' },
  crossOriginOpenerPolicy: { policy: 'same-origin' },
  frameguard: { action: 'deny' },
  // Deployments may run on plain http (the demo on localhost): no HSTS from here.
  strictTransportSecurity: false,
};

/** The headers helmet sets with these options, read once by running it on a bare response. */
function helmetHeaders(options: HelmetOptions): Record<string, string> {
  const headers: Record<string, string> = {};
  const response = {
    setHeader: (name: string, value: unknown) => {
      headers[name.toLowerCase()] = String(value);
    },
    removeHeader: (name: string) => {
      delete headers[name.toLowerCase()];
    },
  };
  helmet(options)({} as IncomingMessage, response as unknown as ServerResponse, () => undefined);
  return headers;
}

/**
 * nosniff and the page policy on every reply; the uploads set a stricter policy of their own.
 * The headers do not depend on the request, so helmet runs once at start rather than on every
 * request (rebuilding its middleware per request cost a third of a small GET's time).
 */
export function installSecurityHeaders(app: FastifyInstance): void {
  const headers = Object.entries(helmetHeaders(OPTIONS));
  app.addHook('onRequest', (_request, reply, done) => {
    for (const [name, value] of headers) reply.header(name, value);
    done();
  });
}
