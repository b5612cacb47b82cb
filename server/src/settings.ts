import { isIP } from 'node:net';
import path from 'node:path';

import type { PairCeilings } from './http/rateLimit';
import { LANGUAGE_TAG, SOURCE_LANGUAGE } from './languages/tags';
import type { NarrationLimits } from './narrations/audio';

export interface RateLimitSettings {
  /** Length of one counting window, in milliseconds. */
  windowMs: number;
  /** Requests of one client (IP address) to one guarded endpoint per window. */
  perClient: number;
  /** Registrations of one e-mail address per window. */
  perAddress: number;
  /** Wrong passwords (visitors' logins and the console's sign-in). */
  failures: PairCeilings;
  /** Code mails (`resend`). */
  mails: PairCeilings;
  /** Code checks of one account over a rolling day, whatever the number of resends. */
  codeTriesPerDay: number;
}

export interface PictureSettings {
  /** Largest picture accepted, in pixels (width × height), read before it is decoded. */
  maxPixels: number;
  /** Long side of a visitor's photograph as stored. */
  photoMaxSide: number;
  /** JPEG quality of a visitor's photograph as stored. */
  photoQuality: number;
}

export interface UploadSettings {
  /** Files one account may send over a rolling day. */
  filesPerDay: number;
  /** Bytes one account may store over a rolling day, counted as stored. */
  bytesPerDay: number;
  /** Uploads per rate-limit window from one account, and from one client. */
  perAccount: number;
  perClient: number;
  /** Age past which an upload no record names is removed. */
  graceMs: number;
  /** Time between two sweeps of such uploads. */
  sweepEveryMs: number;
}

export interface TimeoutSettings {
  /** Time for a whole request (headers and body) to arrive. */
  requestMs: number;
  /** Time for the request headers to arrive. */
  headersMs: number;
  /** Time a connection may stay silent. */
  idleMs: number;
}

export interface ReplayKeySettings {
  /** How long the first reply to an Idempotency-Key is kept: at least a day. */
  ttlMs: number;
  /** How often expired keys are deleted. */
  sweepMs: number;
}

/** An S3-compatible bucket holding every stored file instead of the data folder. */
export interface BucketSettings {
  bucket: string;
  /** null: the provider's own endpoint for the region. */
  endpoint: string | null;
  region: string;
  accessKeyId: string | null;
  secretAccessKey: string | null;
  /** `endpoint/bucket/key` rather than `bucket.endpoint/key`, as most self-hosted stores need. */
  forcePathStyle: boolean;
}

/** The map tiles the server forwards from a tile service and keeps on disk. */
export interface TileSettings {
  /** `https://…/{z}/{x}/{y}.png`, with `{s}` and `{key}` where the service wants them; null: no tiles. */
  upstreamUrl: string | null;
  /** Put in the template's `{key}`; never logged. */
  apiKey: string | null;
  /** The service's credit, which the app shows over its map. */
  attribution: string;
  /** Bytes of tiles kept below DATA_DIR/tiles before the oldest go. */
  cacheBytes: number;
  /** A kept tile older than this is fetched again (the old one still serves if that fails). */
  refreshMs: number;
  /** Fetches from the service at once; more requests wait their turn. */
  concurrency: number;
  maxZoom: number;
}

export interface Settings {
  port: number;
  host: string;
  dataDir: string;
  publicUrl: string;
  webDir: string;
  /** The operator console's build, served at /admin/. */
  adminDir: string;
  /** Lifetime of an operator's console session. */
  adminSessionTtlMs: number;
  /** A console session unused this long ends, whatever its lifetime left. */
  adminSessionIdleMs: number;
  /** Key of the console's CSRF tokens; null: a random one per process. */
  adminCsrfKey: string | null;
  /** Key that encrypts the operators' authenticator secrets; null: one kept in DATA_DIR. */
  adminTotpKey: string | null;
  /** Administrators cannot use the console until they have set up two-factor sign-in. */
  adminRequireTwoFactor: boolean;
  /** Lifetime of a mailed invitation link. */
  adminInvitationTtlMs: number;
  /** Lifetime of a mailed password-reset link. */
  adminResetTtlMs: number;
  /** Key of the signed links that show a draft circuit; null: a random one per process. */
  previewKey: string | null;
  /** How long a preview link stays valid. */
  previewTtlMs: number;
  smtpUrl: string | null;
  mailFrom: string;
  googleClientId: string | null;
  googleJwksUrl: string;
  routeMatrixStandin: boolean;
  databaseUrl: string | null;
  /** Where every rate limit and failure counter is kept; null: in this process's memory. */
  redisUrl: string | null;
  /** null: files below the data folder. */
  bucket: BucketSettings | null;
  /** Time the requests in flight get to finish after SIGTERM before the process exits. */
  shutdownGraceMs: number;
  tokenTtlMs: number;
  /** Proxies whose `X-Forwarded-For` is believed: how many hops, or their addresses. */
  trustProxy: false | number | string[];
  logLevel: string;
  /** A log line for every request, not only failed and slow ones. */
  logRequests: boolean;
  slowRequestMs: number;
  /** How often each process reads the content version to see another's catalogue writes. */
  contentPollMs: number;
  rateLimits: RateLimitSettings;
  pictures: PictureSettings;
  uploads: UploadSettings;
  timeouts: TimeoutSettings;
  replayKeys: ReplayKeySettings;
  /** The languages the app offers content in, French (the source) first. */
  contentLanguages: string[];
  /** Largest recorded narration accepted, in bytes and in seconds of sound. */
  narrations: NarrationLimits;
  tiles: TileSettings;
}

export class SettingsError extends Error {
  /**
   * The message lists one problem per line for printing; `problems` keeps them separate for code
   * that catches the error.
   */
  constructor(readonly problems: string[]) {
    super(`Invalid settings:\n${problems.map((problem) => `  - ${problem}`).join('\n')}`);
    this.name = 'SettingsError';
  }
}

type Env = Record<string, string | undefined>;

const LOG_LEVELS = ['fatal', 'error', 'warn', 'info', 'debug', 'trace', 'silent'];
const DURATION_UNITS: Record<string, number> = { s: 1000, m: 60_000, h: 3_600_000, d: 86_400_000 };

const PROXY_RANGE_NAMES = ['loopback', 'linklocal', 'uniquelocal'];

/** An address, a CIDR range or one of proxy-addr's named ranges. */
function isProxyRange(text: string): boolean {
  if (PROXY_RANGE_NAMES.includes(text)) return true;
  const [address, prefix, ...rest] = text.split('/');
  const family = isIP(address);
  if (family === 0 || rest.length > 0) return false;
  if (prefix === undefined) return true;
  return /^\d+$/.test(prefix) && Number(prefix) <= (family === 4 ? 32 : 128);
}

export interface LoadOptions {
  /** For the server itself, which writes addresses; the console's commands write none. */
  serving?: boolean;
}

/** Reads and checks every setting at once, so an operator sees all mistakes in one go. */
export function loadSettings(env: Env, options: LoadOptions = {}): Settings {
  const problems: string[] = [];
  const value = (name: string): string | undefined => {
    const raw = env[name]?.trim();
    return raw === undefined || raw === '' ? undefined : raw;
  };

  const integer = (name: string, fallback: number, min: number, max: number): number => {
    const raw = value(name);
    if (raw === undefined) return fallback;
    if (!/^\d+$/.test(raw) || Number(raw) < min || Number(raw) > max) {
      problems.push(`${name} must be a whole number from ${min} to ${max} (got "${raw}")`);
      return fallback;
    }
    return Number(raw);
  };

  const flag = (name: string, fallback: boolean): boolean => {
    const raw = value(name)?.toLowerCase();
    if (raw === undefined) return fallback;
    if (['1', 'true', 'on', 'yes'].includes(raw)) return true;
    if (['0', 'false', 'off', 'no'].includes(raw)) return false;
    problems.push(`${name} must be on or off (got "${raw}")`);
    return fallback;
  };

  const duration = (name: string, fallback: string): number => {
    const raw = value(name) ?? fallback;
    const match = /^(\d+)\s*([smhd])$/.exec(raw);
    if (!match || Number(match[1]) === 0) {
      problems.push(`${name} must be a duration such as 30d, 12h, 15m or 90s (got "${raw}")`);
      return 0;
    }
    return Number(match[1]) * DURATION_UNITS[match[2]];
  };

  const trustProxy = (): Settings['trustProxy'] => {
    const raw = value('TRUST_PROXY')?.toLowerCase();
    if (raw === undefined || ['0', 'false', 'off', 'no'].includes(raw)) return false;
    if (/^\d+$/.test(raw) && Number(raw) <= 10) return Number(raw);
    const ranges = raw.split(',').map((part) => part.trim());
    if (ranges.every(isProxyRange)) return ranges;
    problems.push(
      ['1', 'true', 'on', 'yes'].includes(raw)
        ? `TRUST_PROXY=${raw} would believe every X-Forwarded-For hop, so a client could pick its own address: give the number of proxies in front of the server (1 to 10) or their addresses (10.0.0.5,10.1.0.0/16)`
        : `TRUST_PROXY must be off, a number of proxies from 1 to 10, or proxy addresses and ranges separated by commas (got "${raw}")`,
    );
    return false;
  };

  const url = (name: string, fallback: string | null, protocols: string[]): string | null => {
    const raw = value(name) ?? fallback;
    if (raw === null) return null;
    try {
      const parsed = new URL(raw);
      if (!protocols.includes(parsed.protocol)) throw new Error('protocol');
      return raw;
    } catch {
      problems.push(`${name} must be a ${protocols.join(' or ')} address (got "${raw}")`);
      return null;
    }
  };

  const secret = (name: string, minLength: number): string | null => {
    const raw = value(name);
    if (raw === undefined) return null;
    if (raw.length < minLength) {
      problems.push(`${name} must be at least ${minLength} characters long`);
      return null;
    }
    return raw;
  };

  const port = integer('PORT', 8080, 0, 65535);
  const publicUrl = url('PUBLIC_URL', `http://localhost:${port}`, ['http:', 'https:']);
  const logLevel = value('LOG_LEVEL') ?? 'info';
  if (!LOG_LEVELS.includes(logLevel)) {
    problems.push(`LOG_LEVEL must be one of ${LOG_LEVELS.join(', ')} (got "${logLevel}")`);
  }
  const googleClientId = value('GOOGLE_CLIENT_ID') ?? null;
  if (options.serving && value('DATABASE_URL') && !value('PUBLIC_URL')) {
    problems.push(
      'PUBLIC_URL must be set with DATABASE_URL: processes sharing a database must all write the same public address into the files they name, not each its own http://localhost:PORT',
    );
  }

  const bucket = (): BucketSettings | null => {
    const name = value('S3_BUCKET');
    const accessKeyId = value('S3_ACCESS_KEY_ID') ?? null;
    const secretAccessKey = value('S3_SECRET_ACCESS_KEY') ?? null;
    if (name === undefined) return null;
    if ((accessKeyId === null) !== (secretAccessKey === null)) {
      problems.push('S3_ACCESS_KEY_ID and S3_SECRET_ACCESS_KEY go together');
    }
    return {
      bucket: name,
      endpoint: url('S3_ENDPOINT', null, ['http:', 'https:']),
      region: value('S3_REGION') ?? 'us-east-1',
      accessKeyId,
      secretAccessKey,
      forcePathStyle: flag('S3_FORCE_PATH_STYLE', true),
    };
  };

  const tileUpstream = (): string | null => {
    const template = url('TILE_UPSTREAM_URL', null, ['http:', 'https:']);
    if (template === null) return null;
    if (!['{z}', '{x}', '{y}'].every((part) => template.includes(part))) {
      problems.push(`TILE_UPSTREAM_URL must hold {z}, {x} and {y} (got "${template}")`);
      return null;
    }
    return template;
  };

  const contentLanguages = (): string[] => {
    const raw = value('CONTENT_LANGUAGES') ?? 'fr,en,ar';
    const tags = raw.split(',').map((tag) => tag.trim().toLowerCase());
    if (!tags.every((tag) => LANGUAGE_TAG.test(tag)) || !tags.includes(SOURCE_LANGUAGE)) {
      problems.push(
        `CONTENT_LANGUAGES must list language codes such as fr,en,ar separated by commas, fr among them (got "${raw}")`,
      );
      return [SOURCE_LANGUAGE];
    }
    return [...new Set([SOURCE_LANGUAGE, ...tags])];
  };

  const settings: Settings = {
    port,
    host: value('HOST') ?? '127.0.0.1',
    dataDir: path.resolve(value('DATA_DIR') ?? './data'),
    publicUrl: (publicUrl ?? '').replace(/\/+$/, ''),
    webDir: path.resolve(value('WEB_DIR') ?? './dist'),
    adminDir: path.resolve(value('ADMIN_DIR') ?? './dist-admin'),
    adminSessionTtlMs: duration('ADMIN_SESSION_TTL', '12h'),
    adminSessionIdleMs: duration('ADMIN_SESSION_IDLE', '2h'),
    adminCsrfKey: secret('ADMIN_CSRF_KEY', 32),
    adminTotpKey: secret('ADMIN_TOTP_KEY', 32),
    adminRequireTwoFactor: flag('ADMIN_REQUIRE_TWO_FACTOR', false),
    adminInvitationTtlMs: duration('ADMIN_INVITATION_TTL', '48h'),
    adminResetTtlMs: duration('ADMIN_RESET_TTL', '1h'),
    previewKey: secret('PREVIEW_KEY', 32),
    previewTtlMs: duration('PREVIEW_TTL', '24h'),
    smtpUrl: url('SMTP_URL', null, ['smtp:', 'smtps:']),
    mailFrom: value('MAIL_FROM') ?? 'Mirvela <no-reply@localhost>',
    googleClientId,
    googleJwksUrl:
      url('GOOGLE_JWKS_URL', 'https://www.googleapis.com/oauth2/v3/certs', ['https:', 'http:']) ??
      '',
    routeMatrixStandin: flag('ROUTE_MATRIX_STANDIN', true),
    databaseUrl: url('DATABASE_URL', null, ['postgres:', 'postgresql:']),
    redisUrl: url('REDIS_URL', null, ['redis:', 'rediss:']),
    bucket: bucket(),
    shutdownGraceMs: duration('SHUTDOWN_TIMEOUT', '10s'),
    tokenTtlMs: duration('TOKEN_TTL', '30d'),
    trustProxy: trustProxy(),
    logLevel,
    logRequests: flag('LOG_REQUESTS', false),
    slowRequestMs: integer('SLOW_REQUEST_MS', 1000, 1, 3_600_000),
    // Another process's catalogue write shows here well within a second.
    contentPollMs: integer('CONTENT_POLL_MS', 250, 50, 3_600_000),
    rateLimits: {
      windowMs: duration('RATE_LIMIT_WINDOW', '1m'),
      perClient: integer('RATE_LIMIT_PER_CLIENT', 600, 1, 1_000_000),
      perAddress: integer('RATE_LIMIT_PER_ADDRESS', 30, 1, 1_000_000),
      failures: {
        perPair: integer('RATE_LIMIT_FAILURES_PER_ADDRESS_CLIENT', 10, 1, 1_000_000),
        pairWindowMs: duration('RATE_LIMIT_FAILURES_WINDOW', '1h'),
        perClientPerDay: integer('RATE_LIMIT_FAILURES_PER_CLIENT_DAY', 100, 1, 1_000_000),
        perAddressPerDay: integer('RATE_LIMIT_FAILURES_PER_ADDRESS_DAY', 1000, 1, 1_000_000),
      },
      mails: {
        perPair: integer('RATE_LIMIT_MAILS_PER_ADDRESS', 5, 1, 1_000_000),
        pairWindowMs: duration('RATE_LIMIT_MAILS_WINDOW', '1h'),
        perClientPerDay: integer('RATE_LIMIT_MAILS_PER_CLIENT_DAY', 20, 1, 1_000_000),
        perAddressPerDay: integer('RATE_LIMIT_MAILS_PER_ADDRESS_DAY', 100, 1, 1_000_000),
      },
      codeTriesPerDay: integer('CODE_TRIES_PER_DAY', 10, 1, 1_000_000),
    },
    pictures: {
      maxPixels: integer('UPLOAD_MAX_PIXELS', 40_000_000, 1, 268_402_689),
      photoMaxSide: integer('PHOTO_MAX_SIDE', 2048, 64, 16_384),
      photoQuality: integer('PHOTO_QUALITY', 82, 1, 100),
    },
    uploads: {
      filesPerDay: integer('UPLOAD_FILES_PER_DAY', 50, 1, 1_000_000),
      bytesPerDay: integer('UPLOAD_MB_PER_DAY', 100, 1, 1_000_000) * 1024 * 1024,
      perAccount: integer('RATE_LIMIT_UPLOADS_PER_ACCOUNT', 20, 1, 1_000_000),
      perClient: integer('RATE_LIMIT_UPLOADS_PER_CLIENT', 120, 1, 1_000_000),
      graceMs: duration('UPLOAD_GRACE', '24h'),
      sweepEveryMs: duration('UPLOAD_SWEEP_INTERVAL', '1h'),
    },
    timeouts: {
      requestMs: duration('REQUEST_TIMEOUT', '60s'),
      headersMs: duration('HEADERS_TIMEOUT', '15s'),
      idleMs: duration('CONNECTION_TIMEOUT', '20s'),
    },
    replayKeys: {
      ttlMs: duration('REPLAY_KEY_TTL', '7d'),
      sweepMs: duration('REPLAY_KEY_SWEEP', '1h'),
    },
    contentLanguages: contentLanguages(),
    narrations: {
      maxBytes: integer('NARRATION_MAX_MB', 30, 1, 1024) * 1024 * 1024,
      maxSeconds: duration('NARRATION_MAX_LENGTH', '20m') / 1000,
    },
    tiles: {
      upstreamUrl: tileUpstream(),
      apiKey: value('TILE_API_KEY') ?? null,
      attribution: value('TILE_ATTRIBUTION') ?? '© les contributeurs d’OpenStreetMap',
      cacheBytes: integer('TILE_CACHE_MB', 500, 1, 1_000_000) * 1024 * 1024,
      refreshMs: duration('TILE_REFRESH', '7d'),
      concurrency: integer('TILE_UPSTREAM_CONCURRENCY', 4, 1, 64),
      maxZoom: integer('TILE_MAX_ZOOM', 19, 0, 22),
    },
  };
  // A phone may stay offline overnight before it sends a write again.
  if (settings.replayKeys.ttlMs > 0 && settings.replayKeys.ttlMs < DURATION_UNITS.d) {
    problems.push('REPLAY_KEY_TTL must be at least 1d');
  }
  if (settings.timeouts.headersMs > settings.timeouts.requestMs) {
    problems.push('HEADERS_TIMEOUT must not be longer than REQUEST_TIMEOUT');
  }
  for (const [name, ceilings] of [
    ['FAILURES', settings.rateLimits.failures],
    ['MAILS', settings.rateLimits.mails],
  ] as const) {
    if (ceilings.perClientPerDay >= ceilings.perAddressPerDay) {
      problems.push(
        `RATE_LIMIT_${name}_PER_CLIENT_DAY must be below RATE_LIMIT_${name}_PER_ADDRESS_DAY, or one client could shut an address for everyone`,
      );
    }
  }
  if (problems.length > 0) throw new SettingsError(problems);
  return settings;
}
