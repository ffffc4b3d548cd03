import { statusOf } from '../account/failures';
import type { CreditBody, PendingCreditDeps } from './types';

/** Where the phone keeps one driver's payments awaiting their credit. */
export const pendingCreditsKey = (driverId: string) => `pendingCredits:${driverId}`;
const ALREADY_CREDITED = 409;

export interface PendingCredits {
  /** The driver's payments that the provider took and the backend has not yet credited. */
  list(): readonly CreditBody[];
  /** Reads what the phone kept for this driver; call once the driver is known. */
  load(driverId: string): Promise<readonly CreditBody[]>;
  /** Kept before the credit request goes out, so no answer (or none at all) can lose it. */
  add(driverId: string, credit: CreditBody): Promise<void>;
  /** The backend answered credited or already credited. */
  settle(driverId: string, reference: string): Promise<void>;
  /** Retries every kept credit once; one run at a time. Resolves to the references settled. */
  retry(driverId: string): Promise<string[]>;
  subscribe(listener: () => void): () => void;
}

function parse(text: string | null): CreditBody[] {
  try {
    const value: unknown = JSON.parse(text ?? '[]');
    return Array.isArray(value)
      ? value.filter(
          (entry): entry is CreditBody =>
            typeof entry?.reference === 'string' && typeof entry?.amount === 'number',
        )
      : [];
  } catch {
    return [];
  }
}

/** Whether the backend's answer ends the wait for this credit. */
export function isSettled(failure: unknown): boolean {
  return statusOf(failure) === ALREADY_CREDITED;
}

/**
 * Payments the provider confirmed to the phone but the backend has not credited yet, kept per driver in
 * the phone's key-value store and retried until the backend answers credited or already credited.
 */
export function createPendingCredits({ storage, postCredit }: PendingCreditDeps): PendingCredits {
  let current: { driverId: string; credits: CreditBody[] } = { driverId: '', credits: [] };
  const listeners = new Set<() => void>();
  const running = new Map<string, Promise<string[]>>();

  async function read(driverId: string): Promise<CreditBody[]> {
    return parse(await storage.getItem(pendingCreditsKey(driverId)).catch(() => null));
  }

  async function write(driverId: string, credits: CreditBody[]): Promise<void> {
    current = { driverId, credits };
    listeners.forEach((listener) => listener());
    await storage.setItem(pendingCreditsKey(driverId), JSON.stringify(credits));
  }

  async function change(driverId: string, edit: (credits: CreditBody[]) => CreditBody[]) {
    await write(driverId, edit(await read(driverId)));
  }

  async function retryOnce(driverId: string): Promise<string[]> {
    const settled: string[] = [];
    for (const credit of await read(driverId)) {
      try {
        await postCredit(credit);
        settled.push(credit.reference);
      } catch (failure) {
        if (isSettled(failure)) settled.push(credit.reference);
      }
    }
    if (settled.length > 0)
      await change(driverId, (credits) => credits.filter((c) => !settled.includes(c.reference)));
    return settled;
  }

  return {
    list: () => current.credits,
    async load(driverId) {
      const credits = await read(driverId);
      current = { driverId, credits };
      listeners.forEach((listener) => listener());
      return credits;
    },
    add: (driverId, credit) =>
      change(driverId, (credits) => [
        ...credits.filter((c) => c.reference !== credit.reference),
        { amount: credit.amount, reference: credit.reference },
      ]),
    settle: (driverId, reference) =>
      change(driverId, (credits) => credits.filter((c) => c.reference !== reference)),
    retry(driverId) {
      const inFlight = running.get(driverId);
      if (inFlight) return inFlight;
      const run = retryOnce(driverId).finally(() => running.delete(driverId));
      running.set(driverId, run);
      return run;
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}
