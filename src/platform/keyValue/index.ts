import { asyncStorageKeyValue } from './asyncStorage';
import type { KeyValuePort } from './types';

export type { KeyValuePort } from './types';

/**
 * Browser adapter: AsyncStorage (localStorage) for every key. Browsers have no encrypted store; the web
 * build serves development and the demo only.
 */
export const keyValue: KeyValuePort = asyncStorageKeyValue;
