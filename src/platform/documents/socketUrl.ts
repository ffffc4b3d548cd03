import { DOCUMENTS_PATH } from '../../contract';

/** "http://localhost:8787" gives "ws://localhost:8787/documents"; https gives wss. */
export function documentsSocketUrl(sandboxUrl: string): string {
  return `${sandboxUrl.replace(/\/+$/, '').replace(/^http/i, 'ws')}${DOCUMENTS_PATH}`;
}
