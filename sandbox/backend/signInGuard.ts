import { HttpError } from './errors';
import { Limiter } from './limiter';
import type { Clock } from './types';

export const SIGN_IN_WINDOW_MS = 15 * 60 * 1000;
/** Sign-ins not yet known to have succeeded, per address and per client, within the window. */
export const SIGN_INS_PER_ADDRESS = 10;
export const SIGN_INS_PER_CLIENT = 30;
/** Sign-ins of one client checked at once; the rest of its burst waits, so it cannot fill the hashing pool. */
export const SIGN_INS_AT_ONCE_PER_CLIENT = 2;
/** Keys remembered; the oldest go first, so a spray of addresses cannot grow the memory without end. */
const MAX_KEYS = 10_000;

/** Start times of attempts per key, oldest first. */
class AttemptLog {
  private readonly attempts = new Map<string, number[]>();

  recent(key: string, since: number): number[] {
    const kept = (this.attempts.get(key) ?? []).filter((at) => at > since);
    if (kept.length === 0) this.attempts.delete(key);
    else this.attempts.set(key, kept);
    return kept;
  }

  add(key: string, at: number): void {
    const times = this.attempts.get(key) ?? [];
    this.attempts.delete(key);
    this.attempts.set(key, [...times, at]);
    if (this.attempts.size > MAX_KEYS) {
      const oldest = this.attempts.keys().next().value;
      if (oldest !== undefined) this.attempts.delete(oldest);
    }
  }

  /** Forgets the latest attempt, or all of them. */
  forgive(key: string, all: boolean): void {
    const times = this.attempts.get(key);
    if (!times) return;
    if (all || times.length === 1) this.attempts.delete(key);
    else this.attempts.set(key, times.slice(0, -1));
  }
}

const waitMinutes = (until: number, now: number) => Math.max(1, Math.ceil((until - now) / 60_000));

function minutesText(minutes: number): string {
  return minutes === 1 ? '1 minute' : `${minutes} minutes`;
}

export interface SignInGuard {
  /**
   * Runs one sign-in check for `email` from `client`, or answers 429 without running it when the address
   * or the client has tried too often. `check` resolves true when the password was right.
   */
  attempt(email: string, client: string, check: () => Promise<boolean>): Promise<boolean>;
}

/**
 * Counts attempts when they start, not when they fail, so a burst sent at once is counted before any of
 * it is hashed; a successful sign-in forgives its own attempt and the address's.
 */
export function createSignInGuard(clock: Clock): SignInGuard {
  const byAddress = new AttemptLog();
  const byClient = new AttemptLog();
  const perClient = new Map<string, Limiter>();

  function limiterOf(client: string): Limiter {
    let limiter = perClient.get(client);
    if (!limiter) {
      // The window's count bounds this line, so it needs no limit of its own.
      limiter = new Limiter(SIGN_INS_AT_ONCE_PER_CLIENT);
      perClient.set(client, limiter);
    }
    return limiter;
  }

  function refuseWhenOver(log: AttemptLog, key: string, limit: number, now: number, whose: string) {
    const recent = log.recent(key, now - SIGN_IN_WINDOW_MS);
    if (recent.length < limit) return;
    const until = recent[recent.length - limit] + SIGN_IN_WINDOW_MS;
    throw new HttpError(
      429,
      `Too many sign-in attempts ${whose}. Try again in ${minutesText(waitMinutes(until, now))}.`,
    );
  }

  return {
    async attempt(email, client, check) {
      const now = clock();
      refuseWhenOver(byAddress, email, SIGN_INS_PER_ADDRESS, now, 'for this account');
      refuseWhenOver(byClient, client, SIGN_INS_PER_CLIENT, now, 'from this device');
      byAddress.add(email, now);
      byClient.add(client, now);
      const limiter = limiterOf(client);
      try {
        const isRight = await limiter.run(check);
        if (isRight) {
          byAddress.forgive(email, true);
          byClient.forgive(client, false);
        }
        return isRight;
      } finally {
        if (limiter.isIdle) perClient.delete(client);
      }
    },
  };
}
