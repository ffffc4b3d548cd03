/*
 * Opens the phone's photo library through expo-image-picker and turns its answer into the port's
 * picture records, with null standing for a cancelled choice.
 */
import * as ImagePicker from 'expo-image-picker';

import type { ImagePickerPort } from './types';

export type { ImagePickerPort, PickedImage, PickImageOptions } from './types';

export const imagePicker: ImagePickerPort = {
  async pickImages({ aspect, quality }) {
    const result = await ImagePicker.launchImageLibraryAsync({
      mediaTypes: ['images'],
      // The crop frame is what makes the aspect apply.
      allowsEditing: true,
      aspect,
      quality,
    });
    if (result.canceled) return null;
    // Fields the library leaves undefined become null, as PickedImage requires.
    return result.assets.map((asset) => ({
      uri: asset.uri,
      width: asset.width,
      height: asset.height,
      mimeType: asset.mimeType ?? null,
      fileName: asset.fileName ?? null,
    }));
  },
};
