import { timingSafeEqual } from 'node:crypto';

import type { SandboxDatabase } from '../db';

import { refuse } from './attemptLog';
import { badRequest, HttpError } from './errors';
import { digest, newSixDigitCode, seal, unseal } from './secrets';

/** A sign-up's code proves the address; a reset's code lets the password be set. Neither does the other's job. */
export type CodePurpose = 'verify' | 'reset';

export const CODE_LIFETIME_MS = 10 * 60 * 1000;
/** Wrong tries one client may make at one code before it is locked for that client. */
export const MAX_WRONG_ATTEMPTS = 5;
/** New codes one client may have sent to an address within a day. */
export const CODES_PER_DAY = 10;
/** New codes an address is sent within a day, whoever asked. */
export const CODES_PER_ADDRESS_PER_DAY = 100;
/** The same code is mailed again at most this often; asking sooner finds it already in the mailbox. */
export const RESEND_GAP_MS = 60 * 1000;
/**
 * Wrong codes within a day, whichever codes they were aimed at: for one account from one client, from
 * one client across accounts, and for one account across clients. The last bounds guessing spread over
 * many clients; the first keeps one client's burst from locking the owner out.
 */
export const WRONG_CODES_PER_ACCOUNT_AND_CLIENT = 10;
export const WRONG_CODES_PER_CLIENT = 30;
export const WRONG_CODES_PER_ACCOUNT = 100;
export const DAY_MS = 24 * 60 * 60 * 1000;

interface CodeRow {
  code_hash: string;
  sealed: string;
  expires_at: number;
  mailed_at: number;
  confirmed_at: number | null;
}

interface CodeRequest {
  email: string;
  purpose: CodePurpose;
  /** The mail's subject line. */
  subject: string;
  client: string;
}

function codeOf(db: SandboxDatabase, email: string, purpose: CodePurpose): CodeRow | undefined {
  return db
    .prepare(
      'SELECT code_hash, sealed, expires_at, mailed_at, confirmed_at FROM codes WHERE email = ? AND purpose = ?',
    )
    .get(email, purpose) as CodeRow | undefined;
}

/** Times of the rows matching `where` since `since`, oldest first. */
function timesSince(
  db: SandboxDatabase,
  table: 'code_guesses' | 'codes_issued',
  where: string,
  args: string[],
  since: number,
): number[] {
  const column = table === 'code_guesses' ? 'tried_at' : 'issued_at';
  return db
    .prepare(`SELECT ${column} FROM ${table} WHERE ${where} AND ${column} > ? ORDER BY ${column}`)
    .pluck()
    .all(...args, since) as number[];
}

/** Refuses with `what` when `times` holds `limit` within `windowMs`. */
function refuseWhenOver(
  times: number[],
  limit: number,
  windowMs: number,
  now: number,
  what: string,
): void {
  if (times.length >= limit) refuse(what, times[times.length - limit] + windowMs, now);
}

function guessesRefused(db: SandboxDatabase, email: string, client: string, now: number): void {
  const since = now - DAY_MS;
  refuseWhenOver(
    timesSince(db, 'code_guesses', 'email = ? AND client = ?', [email, client], since),
    WRONG_CODES_PER_ACCOUNT_AND_CLIENT,
    DAY_MS,
    now,
    'Too many wrong codes for this account from this device',
  );
  refuseWhenOver(
    timesSince(db, 'code_guesses', 'client = ?', [client], since),
    WRONG_CODES_PER_CLIENT,
    DAY_MS,
    now,
    'Too many wrong codes from this device',
  );
  refuseWhenOver(
    timesSince(db, 'code_guesses', 'email = ?', [email], since),
    WRONG_CODES_PER_ACCOUNT,
    DAY_MS,
    now,
    'Too many wrong codes for this account. For your safety, codes are locked for now',
  );
}

const mayGuess = (db: SandboxDatabase, email: string, client: string, now: number): boolean => {
  try {
    guessesRefused(db, email, client, now);
    return true;
  } catch {
    return false;
  }
};

function isLockedFor(db: SandboxDatabase, email: string, codeHash: string, client: string) {
  const wrong = db
    .prepare('SELECT COUNT(*) FROM code_guesses WHERE email = ? AND client = ? AND code_hash = ?')
    .pluck()
    .get(email, client, codeHash) as number;
  return wrong >= MAX_WRONG_ATTEMPTS;
}

function requireNewCodeAllowance(db: SandboxDatabase, email: string, client: string, now: number) {
  const since = now - DAY_MS;
  refuseWhenOver(
    timesSince(db, 'codes_issued', 'email = ? AND client = ?', [email, client], since),
    CODES_PER_DAY,
    DAY_MS,
    now,
    `You have asked for ${CODES_PER_DAY} codes today`,
  );
  refuseWhenOver(
    timesSince(db, 'codes_issued', 'email = ?', [email], since),
    CODES_PER_ADDRESS_PER_DAY,
    DAY_MS,
    now,
    'This address has been sent too many codes today',
  );
}

function mail(db: SandboxDatabase, email: string, subject: string, code: string, now: number) {
  db.prepare('INSERT INTO mailbox (email, subject, code, sent_at) VALUES (?, ?, ?, ?)').run(
    email,
    subject,
    code,
    now,
  );
}

/**
 * Asking again while the code lives mails the same code (at most once a RESEND_GAP_MS), so asking spends
 * nothing. A new code, replacing the old one and starting a new reset, is sent only when there is none,
 * or when this client has locked it and may still guess. Throws a 429 past the new-code limits.
 */
export function sendCode(db: SandboxDatabase, request: CodeRequest, now: number): void {
  const { email, purpose, subject, client } = request;
  const fresh = newSixDigitCode();
  db.transaction(() => {
    const current = codeOf(db, email, purpose);
    const plain = current && unseal(current.sealed);
    if (current && plain && current.expires_at > now && current.confirmed_at === null) {
      const usable =
        !isLockedFor(db, email, current.code_hash, client) || !mayGuess(db, email, client, now);
      if (usable) {
        if (current.mailed_at > now - RESEND_GAP_MS) return;
        db.prepare('UPDATE codes SET mailed_at = ? WHERE email = ? AND purpose = ?').run(
          now,
          email,
          purpose,
        );
        mail(db, email, subject, plain, now);
        return;
      }
    }
    requireNewCodeAllowance(db, email, client, now);
    db.prepare(
      `INSERT INTO codes (email, purpose, code_hash, sealed, expires_at, mailed_at, confirmed_at)
       VALUES (?, ?, ?, ?, ?, ?, NULL)
       ON CONFLICT (email, purpose) DO UPDATE SET code_hash = excluded.code_hash, sealed = excluded.sealed,
         expires_at = excluded.expires_at, mailed_at = excluded.mailed_at, confirmed_at = NULL`,
    ).run(email, purpose, digest(fresh), seal(fresh), now + CODE_LIFETIME_MS, now);
    db.prepare('DELETE FROM codes_issued WHERE issued_at <= ?').run(now - DAY_MS);
    db.prepare('INSERT INTO codes_issued (email, client, issued_at) VALUES (?, ?, ?)').run(
      email,
      client,
      now,
    );
    mail(db, email, subject, fresh, now);
  })();
}

/** The work of `sendCode` for an address without an account, so that the answer takes as long. */
export function sendNoCode(): void {
  const code = newSixDigitCode();
  unseal(seal(code));
  digest(code);
}

/**
 * Checks a code the app sent as a number: leading zeros are lost on the way ("012345" arrives as 12345), so the
 * digits are padded back to six. A wrong try counts even though the request fails.
 */
export function checkCode(
  db: SandboxDatabase,
  { email, purpose, client }: Omit<CodeRequest, 'subject'>,
  otpCode: string,
  now: number,
): void {
  guessesRefused(db, email, client, now);
  const row = codeOf(db, email, purpose);
  if (!row) throw badRequest('No code has been sent to this email. Request a new code.');
  if (isLockedFor(db, email, row.code_hash, client)) {
    throw new HttpError(429, 'Too many wrong codes. Request a new code.');
  }
  if (now > row.expires_at) throw badRequest('This code has expired. Request a new code.');
  const given = Buffer.from(digest(otpCode.padStart(6, '0')), 'hex');
  if (!timingSafeEqual(given, Buffer.from(row.code_hash, 'hex'))) {
    db.transaction(() => {
      db.prepare('DELETE FROM code_guesses WHERE tried_at <= ?').run(now - DAY_MS);
      db.prepare(
        'INSERT INTO code_guesses (email, client, code_hash, tried_at) VALUES (?, ?, ?, ?)',
      ).run(email, client, row.code_hash, now);
    })();
    throw badRequest('The code is not correct.');
  }
}

export function forgetCode(db: SandboxDatabase, email: string, purpose: CodePurpose): void {
  db.prepare('DELETE FROM codes WHERE email = ? AND purpose = ?').run(email, purpose);
}

export function confirmReset(db: SandboxDatabase, email: string, now: number): void {
  db.prepare("UPDATE codes SET confirmed_at = ? WHERE email = ? AND purpose = 'reset'").run(
    now,
    email,
  );
}

/** True once per confirmed reset, and only within the code's lifetime after the confirmation. */
export function takeConfirmedReset(db: SandboxDatabase, email: string, now: number): boolean {
  const row = codeOf(db, email, 'reset');
  if (!row || row.confirmed_at === null || now - row.confirmed_at > CODE_LIFETIME_MS) return false;
  forgetCode(db, email, 'reset');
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
