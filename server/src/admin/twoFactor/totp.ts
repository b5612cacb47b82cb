import { createCipheriv, createDecipheriv, createHash, randomBytes } from 'node:crypto';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { generateSecret, generateURI, verifySync } from 'otplib';
import QRCode from 'qrcode';

import { sha256 } from '../../accounts/secrets';

const PERIOD_S = 30;
// One step either side, for a phone whose clock drifts by a few seconds.
const TOLERANCE_S = PERIOD_S;
export const RECOVERY_CODE_COUNT = 10;
const KEY_FILE = 'console-totp.key';

/** The key from the setting, or one made once and kept beside the database. */
export function totpKey(setting: string | null, dataDir: string): Buffer {
  if (setting) return createHash('sha256').update(setting).digest();
  const file = path.join(dataDir, KEY_FILE);
  try {
    return Buffer.from(readFileSync(file, 'utf8').trim(), 'hex');
  } catch {
    mkdirSync(dataDir, { recursive: true });
    const key = randomBytes(32);
    try {
      writeFileSync(file, key.toString('hex'), { mode: 0o600, flag: 'wx' });
      return key;
    } catch {
      // Another process wrote it first.
      return Buffer.from(readFileSync(file, 'utf8').trim(), 'hex');
    }
  }
}

/** AES-256-GCM, so a copy of the database alone does not give the secrets. */
export function sealSecret(key: Buffer, secret: string): string {
  const iv = randomBytes(12);
  const cipher = createCipheriv('aes-256-gcm', key, iv);
  const sealed = Buffer.concat([cipher.update(secret, 'utf8'), cipher.final()]);
  return [iv, cipher.getAuthTag(), sealed].map((part) => part.toString('base64url')).join('.');
}

export function openSecret(key: Buffer, sealed: string): string {
  const [iv, tag, data] = sealed.split('.').map((part) => Buffer.from(part, 'base64url'));
  const decipher = createDecipheriv('aes-256-gcm', key, iv);
  decipher.setAuthTag(tag);
  return Buffer.concat([decipher.update(data), decipher.final()]).toString('utf8');
}

export interface Enrolment {
  secret: string;
  uri: string;
  /** The URI as a PNG data URL, for the authenticator app to scan. */
  qr: string;
}

export async function newEnrolment(issuer: string, label: string): Promise<Enrolment> {
  const secret = generateSecret();
  const uri = generateURI({ issuer, label, secret, period: PERIOD_S });
  return { secret, uri, qr: await QRCode.toDataURL(uri, { margin: 1, width: 220 }) };
}

/**
 * The time step of a valid code later than `lastStep`, or null: a code accepted once is never
 * accepted again, even within its 30 seconds.
 */
export function acceptedStep(secret: string, code: string, lastStep: number | null): number | null {
  if (!/^\d{6}$/.test(code)) return null;
  const epoch = Math.floor(Date.now() / 1000);
  const result = verifySync({
    secret,
    token: code,
    epoch,
    period: PERIOD_S,
    epochTolerance: TOLERANCE_S,
    ...(lastStep === null ? {} : { afterTimeStep: lastStep }),
  });
  return result.valid ? Math.floor(epoch / PERIOD_S) + result.delta : null;
}

/** Ten groups of letters and digits, easy to copy from paper. */
export function newRecoveryCodes(): string[] {
  return Array.from({ length: RECOVERY_CODE_COUNT }, () => {
    const raw = randomBytes(8).toString('hex');
    return `${raw.slice(0, 4)}-${raw.slice(4, 8)}-${raw.slice(8, 12)}-${raw.slice(12)}`;
  });
}

/** Spaces and case do not matter when typed; the operator id keeps equal codes apart. */
export function recoveryCodeHash(operatorId: number, code: string): string {
  return sha256(`${operatorId}:${code.toLowerCase().replace(/[^0-9a-f]/g, '')}`);
}
