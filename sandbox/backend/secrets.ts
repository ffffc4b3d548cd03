import { createCipheriv, createDecipheriv, createHash, randomBytes, randomInt } from 'node:crypto';

/** Stored in place of tokens and codes, so that a copy of the database opens no account. */
export const digest = (secret: string): string => createHash('sha256').update(secret).digest('hex');

export const newSessionToken = (): string => randomBytes(32).toString('base64url');

export const newId = (): string => randomBytes(12).toString('hex');

export const newSixDigitCode = (): string => String(randomInt(0, 1_000_000)).padStart(6, '0');

/**
 * A code must be mailed again unchanged, yet the database keeps only its digest; so it is also kept
 * sealed with a key that lives only in this process. After a restart a sealed code no longer opens and a
 * new one is sent instead.
 */
const SEALING_KEY = randomBytes(32);

export function seal(secret: string): string {
  const iv = randomBytes(12);
  const cipher = createCipheriv('aes-256-gcm', SEALING_KEY, iv);
  const sealed = Buffer.concat([cipher.update(secret, 'utf8'), cipher.final()]);
  return Buffer.concat([iv, cipher.getAuthTag(), sealed]).toString('base64');
}

export function unseal(sealed: string): string | undefined {
  const bytes = Buffer.from(sealed, 'base64');
  try {
    const decipher = createDecipheriv('aes-256-gcm', SEALING_KEY, bytes.subarray(0, 12));
    decipher.setAuthTag(bytes.subarray(12, 28));
    return Buffer.concat([decipher.update(bytes.subarray(28)), decipher.final()]).toString('utf8');
  } catch {
    return undefined;
  }
}
