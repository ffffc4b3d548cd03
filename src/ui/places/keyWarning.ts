import { getApiKey } from '../theme';

/** Logs why the place search finds nothing when the kit has no Google key; says nothing otherwise. */
export function warnIfKeyMissing(key: string = getApiKey().GOOGLE_MAP_API_KEY): void {
  if (key) return;
  console.warn('Google map api key needs to be set to use this component ');
  console.warn('Make sure to run initialize() with a valid google map api key');
}
