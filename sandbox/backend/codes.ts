import { timingSafeEqual } from 'node:crypto';

import type { SandboxDatabase } from '../db';

import { badRequest, HttpError } from './errors';
import { digest, newSixDigitCode } from './secrets';

export const CODE_LIFETIME_MS = 10 * 60 * 1000;
export const MAX_WRONG_ATTEMPTS = 5;
/** Codes an address may be sent within CODE_BURST_WINDOW_MS, and within a day. */
export const CODE_BURST = 3;
export const CODE_BURST_WINDOW_MS = 10 * 60 * 1000;
export const CODES_PER_DAY = 10;
/** Wrong codes an account may send within a day, whichever codes they were aimed at. */
export const WRONG_CODES_PER_DAY = 10;
const DAY_MS = 24 * 60 * 60 * 1000;

interface CodeRow {
  code_hash: string;
  expires_at: number;
  wrong_attempts: number;
  confirmed_at: number | null;
}

const tooMany = (message: string) => new HttpError(429, message);

/** "5 minutes", "3 hours": how long until `until`, rounded up. */
function waitText(until: number, now: number): string {
  const minutes = Math.max(1, Math.ceil((until - now) / 60_000));
  if (minutes < 60) return minutes === 1 ? '1 minute' : `${minutes} minutes`;
  const hours = Math.ceil(minutes / 60);
  return hours === 1 ? '1 hour' : `${hours} hours`;
}

/** The send times of the codes mailed to the address since `since`, oldest first. */
function codesSentSince(db: SandboxDatabase, email: string, since: number): number[] {
  return db
    .prepare('SELECT sent_at FROM mailbox WHERE email = ? AND sent_at > ? ORDER BY sent_at')
    .pluck()
    .all(email, since) as number[];
}

/**
 * A new code per wrong guess would make six digits a matter of minutes, so wrong codes are counted per
 * account over a day, across codes: past the limit the account takes no code, the right one included,
 * until the oldest counted try is a day old. A new code does not lift it.
 */
function requireNotLocked(db: SandboxDatabase, email: string, now: number): void {
  const tries = db
    .prepare('SELECT tried_at FROM wrong_codes WHERE email = ? AND tried_at > ? ORDER BY tried_at')
    .pluck()
    .all(email, now - DAY_MS) as number[];
  if (tries.length < WRONG_CODES_PER_DAY) return;
  const until = tries[tries.length - WRONG_CODES_PER_DAY] + DAY_MS;
  throw tooMany(
    `Too many wrong codes for this account. For your safety, codes are locked; try again in ${waitText(until, now)}.`,
  );
}

function requireCodeAllowance(db: SandboxDatabase, email: string, now: number): void {
  requireNotLocked(db, email, now);
  const today = codesSentSince(db, email, now - DAY_MS);
  if (today.length >= CODES_PER_DAY) {
    const until = today[today.length - CODES_PER_DAY] + DAY_MS;
    throw tooMany(
      `You have asked for ${CODES_PER_DAY} codes today. Try again in ${waitText(until, now)}.`,
    );
  }
  const recent = today.filter((sentAt) => sentAt > now - CODE_BURST_WINDOW_MS);
  if (recent.length >= CODE_BURST) {
    const until = recent[recent.length - CODE_BURST] + CODE_BURST_WINDOW_MS;
    throw tooMany(
      `You have asked for several codes in a short time. Wait ${waitText(until, now)} before asking for another.`,
    );
  }
}

/**
 * A new code replaces the address's previous one and starts a new reset. It is "mailed" to the mailbox.
 * Throws a 429 when the address has been sent too many codes or is locked.
 */
export function sendCode(db: SandboxDatabase, email: string, subject: string, now: number): void {
  const code = newSixDigitCode();
  db.transaction(() => {
    requireCodeAllowance(db, email, now);
    db.prepare(
      `INSERT INTO one_time_codes (email, code_hash, expires_at, wrong_attempts, confirmed_at) VALUES (?, ?, ?, 0, NULL)
       ON CONFLICT (email) DO UPDATE SET code_hash = excluded.code_hash, expires_at = excluded.expires_at,
         wrong_attempts = 0, confirmed_at = NULL`,
    ).run(email, digest(code), now + CODE_LIFETIME_MS);
    db.prepare('INSERT INTO mailbox (email, subject, code, sent_at) VALUES (?, ?, ?, ?)').run(
      email,
      subject,
      code,
      now,
    );
  })();
}

/**
 * Checks a code the app sent as a number: leading zeros are lost on the way ("012345" arrives as 12345), so the
 * digits are padded back to six. A wrong try counts even though the request fails.
 */
export function checkCode(db: SandboxDatabase, email: string, otpCode: string, now: number): void {
  requireNotLocked(db, email, now);
  const row = db
    .prepare(
      'SELECT code_hash, expires_at, wrong_attempts, confirmed_at FROM one_time_codes WHERE email = ?',
    )
    .get(email) as CodeRow | undefined;
  if (!row) throw badRequest('No code has been sent to this email. Request a new code.');
  if (row.wrong_attempts >= MAX_WRONG_ATTEMPTS) {
    throw new HttpError(429, 'Too many wrong codes. Request a new code.');
  }
  if (now > row.expires_at) throw badRequest('This code has expired. Request a new code.');
  const given = Buffer.from(digest(otpCode.padStart(6, '0')), 'hex');
  if (!timingSafeEqual(given, Buffer.from(row.code_hash, 'hex'))) {
    db.transaction(() => {
      db.prepare(
        'UPDATE one_time_codes SET wrong_attempts = wrong_attempts + 1 WHERE email = ?',
      ).run(email);
      db.prepare('DELETE FROM wrong_codes WHERE tried_at <= ?').run(now - DAY_MS);
      db.prepare('INSERT INTO wrong_codes (email, tried_at) VALUES (?, ?)').run(email, now);
    })();
    throw badRequest('The code is not correct.');
  }
}

export function forgetCode(db: SandboxDatabase, email: string): void {
  db.prepare('DELETE FROM one_time_codes WHERE email = ?').run(email);
}

export function confirmReset(db: SandboxDatabase, email: string, now: number): void {
  db.prepare('UPDATE one_time_codes SET confirmed_at = ? WHERE email = ?').run(now, email);
}

/** True once per confirmed reset, and only within the code's lifetime after the confirmation. */
export function takeConfirmedReset(db: SandboxDatabase, email: string, now: number): boolean {
  const row = db.prepare('SELECT confirmed_at FROM one_time_codes WHERE email = ?').get(email) as
    Pick<CodeRow, 'confirmed_at'> | undefined;
  if (!row || row.confirmed_at === null || now - row.confirmed_at > CODE_LIFETIME_MS) return false;
  forgetCode(db, email);
  return true;
}

export interface MailboxEntry {
  id: number;
  email: string;
  subject: string;
  code: string;
  sentAt: string;
}

export function mailboxOf(db: SandboxDatabase, email: string | undefined): MailboxEntry[] {
  const rows = (
    email === undefined
      ? db.prepare('SELECT * FROM mailbox ORDER BY id DESC LIMIT 200').all()
      : db.prepare('SELECT * FROM mailbox WHERE email = ? ORDER BY id DESC').all(email)
  ) as { id: number; email: string; subject: string; code: string; sent_at: number }[];
  return rows.map((row) => ({
    id: row.id,
    email: row.email,
    subject: row.subject,
    code: row.code,
    sentAt: new Date(row.sent_at).toISOString(),
  }));
}
