const BY_EXTENSION: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  webp: 'image/webp',
  gif: 'image/gif',
};

/** Some phones hand out blobs without a type; the file name then tells it. */
export function contentTypeOf(path: string, data: Blob, given?: string): string {
  if (given) return given;
  if (data.type) return data.type;
  const extension = path.split('.').pop()?.toLowerCase() ?? '';
  return BY_EXTENSION[extension] ?? 'application/octet-stream';
}
