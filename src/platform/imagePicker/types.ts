/** A picked picture; `uri` can be shown by an image and read back as bytes for an upload. */
export interface PickedImage {
  uri: string;
  width: number;
  height: number;
  mimeType: string | null;
  fileName: string | null;
}

export interface PickImageOptions {
  /** Width to height of the crop the user is offered, where the platform offers one. */
  aspect: [number, number];
  /** Compression, 0 (smallest) to 1 (best), where the platform compresses. */
  quality: number;
}

/** The phone's photo library, images only. */
export interface ImagePickerPort {
  /** The picked images, or null when the user cancels. */
  pickImages(options: PickImageOptions): Promise<PickedImage[] | null>;
}
