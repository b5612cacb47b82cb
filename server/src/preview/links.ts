import { randomBytes } from 'node:crypto';

import { SignJWT, jwtVerify } from 'jose';

import type { Settings } from '../settings';

const AUDIENCE = 'apercu';

/** Signs and checks the links that show one draft circuit to whoever holds them. */
export interface PreviewLinks {
  /** A token for this circuit, valid for the preview lifetime from now, and when it ends. */
  sign(circuitId: number): Promise<{ token: string; expiresAt: Date }>;
  /** The circuit a token names, or null when it is forged, altered or expired. */
  circuitOf(token: string): Promise<number | null>;
}

export function createPreviewLinks(
  settings: Pick<Settings, 'previewKey' | 'previewTtlMs'>,
  now: () => number = Date.now,
): PreviewLinks {
  const key = Buffer.from(settings.previewKey ?? randomBytes(32).toString('base64url'));
  return {
    async sign(circuitId) {
      const expiresAt = new Date(now() + settings.previewTtlMs);
      const token = await new SignJWT({})
        .setProtectedHeader({ alg: 'HS256' })
        .setSubject(String(circuitId))
        .setAudience(AUDIENCE)
        .setExpirationTime(Math.floor(expiresAt.getTime() / 1000))
        .sign(key);
      return { token, expiresAt };
    },
    async circuitOf(token) {
      try {
        const { payload } = await jwtVerify(token, key, {
          algorithms: ['HS256'],
          audience: AUDIENCE,
          currentDate: new Date(now()),
        });
        const id = Number(payload.sub);
        return Number.isSafeInteger(id) && id > 0 ? id : null;
      } catch {
        return null;
      }
    },
  };
}
