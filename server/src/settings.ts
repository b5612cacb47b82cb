import path from 'node:path';

export interface RateLimitSettings {
  /** Length of one counting window, in milliseconds. */
  windowMs: number;
  /** Requests of one client (IP address) to one guarded endpoint per window. */
  perClient: number;
  /** Attempts on one e-mail address or account per window. */
  perAddress: number;
  /** Code mails to one address per mail window. */
  mailsPerAddress: number;
  mailsWindowMs: number;
  /** Code checks of one account over a rolling day, whatever the number of resends. */
  codeTriesPerDay: number;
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
  smtpUrl: string | null;
  mailFrom: string;
  googleClientId: string | null;
  googleJwksUrl: string;
  routeMatrixStandin: boolean;
  databaseUrl: string | null;
  tokenTtlMs: number;
  trustProxy: boolean;
  logLevel: string;
  /** A log line for every request, not only failed and slow ones. */
  logRequests: boolean;
  slowRequestMs: number;
  rateLimits: RateLimitSettings;
  timeouts: TimeoutSettings;
  replayKeys: ReplayKeySettings;
}

export class SettingsError extends Error {
  constructor(readonly problems: string[]) {
    super(`Invalid settings:\n${problems.map((problem) => `  - ${problem}`).join('\n')}`);
    this.name = 'SettingsError';
  }
}

type Env = Record<string, string | undefined>;

const LOG_LEVELS = ['fatal', 'error', 'warn', 'info', 'debug', 'trace', 'silent'];
const DURATION_UNITS: Record<string, number> = { s: 1000, m: 60_000, h: 3_600_000, d: 86_400_000 };

/** Reads and checks every setting at once, so an operator sees all mistakes in one go. */
export function loadSettings(env: Env): Settings {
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

  const port = integer('PORT', 8080, 0, 65535);
  const publicUrl = url('PUBLIC_URL', `http://localhost:${port}`, ['http:', 'https:']);
  const logLevel = value('LOG_LEVEL') ?? 'info';
  if (!LOG_LEVELS.includes(logLevel)) {
    problems.push(`LOG_LEVEL must be one of ${LOG_LEVELS.join(', ')} (got "${logLevel}")`);
  }
  const googleClientId = value('GOOGLE_CLIENT_ID') ?? null;

  const settings: Settings = {
    port,
    host: value('HOST') ?? '127.0.0.1',
    dataDir: path.resolve(value('DATA_DIR') ?? './data'),
    publicUrl: (publicUrl ?? '').replace(/\/+$/, ''),
    webDir: path.resolve(value('WEB_DIR') ?? './dist'),
    adminDir: path.resolve(value('ADMIN_DIR') ?? './dist-admin'),
    adminSessionTtlMs: duration('ADMIN_SESSION_TTL', '12h'),
    smtpUrl: url('SMTP_URL', null, ['smtp:', 'smtps:']),
    mailFrom: value('MAIL_FROM') ?? 'Mirvela <no-reply@localhost>',
    googleClientId,
    googleJwksUrl:
      url('GOOGLE_JWKS_URL', 'https://www.googleapis.com/oauth2/v3/certs', ['https:', 'http:']) ??
      '',
    routeMatrixStandin: flag('ROUTE_MATRIX_STANDIN', true),
    databaseUrl: url('DATABASE_URL', null, ['postgres:', 'postgresql:']),
    tokenTtlMs: duration('TOKEN_TTL', '30d'),
    trustProxy: flag('TRUST_PROXY', false),
    logLevel,
    logRequests: flag('LOG_REQUESTS', false),
    slowRequestMs: integer('SLOW_REQUEST_MS', 1000, 1, 3_600_000),
    rateLimits: {
      windowMs: duration('RATE_LIMIT_WINDOW', '1m'),
      perClient: integer('RATE_LIMIT_PER_CLIENT', 600, 1, 1_000_000),
      perAddress: integer('RATE_LIMIT_PER_ADDRESS', 30, 1, 1_000_000),
      mailsPerAddress: integer('RATE_LIMIT_MAILS_PER_ADDRESS', 5, 1, 1_000_000),
      mailsWindowMs: duration('RATE_LIMIT_MAILS_WINDOW', '1h'),
      codeTriesPerDay: integer('CODE_TRIES_PER_DAY', 10, 1, 1_000_000),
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
  };
  // A phone may stay offline overnight before it sends a write again.
  if (settings.replayKeys.ttlMs > 0 && settings.replayKeys.ttlMs < DURATION_UNITS.d) {
    problems.push('REPLAY_KEY_TTL must be at least 1d');
  }
  if (settings.timeouts.headersMs > settings.timeouts.requestMs) {
    problems.push('HEADERS_TIMEOUT must not be longer than REQUEST_TIMEOUT');
  }
  if (problems.length > 0) throw new SettingsError(problems);
  return settings;
}
