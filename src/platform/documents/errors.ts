import type { DocumentErrorCode } from '../../contract';

/** Firestore's codes that the app may meet, plus "unavailable" for a store that cannot be reached. */
export type DocumentStoreErrorCode = DocumentErrorCode | 'unavailable' | 'unknown';

/** How every failure of the document store reaches the caller: a rejected promise or a listener's error. */
export class DocumentStoreError extends Error {
  constructor(
    readonly code: DocumentStoreErrorCode,
    message: string,
  ) {
    super(message);
    this.name = 'DocumentStoreError';
  }
}
