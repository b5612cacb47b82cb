/*
 * Pins down how environment variables become the server's settings: defaults, accepted forms and
 * refusals. Each test passes a plain object to loadSettings, so the real environment of the
 * machine plays no part. Accepted values are compared after conversion, and refused ones by the
 * variable's name in the error, since that name is what tells an operator what to correct.
 */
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
    // Only a lower bound, so the default can be raised without touching this test.
    expect(settings.rateLimits.perClient).toBeGreaterThanOrEqual(30);
  });

  it('follows PORT in the default public address and drops a trailing slash', () => {
    // With no public address given, it is built from the port, so the two cannot disagree.
    expect(loadSettings({ PORT: '9000' }).publicUrl).toBe('http://localhost:9000');
    expect(loadSettings({ PUBLIC_URL: 'https://visite.example.tn/' }).publicUrl).toBe(
      'https://visite.example.tn',
    );
    // Durations are a number and a unit: 12h becomes 12 × 3,600,000 = 43,200,000 milliseconds.
    expect(loadSettings({ ROUTE_MATRIX_STANDIN: 'off', TOKEN_TTL: '12h' })).toMatchObject({
      routeMatrixStandin: false,
      tokenTtlMs: 12 * 3_600_000,
    });
  });

  it('reports every bad setting at once, by name', () => {
    // Each entry is wrong in a single way and must yield exactly one problem. Some are wrong by
    // range and not by form: a quality of 101, a limit of 0. The last one, 12h, is a well-formed
    // duration that this setting still refuses, although TOKEN_TTL accepts it.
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
      ADMIN_SESSION_IDLE: 'often',
      ADMIN_CSRF_KEY: 'short',
      UPLOAD_MAX_PIXELS: '0',
      PHOTO_QUALITY: '101',
      UPLOAD_MB_PER_DAY: '-5',
      UPLOAD_GRACE: 'forever',
      REPLAY_KEY_TTL: '12h',
    };
    // Kept outside the try so that a call that does not throw leaves it undefined and fails the
    // check on its type.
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
      // Every message begins with the variable's name. Together with the equal count, this means
      // no setting is reported twice or left out.
      expect(problems.some((problem) => problem.startsWith(name))).toBe(true);
    }
  });

  // Off turns trust off, a small number stays a number and counts hops, and anything else is split
  // at commas into addresses, ranges or named ranges, with spaces trimmed.
  it.each([
    ['off', false],
    ['1', 1],
    ['2', 2],
    ['10.0.0.5, 10.1.0.0/16', ['10.0.0.5', '10.1.0.0/16']],
    ['loopback,fd00::/8', ['loopback', 'fd00::/8']],
  ])('takes TRUST_PROXY=%s as a hop count or proxy ranges', (raw, trust) => {
    expect(loadSettings({ TRUST_PROXY: raw }).trustProxy).toEqual(trust);
  });

  // The last row shows all the tidying at once: spaces go, FR becomes fr, the second en is dropped
  // and French moves to the front.
  it.each([
    [undefined, ['fr', 'en', 'ar']],
    ['fr,it,de', ['fr', 'it', 'de']],
    ['en, FR ,ar,en', ['fr', 'en', 'ar']],
  ])('offers content in CONTENT_LANGUAGES=%p, French first', (raw, languages) => {
    expect(
      loadSettings(raw === undefined ? {} : { CONTENT_LANGUAGES: raw }).contentLanguages,
    ).toEqual(languages);
  });

  // In turn: no French, a word instead of a code, a code with a region, and an empty entry between
  // two commas.
  it.each(['en,ar', 'fr,english', 'fr,en-GB', 'fr,,ar'])(
    'stops at CONTENT_LANGUAGES=%s: French missing or not a language code',
    (raw) => {
      expect(() => loadSettings({ CONTENT_LANGUAGES: raw })).toThrow(/CONTENT_LANGUAGES/);
    },
  );

  // The first tile address lacks the {y} placeholder and the second is not served over HTTP. The
  // other rows are numbers below what is accepted.
  it.each([
    ['TILE_UPSTREAM_URL', 'https://tuiles.example.tn/{z}/{x}.png'],
    ['TILE_UPSTREAM_URL', 'ftp://tuiles.example.tn/{z}/{x}/{y}.png'],
    ['NARRATION_MAX_LENGTH', '20'],
    ['NARRATION_MAX_MB', '0'],
    ['TILE_CACHE_MB', '0'],
  ])('stops at %s=%s', (name, raw) => {
    expect(() => loadSettings({ [name]: raw })).toThrow(new RegExp(name));
  });

  // Words that would trust everyone are refused, as are a hop count of 11, an IPv4 range longer
  // than 32 bits and a host name.
  it.each(['on', 'true', 'yes', '11', '10.0.0.0/33', 'proxy.example.tn'])(
    'stops at TRUST_PROXY=%s, which would let a client pick its address',
    (raw) => {
      expect(() => loadSettings({ TRUST_PROXY: raw })).toThrow(/TRUST_PROXY/);
    },
  );

  // Equal values are refused too: the client's ceiling must be strictly below the address's, or
  // one client's failures alone could reach the latter.
  it('refuses a per-client daily ceiling that would let one client close an address', () => {
    expect(() =>
      loadSettings({
        RATE_LIMIT_FAILURES_PER_CLIENT_DAY: '500',
        RATE_LIMIT_FAILURES_PER_ADDRESS_DAY: '500',
      }),
    ).toThrow(/RATE_LIMIT_FAILURES_PER_CLIENT_DAY/);
  });

  it('makes a server on a shared database name its public address', () => {
    const shared = { DATABASE_URL: 'postgres://db/mirvela' };
    // The rule holds only when serving. The same settings load without that option, and a server
    // with no shared database keeps the local default.
    expect(() => loadSettings(shared, { serving: true })).toThrow(/PUBLIC_URL must be set/);
    expect(loadSettings(shared).publicUrl).toBe('http://localhost:8080');
    expect(
      loadSettings({ ...shared, PUBLIC_URL: 'https://visite.example.tn' }, { serving: true })
        .publicUrl,
    ).toBe('https://visite.example.tn');
    expect(loadSettings({}, { serving: true }).publicUrl).toBe('http://localhost:8080');
  });

  it('reads the bucket settings, path-style by default', () => {
    expect(loadSettings({}).bucket).toBeNull();
    // Keys may both be absent, which leaves them null, but giving one without the other is refused
    // below.
    expect(
      loadSettings({ S3_BUCKET: 'files', S3_ENDPOINT: 'http://127.0.0.1:9000' }).bucket,
    ).toEqual({
      bucket: 'files',
      endpoint: 'http://127.0.0.1:9000',
      region: 'us-east-1',
      accessKeyId: null,
      secretAccessKey: null,
      forcePathStyle: true,
    });
    expect(() => loadSettings({ S3_BUCKET: 'files', S3_ACCESS_KEY_ID: 'key' })).toThrow(
      /S3_ACCESS_KEY_ID and S3_SECRET_ACCESS_KEY go together/,
    );
    expect(() => loadSettings({ REDIS_URL: 'http://cache' })).toThrow(/REDIS_URL/);
  });
});
