import { FILE_STORE_ACCESS } from '../../src/contract';

type ImageType = (typeof FILE_STORE_ACCESS.contentTypes)[number];

/** The image types the file store accepts, each with the leading bytes every such file starts with. */
const SIGNATURES: Record<ImageType, (bytes: Buffer) => boolean> = {
  'image/jpeg': (bytes) => bytes.subarray(0, 3).equals(Buffer.from([0xff, 0xd8, 0xff])),
  'image/png': (bytes) =>
    bytes.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])),
  'image/gif': (bytes) => ['GIF87a', 'GIF89a'].includes(bytes.subarray(0, 6).toString('latin1')),
  'image/webp': (bytes) =>
    bytes.subarray(0, 4).toString('latin1') === 'RIFF' &&
    bytes.subarray(8, 12).toString('latin1') === 'WEBP',
};

export const IMAGE_TYPES = Object.keys(SIGNATURES);

/** The media type without parameters, in lower case: "image/JPEG; x=y" gives "image/jpeg". */
export function mediaType(contentType: string | undefined): string {
  return (contentType ?? '').split(';')[0].trim().toLowerCase();
}

/** A declared type is believed only when the bytes agree, so nothing but images is ever served. */
export function isImageOfType(type: string, bytes: Buffer): boolean {
  const matches = SIGNATURES[type as ImageType] as ((bytes: Buffer) => boolean) | undefined;
  return matches !== undefined && matches(bytes);
}

export const FOLDERS = FILE_STORE_ACCESS.folders;
const FILE_NAME = /^[\p{L}\p{N}_][\p{L}\p{N}._\- ()]{0,199}$/u;

/** "profile/1700000000000_me.jpg": a known folder and one safe file name, so no path can climb out. */
export function pathRefusal(path: string): string | undefined {
  const slash = path.indexOf('/');
  const folder = path.slice(0, slash);
  const name = path.slice(slash + 1);
  if (slash < 0 || !(FOLDERS as readonly string[]).includes(folder)) {
    return 'The path must start with "profile/" or "vehicle/"';
  }
  if (!FILE_NAME.test(name)) {
    return 'The file name may hold letters, digits, spaces and . _ - ( ), up to 200 characters';
  }
  return undefined;
}
