import type { GlobalStore } from '../../store';
import { followSessionCredential } from './sessionCredential';
import { loadStartupLists } from './startupLists';

/**
 * What starts with the store, before anything can dispatch to it: the credential follows the token from
 * the first dispatch on, and the start-up lists load.
 */
export function startWithStore(store: GlobalStore): void {
  followSessionCredential(store);
  void loadStartupLists(store);
}
