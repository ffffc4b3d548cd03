import type { AuthDispatch } from '../../store';
import type { DriverRecord } from '../../contract';
import { readDriver } from '../../contract/readers/driver';
import { TOKEN_KEY, USER_DATA_KEY } from '../../platform/session';

export const SPLASH_DELAY_MS = 1500;

export interface RestoreSessionDeps {
  read(key: string): Promise<string | null>;
  authDispatch: AuthDispatch;
  hideSplash(): void;
  /** Both reads have completed, well or not: the root may leave the splash for a stack. */
  onRestored?(): void;
  schedule?: (run: () => void, delayMs: number) => void;
}

function parseDriver(text: string): DriverRecord | undefined {
  try {
    return readDriver(JSON.parse(text));
  } catch {
    return undefined;
  }
}

/**
 * Puts the saved driver and token back into the auth slice. Both reads start at once and dispatch as
 * they complete; the splash goes 1500 ms after the token read, also when that read fails.
 */
export async function restoreSession({
  read,
  authDispatch,
  hideSplash,
  onRestored = () => undefined,
  schedule = (run, delayMs) => setTimeout(run, delayMs),
}: RestoreSessionDeps): Promise<void> {
  const warn = (reason: unknown) => console.warn('Saved session not readable:', reason);
  const driverRestored = read(USER_DATA_KEY)
    .then((text) => {
      const driver = text ? parseDriver(text) : undefined;
      if (driver) authDispatch({ type: 'SUCCESS', payload: driver });
    })
    .catch(warn);
  const tokenRestored = read(TOKEN_KEY)
    .then((token) => {
      if (token) authDispatch({ type: 'TOKEN', payload: token });
    })
    .catch(warn);
  void Promise.all([driverRestored, tokenRestored]).then(onRestored);
  await tokenRestored;
  schedule(hideSplash, SPLASH_DELAY_MS);
}
