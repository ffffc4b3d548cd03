import { fileStore, type FileStorePort } from '../platform/files';

/** A picked file: where it lies on the phone (or in the browser), and its name and type when known. */
export interface UploadableFile {
  uri: string;
  fileName?: string | null;
  mimeType?: string | null;
}

export interface UploadDeps {
  files: FileStorePort;
  readFile(uri: string): Promise<Blob>;
  now(): number;
}

const readLocalFile = async (uri: string): Promise<Blob> => (await fetch(uri)).blob();

const defaultDeps: UploadDeps = { files: fileStore, readFile: readLocalFile, now: Date.now };

const FALLBACK_NAME = 'photo.jpg';

/**
 * The name part of the stored path. A picked name is the phone's word, so anything but letters, digits,
 * dots, dashes and underscores becomes "_" and it can never reach another folder; a missing name is
 * taken from the file's address, else a fixed one.
 */
export function storedFileName(file: UploadableFile): string {
  const fromUri = file.uri.split(/[?#]/)[0].split('/').pop() ?? '';
  const name = file.fileName || (/\.\w+$/.test(fromUri) ? fromUri : FALLBACK_NAME);
  return name.replace(/[^\w.-]/g, '_');
}

/** Uploads a picked file to "folder/<ms>_<name>" and gives its download URL. Failures reach the caller. */
export async function uploadHelper(
  file: UploadableFile,
  folder: string,
  deps: UploadDeps = defaultDeps,
): Promise<string> {
  const path = `${folder}/${deps.now()}_${storedFileName(file)}`;
  const bytes = await deps.readFile(file.uri);
  await deps.files.upload(path, bytes, file.mimeType ?? undefined);
  return deps.files.getDownloadUrl(path);
}
