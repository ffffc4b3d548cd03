/*
 * Opens the SQLite database, creates its tables and can empty them again. Each open goes through
 * the same preparation, which sets the connection's options and runs the schema, so callers
 * receive a database with its tables in place. The schema also carries rules that other code leans
 * on, such as the unique payment reference and the wallet balance that cannot fall below zero.
 * better-sqlite3 works synchronously, so these functions return finished results rather than
 * promises.
 */
import fs from 'node:fs';
import path from 'node:path';

import Database from 'better-sqlite3';

export type SandboxDatabase = Database.Database;

/** In-memory when no file is given; `reset` removes the file (and its journal) first. */
export function openDatabase(file: string | undefined, reset = false): SandboxDatabase {
  // An in-memory database starts empty, so `reset` has nothing to do here.
  if (file === undefined) return prepare(new Database(':memory:'));
  // The -wal and -shm files go with the main one, since a leftover log belongs to the deleted
  // database. `force` lets a missing file pass.
  if (reset) for (const suffix of ['', '-wal', '-shm']) fs.rmSync(file + suffix, { force: true });
  // SQLite creates a missing file but not a missing folder.
  fs.mkdirSync(path.dirname(file), { recursive: true });
  const db = prepare(new Database(file));
  // Write-ahead logging lets readers carry on while a write is under way.
  db.pragma('journal_mode = WAL');
  return db;
}

function prepare(db: SandboxDatabase): SandboxDatabase {
  // SQLite holds this setting per connection, not in the file, so it is set at each open; the ON
  // DELETE CASCADE clauses depend on it.
  db.pragma('foreign_keys = ON');
  // Runs at each open, also on an existing file: IF NOT EXISTS keeps tables and rows, so an edited
  // column definition does not reach a table that is already there.
  db.exec(SCHEMA);
  return db;
}

/** Removes every row of every table, the other services' tables included: a reset starts from nothing. */
export function clearDatabase(db: SandboxDatabase): void {
  // Read from the database itself, so a table created elsewhere needs no entry here. Skipping
  // SQLite's own tables also keeps the AUTOINCREMENT counters, so `seq` goes on rising after a
  // reset.
  const tables = db
    .prepare("SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%'")
    .pluck()
    .all() as string[];
  db.transaction(() => {
    db.pragma('foreign_keys = OFF');
    // A table name cannot be a bound parameter, so it is quoted with inner quotes doubled: a"b
    // becomes "a""b".
    for (const table of tables) db.prepare(`DELETE FROM "${table.replaceAll('"', '""')}"`).run();
    db.pragma('foreign_keys = ON');
  })();
}

// Money is kept in kobo (integers) so that commissions and repeated credits never drift.
const SCHEMA = `
CREATE TABLE IF NOT EXISTS drivers (
  id TEXT PRIMARY KEY,
  email TEXT NOT NULL UNIQUE,
  password_hash TEXT NOT NULL,
  wallet_kobo INTEGER NOT NULL DEFAULT 0 CHECK (wallet_kobo >= 0),
  profile TEXT NOT NULL,
  created_at INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS sessions (
  token_hash TEXT PRIMARY KEY,
  driver_id TEXT NOT NULL REFERENCES drivers(id) ON DELETE CASCADE,
  expires_at INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS document_tokens (
  token_hash TEXT PRIMARY KEY,
  session_hash TEXT NOT NULL REFERENCES sessions(token_hash) ON DELETE CASCADE,
  expires_at INTEGER NOT NULL
);
DROP TABLE IF EXISTS one_time_codes;
DROP TABLE IF EXISTS wrong_codes;
CREATE TABLE IF NOT EXISTS codes (
  email TEXT NOT NULL,
  purpose TEXT NOT NULL,
  code_hash TEXT NOT NULL,
  sealed TEXT NOT NULL,
  expires_at INTEGER NOT NULL,
  mailed_at INTEGER NOT NULL,
  confirmed_at INTEGER,
  PRIMARY KEY (email, purpose)
);
CREATE TABLE IF NOT EXISTS codes_issued (
  email TEXT NOT NULL,
  client TEXT NOT NULL,
  issued_at INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS codes_issued_email ON codes_issued (email, issued_at);
CREATE TABLE IF NOT EXISTS code_guesses (
  email TEXT NOT NULL,
  client TEXT NOT NULL,
  code_hash TEXT NOT NULL,
  tried_at INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS code_guesses_email ON code_guesses (email, tried_at);
CREATE INDEX IF NOT EXISTS code_guesses_client ON code_guesses (client, tried_at);
CREATE TABLE IF NOT EXISTS mailbox (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  email TEXT NOT NULL,
  subject TEXT NOT NULL,
  code TEXT NOT NULL,
  sent_at INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS private_trips (
  id TEXT PRIMARY KEY,
  driver_id TEXT,
  status TEXT NOT NULL,
  record TEXT NOT NULL,
  created_at INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS private_trips_driver ON private_trips (driver_id, status);
CREATE TABLE IF NOT EXISTS trip_rejections (
  trip_id TEXT NOT NULL REFERENCES private_trips(id) ON DELETE CASCADE,
  driver_id TEXT NOT NULL,
  PRIMARY KEY (trip_id, driver_id)
);
CREATE TABLE IF NOT EXISTS rider_reviews (
  trip_id TEXT PRIMARY KEY REFERENCES private_trips(id) ON DELETE CASCADE,
  rider_id TEXT,
  driver_id TEXT NOT NULL,
  rating INTEGER NOT NULL,
  review TEXT NOT NULL,
  reviewer_name TEXT NOT NULL,
  created_at INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS commercial_trips (
  seq INTEGER PRIMARY KEY AUTOINCREMENT,
  id TEXT NOT NULL UNIQUE,
  driver_id TEXT NOT NULL REFERENCES drivers(id) ON DELETE CASCADE,
  status TEXT NOT NULL,
  record TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS transactions (
  seq INTEGER PRIMARY KEY AUTOINCREMENT,
  id TEXT NOT NULL UNIQUE,
  driver_id TEXT NOT NULL REFERENCES drivers(id) ON DELETE CASCADE,
  type TEXT NOT NULL,
  narration TEXT NOT NULL,
  amount_kobo INTEGER NOT NULL,
  transaction_date INTEGER NOT NULL,
  trip TEXT,
  payment_reference TEXT UNIQUE
);
CREATE TABLE IF NOT EXISTS trip_earnings (
  transaction_id TEXT PRIMARY KEY REFERENCES transactions(id) ON DELETE CASCADE,
  fare_kobo INTEGER NOT NULL,
  plan_mode TEXT NOT NULL,
  commission_rate REAL NOT NULL,
  commission_kobo INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS subscription_periods (
  driver_id TEXT PRIMARY KEY REFERENCES drivers(id) ON DELETE CASCADE,
  paid_until INTEGER NOT NULL
);
`;
