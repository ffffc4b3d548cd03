import type { SandboxDatabase } from '../db';

import { digest, newSessionToken } from './secrets';

export const SESSION_LIFETIME_MS = 30 * 24 * 60 * 60 * 1000;
/** A document token opens the document and file stores for an hour, and dies with its session sooner. */
export const DOCUMENT_TOKEN_LIFETIME_MS = 60 * 60 * 1000;

export function createSession(db: SandboxDatabase, driverId: string, now: number): string {
  const token = newSessionToken();
  db.prepare('INSERT INTO sessions (token_hash, driver_id, expires_at) VALUES (?, ?, ?)').run(
    digest(token),
    driverId,
    now + SESSION_LIFETIME_MS,
  );
  return token;
}

export function driverForToken(
  db: SandboxDatabase,
  token: string,
  now: number,
): string | undefined {
  if (token === '') return undefined;
  const row = db
    .prepare('SELECT driver_id, expires_at FROM sessions WHERE token_hash = ?')
    .get(digest(token)) as { driver_id: string; expires_at: number } | undefined;
  return row && row.expires_at > now ? row.driver_id : undefined;
}

/** A short-lived token for the document and file stores, minted for a signed-in session. */
export function createDocumentToken(
  db: SandboxDatabase,
  sessionToken: string,
  now: number,
): { token: string; expiresAt: number } {
  const token = newSessionToken();
  const expiresAt = now + DOCUMENT_TOKEN_LIFETIME_MS;
  db.prepare('DELETE FROM document_tokens WHERE expires_at <= ?').run(now);
  db.prepare(
    'INSERT INTO document_tokens (token_hash, session_hash, expires_at) VALUES (?, ?, ?)',
  ).run(digest(token), digest(sessionToken), expiresAt);
  return { token, expiresAt };
}

/**
 * The session's id as a document token's `sid` claim names it: the cloud stores' rules count the token
 * while the backend's standing lists it. Derived apart from the key the sessions table is found by.
 */
export const sessionId = (sessionToken: string): string =>
  digest(`sid:${sessionToken}`).slice(0, 32);

/** The driver a session token or a live document token belongs to. */
export function driverForStoreToken(
  db: SandboxDatabase,
  token: string,
  now: number,
): string | undefined {
  if (token === '') return undefined;
  const session = driverForToken(db, token, now);
  if (session !== undefined) return session;
  const row = db
    .prepare(
      `SELECT s.driver_id, d.expires_at FROM document_tokens d JOIN sessions s ON s.token_hash = d.session_hash
       WHERE d.token_hash = ? AND s.expires_at > ?`,
    )
    .get(digest(token), now) as { driver_id: string; expires_at: number } | undefined;
  return row && row.expires_at > now ? row.driver_id : undefined;
}

/** A new password ends every session, so a stolen token dies with the old password. */
export function endSessions(db: SandboxDatabase, driverId: string): void {
  db.prepare('DELETE FROM sessions WHERE driver_id = ?').run(driverId);
}

/** Signing out ends this one token; the driver's other phones keep theirs. */
export function endSession(db: SandboxDatabase, token: string): void {
  db.prepare('DELETE FROM sessions WHERE token_hash = ?').run(digest(token));
}

export function sessionsLeft(db: SandboxDatabase, driverId: string, now: number): number {
  return db
    .prepare('SELECT COUNT(*) FROM sessions WHERE driver_id = ? AND expires_at > ?')
    .pluck()
    .get(driverId, now) as number;
}
