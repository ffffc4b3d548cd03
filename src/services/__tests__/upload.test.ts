/*
 * Checks where `uploadHelper` stores a file and which URL it gives back, using a file store that
 * records uploads and a clock that stands still. A path is the folder, the clock value, an
 * underscore and the cleaned name, so the expected strings can be exact.
 */
import type { FileStorePort } from '../../platform/files';
import { uploadHelper, type UploadDeps } from '../upload';

/**
 * With `failUpload` set, the store throws before recording anything.
 */
function recordingDeps(failUpload = false) {
  const uploads: { path: string; type?: string; size: number }[] = [];
  const files: FileStorePort = {
    async upload(path, data, contentType) {
      if (failUpload) throw new Error('The photo is too large');
      uploads.push({ path, type: contentType, size: data.size });
    },
    // Derived from the path alone, so a matching URL proves it was asked for the path just stored.
    getDownloadUrl: async (path) => `https://files.example/${encodeURIComponent(path)}`,
  };
  const deps: UploadDeps = {
    files,
    // Three bytes long, which is the size of 3 expected in the recorded upload.
    readFile: async () => new Blob(['abc'], { type: 'image/png' }),
    now: () => 1700000000000,
  };
  return { deps, uploads };
}

describe('uploadHelper', () => {
  // In the last row the slashes and the space become underscores while the dots stay:
  // `../../driver/x y.png` turns into `.._.._driver_x_y.png`, a single segment that cannot climb
  // out of `profile/`.
  test.each([
    [
      'the picked name',
      { uri: 'file:///a/b.png', fileName: 'me.png' },
      'profile/1700000000000_me.png',
    ],
    [
      'the name in the address when none was given',
      { uri: 'file:///cache/IMG_1.jpeg?x=1' },
      'profile/1700000000000_IMG_1.jpeg',
    ],
    [
      'a fixed name for an address without one',
      { uri: 'blob:http://localhost/4f2a' },
      'profile/1700000000000_photo.jpg',
    ],
    [
      'a name that tries to leave its folder',
      { uri: 'file:///x', fileName: '../../driver/x y.png' },
      'profile/1700000000000_.._.._driver_x_y.png',
    ],
  ])('stores under %s and returns its download URL', async (_case, file, path) => {
    const { deps, uploads } = recordingDeps();
    const url = await uploadHelper({ mimeType: 'image/png', ...file }, 'profile', deps);
    expect(uploads).toEqual([{ path, type: 'image/png', size: 3 }]);
    expect(url).toBe(`https://files.example/${encodeURIComponent(path)}`);
  });

  test('a failed upload reaches the caller', async () => {
    const { deps } = recordingDeps(true);
    await expect(uploadHelper({ uri: 'file:///a.png' }, 'vehicle', deps)).rejects.toThrow(
      'The photo is too large',
    );
  });
});
