import { HttpError } from './errors';

/** Keys remembered; the oldest go first, so a spray of addresses cannot grow the memory without end. */
const MAX_KEYS = 10_000;

/** Start times of attempts per key, oldest first, kept in memory. */
export class AttemptLog {
  private readonly attempts = new Map<string, number[]>();

  constructor(private readonly windowMs: number) {}

  recent(key: string, now: number): number[] {
    const kept = (this.attempts.get(key) ?? []).filter((at) => at > now - this.windowMs);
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

  /** A 429 saying `what` and how long to wait, when `key` has `limit` attempts within the window. */
  refuseWhenOver(key: string, limit: number, now: number, what: string): void {
    const recent = this.recent(key, now);
    if (recent.length < limit) return;
    refuse(what, recent[recent.length - limit] + this.windowMs, now);
  }
}

/** "5 minutes", "3 hours": how long until `until`, rounded up. */
export function waitText(until: number, now: number): string {
  const minutes = Math.max(1, Math.ceil((until - now) / 60_000));
  if (minutes < 60) return minutes === 1 ? '1 minute' : `${minutes} minutes`;
  const hours = Math.ceil(minutes / 60);
  return hours === 1 ? '1 hour' : `${hours} hours`;
}

/** Throws "`what`. Try again in ...". */
export function refuse(what: string, until: number, now: number): never {
  throw new HttpError(429, `${what}. Try again in ${waitText(until, now)}.`);
}

/** One key per pair, so an account's count from one client does not touch its count from another. */
export const pairKey = (account: string, client: string): string => `${client}\n${account}`;
