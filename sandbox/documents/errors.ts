import type { DocumentErrorCode } from '../../src/contract';

/** A refused document operation; the message is fit to show and goes to the client unchanged. */
export class DocumentError extends Error {
  constructor(
    readonly code: DocumentErrorCode,
    message: string,
  ) {
    super(message);
    this.name = 'DocumentError';
  }
}
