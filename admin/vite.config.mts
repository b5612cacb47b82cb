import path from 'node:path';

import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';

const root = path.dirname(new URL(import.meta.url).pathname);

// Served by the server under /admin/; the dev server forwards the API to a running server.
export default defineConfig({
  root,
  base: '/admin/',
  plugins: [react()],
  build: {
    outDir: path.resolve(root, '..', 'dist-admin'),
    emptyOutDir: true,
    chunkSizeWarningLimit: 2000,
  },
  server: {
    port: Number(process.env.ADMIN_DEV_PORT ?? 8182),
    proxy: { '/admin/api': process.env.ADMIN_API_URL ?? 'http://localhost:8080' },
  },
});
