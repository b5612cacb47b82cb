import helmet from '@fastify/helmet';
import type { FastifyInstance } from 'fastify';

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

/** nosniff and the page policy on every reply; the uploads set a stricter policy of their own. */
export function installSecurityHeaders(app: FastifyInstance): void {
  app.register(helmet, {
    global: true,
    contentSecurityPolicy: { useDefaults: false, directives: APP_PAGE_POLICY },
    // The API and its pictures are meant to be used from other origins (npm run dev, Android).
    crossOriginResourcePolicy: { policy: 'cross-origin' },
    crossOriginOpenerPolicy: { policy: 'same-origin' },
    frameguard: { action: 'deny' },
    // Deployments may run on plain http (the demo on localhost): no HSTS from here.
    strictTransportSecurity: false,
  });
}
