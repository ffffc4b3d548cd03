import { timingSafeEqual } from 'node:crypto';

import type { SandboxDatabase } from '../db';

import { badRequest, HttpError } from './errors';
import { digest, newSixDigitCode } from './secrets';

export const CODE_LIFETIME_MS = 10 * 60 * 1000;
export const MAX_WRONG_ATTEMPTS = 5;

interface CodeRow {
  code_hash: string;
  expires_at: number;
  wrong_attempts: number;
  confirmed_at: number | null;
}

/** A new code replaces the address's previous one and starts a new reset. It is "mailed" to the mailbox. */
export function sendCode(db: SandboxDatabase, email: string, subject: string, now: number): void {
  const code = newSixDigitCode();
  db.transaction(() => {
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
    db.prepare('UPDATE one_time_codes SET wrong_attempts = wrong_attempts + 1 WHERE email = ?').run(
      email,
    );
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
