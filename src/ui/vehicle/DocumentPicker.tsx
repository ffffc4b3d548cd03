import { Image, Pressable, StyleSheet } from 'react-native';
import { verticalScale } from 'react-native-size-matters';

import type { PickedImage } from '../../platform/imagePicker/types';
import { getKitPorts } from '../kitPorts';
import { Typography, useColors } from '../theme';

/** Square crop, strong compression: vehicle photos go up over phone networks. */
const PICK_OPTIONS = { aspect: [1, 1] as [number, number], quality: 0.2 };

export interface DocumentPickerProps {
  /** The picked image to show, or none. */
  source?: { uri: string } | null;
  /** The images picked; callers keep the first. Not called when the user cancels. */
  onChange?: (images: PickedImage[]) => void;
}

/** The photo panel: the picked photo, or an invitation to upload one, over the phone's library. */
export function DocumentPicker({ source, onChange }: DocumentPickerProps) {
  const palette = useColors();

  const pick = async () => {
    const picker = getKitPorts().imagePicker;
    if (!picker) return;
    try {
      const images = await picker.pickImages(PICK_OPTIONS);
      if (images && images.length > 0) onChange?.(images);
    } catch (fault) {
      console.warn('The photo library could not be opened:', fault);
    }
  };

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Upload Image"
      onPress={() => void pick()}
      style={[styles.panel, { borderColor: palette.white[5] }]}
    >
      {source ? (
        <Image
          source={source}
          resizeMode="cover"
          accessibilityIgnoresInvertColors
          style={styles.image}
        />
      ) : (
        <>
          <Typography variant="h6" fontWeight={600} color="primary" gutterBottom={6}>
            Upload Image
          </Typography>
          <Typography color="textSecondary">JPG or PNG file accepted</Typography>
        </>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  panel: {
    height: verticalScale(200),
    borderWidth: 1,
    borderRadius: 25,
    padding: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  image: { width: '100%', height: '100%', borderRadius: 20 },
});
