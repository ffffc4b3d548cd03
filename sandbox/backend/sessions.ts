import type { SandboxDatabase } from '../db';

import { digest, newSessionToken } from './secrets';

export const SESSION_LIFETIME_MS = 30 * 24 * 60 * 60 * 1000;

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

/** A new password ends every session, so a stolen token dies with the old password. */
export function endSessions(db: SandboxDatabase, driverId: string): void {
  db.prepare('DELETE FROM sessions WHERE driver_id = ?').run(driverId);
}

/** Signing out ends this one token; the driver's other phones keep theirs. */
export function endSession(db: SandboxDatabase, token: string): void {
  db.prepare('DELETE FROM sessions WHERE token_hash = ?').run(digest(token));
}
