import { Ionicons } from '../../../ui/icons';
import { Pressable, StyleSheet } from 'react-native';
import { moderateScale } from 'react-native-size-matters';

import { Typography, useColors, type ColorPalette } from '../../../ui';
import type { SeatVariant } from './seatLayout';

export interface SeatProps {
  seatNumber: number;
  /** Side of the square, moderately scaled points. */
  size?: number;
  selected?: boolean;
  variant?: SeatVariant;
  disabled?: boolean;
  onPress?: (seatNumber: number) => void;
}

interface SeatLook {
  border: string;
  fill: string;
  text: string;
}

function seatLook(palette: ColorPalette, variant: SeatVariant, isSelected: boolean): SeatLook {
  if (variant === 'faulty') {
    return { border: palette.error.main, fill: 'transparent', text: palette.error.main };
  }
  if (variant === 'booked') {
    return { border: palette.white[3], fill: palette.white[3], text: palette.textSecondary.main };
  }
  return isSelected
    ? { border: palette.secondary.main, fill: palette.secondary.main, text: '#fff' }
    : { border: palette.secondary.main, fill: 'transparent', text: palette.secondary.main };
}

/** One seat of the seat map: its number, or a warning glyph when it is out of order. */
export function Seat({
  seatNumber,
  size = 60,
  selected = false,
  variant = 'available',
  disabled = false,
  onPress,
}: SeatProps) {
  const palette = useColors();
  const look = seatLook(palette, variant, selected);
  const side = moderateScale(size);
  const isPressable = !disabled && onPress !== undefined;
  return (
    <Pressable
      testID={`seat-${seatNumber}`}
      accessibilityRole="button"
      accessibilityLabel={`Seat ${seatNumber}, ${variant}`}
      accessibilityState={{ disabled: !isPressable, selected }}
      disabled={!isPressable}
      onPress={() => onPress?.(seatNumber)}
      style={[
        styles.seat,
        { width: side, height: side, borderColor: look.border, backgroundColor: look.fill },
      ]}
    >
      {variant === 'faulty' ? (
        <Ionicons name="warning" size={side / 2} color={look.text} />
      ) : (
        <Typography
          fontWeight={700}
          color={look.text}
          style={{ fontSize: moderateScale(16) }}
          adjustsFontSizeToFit
          numberOfLines={1}
        >
          {String(seatNumber)}
        </Typography>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  seat: {
    borderRadius: 10,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
