/*
 * Builds a function that trades a session token for a document token, checking the untyped answer
 * before anything is handed on.
 */
import { isRecord } from '../contract/readers/fields';
import type { BackendClient } from './envelope';
import { refusedStatus } from './httpClient';
import type { DocumentToken } from '../platform/storeSignIn';

/** GET driver/document-token with the session; "missing" when the backend answers 404. */
export function documentTokenFrom(backend: BackendClient) {
  return async (sessionToken: string): Promise<DocumentToken | 'missing'> => {
    try {
      const answer = await backend.get<unknown>('driver/document-token', {
        headers: { Authorization: `Bearer ${sessionToken}` },
      });
      // The payload sits under the body's own `data`, so both levels must be records before a
      // field is read.
      const data =
        isRecord(answer.data) && isRecord(answer.data.data) ? answer.data.data : undefined;
      if (typeof data?.token !== 'string' || typeof data.expiresAt !== 'string')
        throw new Error('The backend sent no document token');
      return { token: data.token, expiresAt: Date.parse(data.expiresAt) };
    } catch (failure) {
      // The shape error thrown above lands here too; it has no refused status, so it is rethrown.
      if (refusedStatus(failure) === 404) return 'missing';
      throw failure;
    }
  };
}
