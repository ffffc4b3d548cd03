/** A failed upload or URL lookup; `status` is the HTTP status when the store answered. */
export class FileStoreError extends Error {
  constructor(
    message: string,
    readonly status?: number,
  ) {
    super(message);
    this.name = 'FileStoreError';
  }
}
