/*
 * Keeps the provider's payments in one SQLite table. recordSuccess inserts a row and find reads
 * one by reference; both pass it through fromRow, so callers see the same shape either way. Money
 * is stored as whole kobo, and naira is derived on reading.
 */
import type { Database } from 'better-sqlite3';
import { randomBytes } from 'node:crypto';

import type { VerifiedPayment } from './types';

export interface StoredTransaction extends VerifiedPayment {
  id: number;
  amountKobo: number;
  currency: 'NGN';
  channel: string;
  paidAt: string;
}

/**
 * Mirrors the table's columns, because both statements return whole rows. A column renamed there
 * must be renamed here and in fromRow.
 */
interface Row {
  id: number;
  reference: string;
  amount_kobo: number;
  email: string;
  status: VerifiedPayment['status'];
  channel: string;
  paid_at: string;
}

export interface NewPayment {
  amountKobo: number;
  email: string;
  channel: string;
}

export interface TransactionStore {
  /** Records a successful payment under a fresh random reference. */
  recordSuccess(payment: NewPayment): StoredTransaction;
  find(reference: string): StoredTransaction | undefined;
}

/**
 * Carries the amount in both units: 250050 kobo also gives 2500.5 naira. Currency has no column
 * and is fixed here.
 */
function fromRow(row: Row): StoredTransaction {
  return {
    id: row.id,
    reference: row.reference,
    status: row.status,
    amount: row.amount_kobo / 100,
    amountKobo: row.amount_kobo,
    email: row.email,
    currency: 'NGN',
    channel: row.channel,
    paidAt: row.paid_at,
  };
}

/** References are unguessable, so one cannot be claimed without having paid. */
const newReference = () => `T${randomBytes(12).toString('hex')}`;

/**
 * The table must exist before the statements below are prepared, as SQLite checks table names at
 * that point. Existing rows are kept.
 */
export function createTransactionStore(db: Database): TransactionStore {
  db.exec(`CREATE TABLE IF NOT EXISTS provider_transactions (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    reference TEXT NOT NULL UNIQUE,
    amount_kobo INTEGER NOT NULL CHECK (amount_kobo > 0),
    email TEXT NOT NULL,
    status TEXT NOT NULL CHECK (status IN ('success', 'abandoned', 'failed')),
    channel TEXT NOT NULL,
    paid_at TEXT NOT NULL
  )`);
  // RETURNING * hands back the new row with its generated id, which is why the insert is run with
  // get.
  const insert = db.prepare<[string, number, string, string, string], Row>(
    `INSERT INTO provider_transactions (reference, amount_kobo, email, status, channel, paid_at)
     VALUES (?, ?, ?, 'success', ?, ?) RETURNING *`,
  );
  const select = db.prepare<[string], Row>(
    'SELECT * FROM provider_transactions WHERE reference = ?',
  );
  return {
    recordSuccess({ amountKobo, email, channel }) {
      // The arguments follow the order of the placeholders. A repeated reference or an amount of 0
      // breaks a table constraint and throws.
      const row = insert.get(newReference(), amountKobo, email, channel, new Date().toISOString());
      if (!row) throw new Error('The payment was not recorded');
      return fromRow(row);
    },
    find(reference) {
      const row = select.get(reference);
      return row ? fromRow(row) : undefined;
    },
  };
}
