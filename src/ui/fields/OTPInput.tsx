import { useRef } from 'react';
import { StyleSheet, TextInput, View, type ViewStyle } from 'react-native';
import { moderateScale } from 'react-native-size-matters';

import { useColors } from '../theme';
import { noFocusRing } from './noFocusRing';
import { otpChange } from './otpCode';

export interface OTPInputProps {
  /** Number of boxes. */
  length?: number;
  /** The code so far; the owner keeps it. */
  value?: string;
  onChange?: (code: string) => void;
  /** "outlined" (framed), "contained" (filled, no frame) or "text" (bottom rule only). */
  variant?: 'outlined' | 'contained' | 'text';
  /** Box width and height, moderate scale; the digit is half of it. */
  size?: number;
  /** Each box keeps 5 times this to either side. */
  spacing?: number;
}

/** A row of one-character boxes for a numeric code; typing, pasting and deleting move the focus. */
export function OTPInput({
  length = 6,
  value = '',
  onChange,
  variant = 'outlined',
  size = 45,
  spacing = 1,
}: OTPInputProps) {
  const palette = useColors();
  const boxes = useRef<(TextInput | null)[]>([]);

  const boxLook: ViewStyle =
    variant === 'contained'
      ? { backgroundColor: palette.white[3], borderRadius: 10 }
      : variant === 'text'
        ? { borderBottomWidth: 1, borderColor: palette.white[5], borderRadius: 0 }
        : { borderWidth: 1, borderColor: palette.white[5], borderRadius: 10 };

  const handleChange = (index: number, text: string) => {
    const change = otpChange(value, index, text, length);
    if (change.focus !== null) boxes.current[change.focus]?.focus();
    onChange?.(change.code);
  };

  return (
    <View style={styles.row}>
      {Array.from({ length }, (_, index) => (
        <TextInput
          key={index}
          ref={(box) => {
            boxes.current[index] = box;
          }}
          accessibilityLabel={`Digit ${index + 1} of ${length}`}
          value={value.charAt(index)}
          onChangeText={(text) => handleChange(index, text)}
          keyboardType="number-pad"
          submitBehavior="submit"
          style={[
            styles.box,
            boxLook,
            {
              width: moderateScale(size),
              height: moderateScale(size),
              fontSize: moderateScale(size) / 2,
              marginHorizontal: moderateScale(5 * spacing),
              color: palette.dark.main,
            },
          ]}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center' },
  box: { textAlign: 'center', padding: 0, ...noFocusRing },
});
