import type { KeyValuePort, SecretStore } from './types';

/**
 * One store over two: the secret keys go to the encrypted store, every other key to the general one.
 * Clearing clears both, and tries both even when one fails.
 */
export function createSplitKeyValue(
  general: KeyValuePort,
  secrets: SecretStore,
  secretKeys: readonly string[],
): KeyValuePort {
  const isSecret = (key: string) => secretKeys.includes(key);
  return {
    getItem: (key) => (isSecret(key) ? secrets.getItem(key) : general.getItem(key)),
    setItem: (key, value) =>
      isSecret(key) ? secrets.setItem(key, value) : general.setItem(key, value),
    async clear() {
      const results = await Promise.allSettled([
        general.clear(),
        ...secretKeys.map((key) => secrets.removeItem(key)),
      ]);
      const failed = results.find((result) => result.status === 'rejected');
      if (failed) throw failed.reason;
    },
  };
}
