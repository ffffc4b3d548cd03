import { TOKEN_KEY, USER_DATA_KEY } from '../../platform/session';

export type ReadSaved = (key: string) => Promise<string | null>;

let early: Map<string, Promise<string | null>> | null = null;

/**
 * Starts reading the saved session while the process starts, before the root draws, so what depends
 * on it (the signed-in screens' fetch) need not wait for the first drawing; `onToken` hears a token
 * found. The session restore takes these reads over.
 */
export function startSavedSessionReads(read: ReadSaved, onToken: (token: string) => void): void {
  early = new Map([USER_DATA_KEY, TOKEN_KEY].map((key) => [key, read(key)]));
  early.get(TOKEN_KEY)?.then(
    (token) => token && onToken(token),
    () => undefined,
  );
}

/** Each early read once, then fresh reads: a second restore reads the store again. */
export function takeSavedSessionRead(key: string, read: ReadSaved): Promise<string | null> {
  const started = early?.get(key);
  early?.delete(key);
  return started ?? read(key);
}
