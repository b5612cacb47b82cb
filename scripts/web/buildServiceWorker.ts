// Writes the web build's service worker: `tsx scripts/web/buildServiceWorker.ts <web build folder>`.
// It runs after each web export, with the same EXPO_PUBLIC_* settings as the export.
import path from 'node:path';

import { generateSW } from 'workbox-build';

import appConfig from '../../app.config';
import { runtimeCaching } from './cacheRoutes';

const webDir = path.resolve(process.argv[2] ?? 'dist');
const extra = appConfig({ config: {} } as Parameters<typeof appConfig>[0]).extra as {
  backendUrl: string;
  mapTileUrl: string;
};

async function build(): Promise<void> {
  const { count, size, warnings } = await generateSW({
    globDirectory: webDir,
    globPatterns: ['**/*.{html,js,css,png,jpg,svg,ico,ttf,woff,woff2,webmanifest}'],
    globIgnores: ['sw.js', 'metadata.json', '**/*.map'],
    swDest: path.join(webDir, 'sw.js'),
    mode: 'production',
    sourcemap: false,
    inlineWorkboxRuntime: true,
    // The whole bundle and its lazy parts are needed offline; none is near this size.
    maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
    dontCacheBustURLsMatching: /-[0-9a-f]{16,}\.(?:js|css)$|\.[0-9a-f]{32}(?:@\dx)?\.png$/,
    // The app's own addresses open its page; the server's and its files' (robots.txt) do not.
    navigateFallback: '/index.html',
    navigateFallbackDenylist: [
      /^\/api\//,
      /^\/v1\//,
      /^\/uploads\//,
      /^\/admin(?:\/|$)/,
      /\/[^/?]+\.[a-z0-9]{1,12}$/i,
    ],
    cleanupOutdatedCaches: true,
    // A new version waits until no page of the old one is open: an open page may still load the
    // lazy parts of its own build. No page is taken over while open either, so that nothing it
    // loaded changes under it; the app hands the worker what it wants kept (keepForOffline.web).
    skipWaiting: false,
    clientsClaim: false,
    runtimeCaching: runtimeCaching({ backendUrl: extra.backendUrl, mapTileUrl: extra.mapTileUrl }),
  });

  for (const warning of warnings) console.warn(warning);
  console.log(`service worker: ${count} files precached (${Math.round(size / 1024)} KB)`);
}

build().catch((failure: unknown) => {
  console.error(failure);
  process.exit(1);
});
