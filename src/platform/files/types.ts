import type { FileStoreError } from './errors';

/**
 * The file store for photos: paths are a folder ("profile" or "vehicle"), "/" and a file name. Every
 * failure rejects with a FileStoreError whose message is fit to show.
 */
export interface FileStorePort {
  /**
   * Stores the bytes at the path, replacing what was there. The type is `contentType`, else the data's
   * own, else the one the file name's extension stands for.
   */
  upload(path: string, data: Blob, contentType?: string): Promise<void>;
  /** A URL anyone holding it can download the file from. */
  getDownloadUrl(path: string): Promise<string>;
}

export type { FileStoreError };
