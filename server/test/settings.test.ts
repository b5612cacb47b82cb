import path from 'node:path';

import { loadSettings, SettingsError } from '../src/settings';

describe('settings', () => {
  it('has defaults fit for the demo on this machine', () => {
    const settings = loadSettings({});
    expect(settings).toMatchObject({
      port: 8080,
      host: '127.0.0.1',
      dataDir: path.resolve('data'),
      publicUrl: 'http://localhost:8080',
      webDir: path.resolve('dist'),
      smtpUrl: null,
      googleClientId: null,
      routeMatrixStandin: true,
      databaseUrl: null,
      tokenTtlMs: 30 * 86_400_000,
    });
    expect(settings.rateLimits.perClient).toBeGreaterThanOrEqual(30);
  });

  it('follows PORT in the default public address and drops a trailing slash', () => {
    expect(loadSettings({ PORT: '9000' }).publicUrl).toBe('http://localhost:9000');
    expect(loadSettings({ PUBLIC_URL: 'https://visite.example.tn/' }).publicUrl).toBe(
      'https://visite.example.tn',
    );
    expect(loadSettings({ ROUTE_MATRIX_STANDIN: 'off', TOKEN_TTL: '12h' })).toMatchObject({
      routeMatrixStandin: false,
      tokenTtlMs: 12 * 3_600_000,
    });
  });

  it('reports every bad setting at once, by name', () => {
    const bad = {
      PORT: 'http',
      PUBLIC_URL: 'visite.example.tn',
      SMTP_URL: 'http://mail',
      DATABASE_URL: 'mysql://db',
      ROUTE_MATRIX_STANDIN: 'maybe',
      TOKEN_TTL: '30 days',
      LOG_LEVEL: 'loud',
      RATE_LIMIT_PER_CLIENT: '0',
      LOG_REQUESTS: 'sometimes',
      SLOW_REQUEST_MS: 'slow',
      REPLAY_KEY_TTL: '12h',
    };
    let error: unknown;
    try {
      loadSettings(bad);
    } catch (caught) {
      error = caught;
    }
    expect(error).toBeInstanceOf(SettingsError);
    const problems = (error as SettingsError).problems;
    expect(problems).toHaveLength(Object.keys(bad).length);
    for (const name of Object.keys(bad)) {
      expect(problems.some((problem) => problem.startsWith(name))).toBe(true);
    }
  });
});
