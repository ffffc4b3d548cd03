import type { ImagePickerPort, PickedImage } from './types';

export type { ImagePickerPort, PickedImage, PickImageOptions } from './types';

/**
 * Browser adapter: a real `<input type="file">`, attached while the chooser is open, so a browser test can
 * answer it with a file. Browsers neither crop nor recompress here; the picture arrives as chosen.
 */
const FILE_INPUT_TEST_ID = 'image-picker-input';

function imageSize(uri: string): Promise<{ width: number; height: number }> {
  return new Promise((resolve) => {
    const image = new Image();
    image.onload = () => resolve({ width: image.naturalWidth, height: image.naturalHeight });
    image.onerror = () => resolve({ width: 0, height: 0 });
    image.src = uri;
  });
}

async function toPickedImage(file: File): Promise<PickedImage> {
  const uri = URL.createObjectURL(file);
  const { width, height } = await imageSize(uri);
  return { uri, width, height, mimeType: file.type || null, fileName: file.name || null };
}

function chooseFiles(): Promise<File[] | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.dataset.testid = FILE_INPUT_TEST_ID;
    input.style.display = 'none';
    const finish = (files: File[] | null) => {
      input.remove();
      resolve(files && files.length > 0 ? files : null);
    };
    input.addEventListener('change', () => finish(input.files ? Array.from(input.files) : null));
    input.addEventListener('cancel', () => finish(null));
    document.body.appendChild(input);
    input.click();
  });
}

export const imagePicker: ImagePickerPort = {
  async pickImages() {
    const files = await chooseFiles();
    if (!files) return null;
    return Promise.all(files.map(toPickedImage));
  },
};
