/*
 * Keeps drivers in one SQLite table, with the profile as JSON and the email, password hash and
 * wallet balance in columns of their own. Reads join the two into a driver record that leaves the
 * hash out; the hash has separate functions. Profile edits and wallet moves write different
 * columns, so neither overwrites the other. Balances are whole kobo in the table and naira in the
 * record.
 */
import type { SandboxDatabase } from '../db';

import { conflict, HttpError, notFound } from './errors';
import { newId } from './secrets';
import type { DriverProfile } from './types';
import type { DriverRecord } from '../../src/contract';

interface DriverRow {
  id: string;
  email: string;
  password_hash: string;
  wallet_kobo: number;
  profile: string;
}

export type NewDriver = Pick<
  DriverProfile,
  'firstName' | 'lastName' | 'phoneNumber' | 'gender' | 'dateOfBirth' | 'address' | 'state'
> & { email: string };

export const toNaira = (kobo: number): number => kobo / 100;
/**
 * Rounding keeps the stored amount whole: 1.15 * 100 comes out as 114.99999999999999 and is stored
 * as 115.
 */
export const toKobo = (naira: number): number => Math.round(naira * 100);

/**
 * `wallet` is set after the spread so that the column decides the balance, whatever the profile
 * JSON holds.
 */
function recordOf(row: DriverRow): DriverRecord {
  const profile = JSON.parse(row.profile) as DriverProfile;
  return { _id: row.id, email: row.email, ...profile, wallet: toNaira(row.wallet_kobo) };
}

export function createDriver(
  db: SandboxDatabase,
  input: NewDriver,
  passwordHash: string,
  now: number,
): DriverRecord {
  const { email, ...fields } = input;
  // A new driver is pending and offline, so isFreeToTake refuses them until both `verifiedStatus`
  // and `status` have changed.
  const profile: DriverProfile = {
    ...fields,
    is_verified: false,
    verifiedStatus: 'pending',
    status: false,
    profilePicture: '',
    vehicles: [],
    rating: 5,
    paymentPlan: { mode: 'commission' },
    travelMode: 'private',
    createdAt: new Date(now).toISOString(),
  };
  const id = newId();
  try {
    db.prepare(
      'INSERT INTO drivers (id, email, password_hash, wallet_kobo, profile, created_at) VALUES (?, ?, ?, 0, ?, ?)',
    ).run(id, email, passwordHash, JSON.stringify(profile), now);
  } catch (error) {
    // The unique constraint decides at the moment of insertion, so two sign-ups with one email
    // cannot both succeed. Other database errors go on unchanged.
    if ((error as { code?: string }).code === 'SQLITE_CONSTRAINT_UNIQUE') {
      throw conflict('An account with this email already exists.');
    }
    throw error;
  }
  return getDriver(db, id);
}

function rowById(db: SandboxDatabase, id: string): DriverRow | undefined {
  return db.prepare('SELECT * FROM drivers WHERE id = ?').get(id) as DriverRow | undefined;
}

export function findDriver(db: SandboxDatabase, id: string): DriverRecord | undefined {
  const row = rowById(db, id);
  return row && recordOf(row);
}

export function getDriver(db: SandboxDatabase, id: string): DriverRecord {
  const driver = findDriver(db, id);
  if (!driver) throw notFound('Driver not found.');
  return driver;
}

/**
 * An unknown email gives undefined instead of an error; verifyPassword accepts an undefined hash
 * and does the same work for it.
 */
export function credentialsByEmail(
  db: SandboxDatabase,
  email: string,
): { id: string; passwordHash: string } | undefined {
  const row = db.prepare('SELECT id, password_hash FROM drivers WHERE email = ?').get(email) as
    Pick<DriverRow, 'id' | 'password_hash'> | undefined;
  return row && { id: row.id, passwordHash: row.password_hash };
}

export function passwordHashOf(db: SandboxDatabase, id: string): string {
  const row = db.prepare('SELECT password_hash FROM drivers WHERE id = ?').get(id) as
    { password_hash: string } | undefined;
  if (!row) throw notFound('Driver not found.');
  return row.password_hash;
}

/**
 * An unknown id updates no row and raises no error.
 */
export function setPasswordHash(db: SandboxDatabase, id: string, passwordHash: string): void {
  db.prepare('UPDATE drivers SET password_hash = ? WHERE id = ?').run(passwordHash, id);
}

/** Read, change and write back in one step; the caller's change may throw to leave the record as it was. */
export function changeProfile(
  db: SandboxDatabase,
  id: string,
  change: (profile: DriverProfile) => DriverProfile,
): DriverRecord {
  // `db.transaction` returns a function, which the trailing call runs at once. A throw inside it,
  // from `change` too, rolls everything back.
  return db.transaction(() => {
    const row = rowById(db, id);
    if (!row) throw notFound('Driver not found.');
    const profile = JSON.parse(row.profile) as DriverProfile;
    db.prepare('UPDATE drivers SET profile = ? WHERE id = ?').run(
      JSON.stringify(change(profile)),
      id,
    );
    return getDriver(db, id);
  })();
}

/** Moves the balance by `deltaKobo`; refuses to go below zero. Call inside the caller's transaction. */
export function moveWallet(db: SandboxDatabase, id: string, deltaKobo: number): void {
  const row = db.prepare('SELECT wallet_kobo FROM drivers WHERE id = ?').get(id) as
    { wallet_kobo: number } | undefined;
  if (!row) throw notFound('Driver not found.');
  // With 5000 kobo, a move of -5000 is allowed and leaves 0, while -6000 is refused. The check and
  // the update are two statements, which is why the caller's transaction must hold them together.
  if (row.wallet_kobo + deltaKobo < 0)
    throw new HttpError(400, 'The amount is more than your wallet balance.');
  db.prepare('UPDATE drivers SET wallet_kobo = wallet_kobo + ? WHERE id = ?').run(deltaKobo, id);
}

export function allDriverIds(db: SandboxDatabase): string[] {
  return db.prepare('SELECT id FROM drivers ORDER BY created_at').pluck().all() as string[];
}

/**
 * `status` lives inside the profile JSON, so each row is read and parsed before it can be
 * filtered.
 */
export function onlineDriverIds(db: SandboxDatabase): string[] {
  return (
    db.prepare('SELECT id, profile FROM drivers').all() as Pick<DriverRow, 'id' | 'profile'>[]
  )
    .filter((row) => (JSON.parse(row.profile) as DriverProfile).status === true)
    .map((row) => row.id);
}
