/*
 * Checks the protective response headers on API replies, on the web app's pages and on uploaded
 * pictures. One server is shared by all cases and serves a temporary web folder that holds a
 * single index.html, removed after the server has closed.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { startServer, type TestServer } from './support/server';

describe('security headers', () => {
  let server: TestServer;
  const webDir = mkdtempSync(path.join(tmpdir(), 'web-build-'));
  beforeAll(async () => {
    // The page is written before the server starts, so the folder is complete when WEB_DIR is
    // first used.
    writeFileSync(path.join(webDir, 'index.html'), '<!doctype html><title>Mirvela</title>');
    server = await startServer({ env: { WEB_DIR: webDir } });
  });
  afterAll(async () => {
    await server.close();
    rmSync(webDir, { recursive: true, force: true });
  });

  const get = (url: string) => server.app.inject({ method: 'GET', url });

  // Only the header is checked, not the status, so the rule holds whether or not the request
  // succeeds.
  it.each(['/api/v2/sites', '/api/v2/monuments/999', '/api/v2/users/abc'])(
    'sends nosniff on the API reply %s',
    async (url) => {
      expect((await get(url)).headers['x-content-type-options']).toBe('nosniff');
    },
  );

  // The second path matches no file in the folder, yet must come back as HTML with the same
  // policy.
  it.each(['/', '/circuit/deep/link'])('guards the app page %s against framing', async (url) => {
    const reply = await get(url);
    expect(reply.headers['content-type']).toMatch(/text\/html/);
    const policy = String(reply.headers['content-security-policy']);
    expect(policy).toMatch(/frame-ancestors 'none'/);
    // The source list must end right after 'self', so adding another script source fails the test.
    expect(policy).toMatch(/script-src 'self'(;|$)/);
    expect(policy).toMatch(/object-src 'none'/);
    expect(reply.headers['x-content-type-options']).toBe('nosniff');
  });

  it('keeps the sandbox policy on uploaded pictures', async () => {
    const reply = await get('/uploads/ImageMonument/packs/pack-velo.png');
    expect(reply.statusCode).toBe(200);
    expect(reply.headers['content-security-policy']).toBe("default-src 'none'; sandbox");
  });
});
