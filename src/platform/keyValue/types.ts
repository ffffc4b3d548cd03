/**
 * The phone's persistent key-value store. Which keys are kept encrypted is the adapter's business;
 * callers read, write and clear without caring.
 */
export interface KeyValuePort {
  /** Null when the key holds nothing. */
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  /** Removes every key, the encrypted ones too. */
  clear(): Promise<void>;
}

/** An encrypted store addressed key by key (it cannot list or clear itself). */
export interface SecretStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}
