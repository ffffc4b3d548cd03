import Constants from 'expo-constants';

/** What app.config.ts put under `extra` when this build was made. */
export function buildExtra(): Record<string, unknown> | undefined {
  return Constants.expoConfig?.extra;
}
