import { createHash, randomBytes, randomInt } from 'node:crypto';

/** Stored in place of tokens and codes, so that a copy of the database opens no account. */
export const digest = (secret: string): string => createHash('sha256').update(secret).digest('hex');

export const newSessionToken = (): string => randomBytes(32).toString('base64url');

export const newId = (): string => randomBytes(12).toString('hex');

export const newSixDigitCode = (): string => String(randomInt(0, 1_000_000)).padStart(6, '0');
