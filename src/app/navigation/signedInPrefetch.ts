import { loadSignedInStack } from './signedInStack';

/**
 * Starts fetching the signed-in screens while the driver fills in the sign-in or sign-up form, so they
 * are there when the answer comes; a failed fetch is left to the root, which asks again.
 */
export function prefetchSignedInStack(): void {
  loadSignedInStack().catch(() => undefined);
}
