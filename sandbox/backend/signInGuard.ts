import { AttemptLog, pairKey } from './attemptLog';
import { Limiter } from './limiter';
import type { Clock } from './types';

export const SIGN_IN_WINDOW_MS = 15 * 60 * 1000;
/**
 * Sign-ins not yet known to have succeeded, within the window: per account from one client, per client
 * across accounts, and per account across clients. The last is far above the first, so a burst from one
 * client never locks the owner out, while guessing spread over many clients stays bounded.
 */
export const SIGN_INS_PER_ACCOUNT_AND_CLIENT = 10;
export const SIGN_INS_PER_CLIENT = 30;
export const SIGN_INS_PER_ACCOUNT = 100;
/** Sign-ins of one client checked at once; the rest of its burst waits, so it cannot fill the hashing pool. */
export const SIGN_INS_AT_ONCE_PER_CLIENT = 2;

export interface SignInGuard {
  /**
   * Runs one sign-in check for `email` from `client`, or answers 429 without running it when the pair,
   * the client or the account has tried too often. `check` resolves true when the password was right.
   */
  attempt(email: string, client: string, check: () => Promise<boolean>): Promise<boolean>;
}

/**
 * Counts attempts when they start, not when they fail, so a burst sent at once is counted before any of
 * it is hashed; a successful sign-in forgives the pair's attempts and its own attempt elsewhere.
 */
export function createSignInGuard(clock: Clock): SignInGuard {
  const byPair = new AttemptLog(SIGN_IN_WINDOW_MS);
  const byClient = new AttemptLog(SIGN_IN_WINDOW_MS);
  const byAccount = new AttemptLog(SIGN_IN_WINDOW_MS);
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

  return {
    async attempt(email, client, check) {
      const now = clock();
      const pair = pairKey(email, client);
      byPair.refuseWhenOver(
        pair,
        SIGN_INS_PER_ACCOUNT_AND_CLIENT,
        now,
        'Too many sign-in attempts for this account from this device',
      );
      byClient.refuseWhenOver(
        client,
        SIGN_INS_PER_CLIENT,
        now,
        'Too many sign-in attempts from this device',
      );
      byAccount.refuseWhenOver(
        email,
        SIGN_INS_PER_ACCOUNT,
        now,
        'Too many sign-in attempts for this account',
      );
      byPair.add(pair, now);
      byClient.add(client, now);
      byAccount.add(email, now);
      const limiter = limiterOf(client);
      try {
        const isRight = await limiter.run(check);
        if (isRight) {
          byPair.forgive(pair, true);
          byClient.forgive(client, false);
          byAccount.forgive(email, false);
        }
        return isRight;
      } finally {
        if (limiter.isIdle) perClient.delete(client);
      }
    },
  };
}
