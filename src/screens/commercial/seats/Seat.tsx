import { Ionicons } from '../../../ui/icons';
import { Pressable, StyleSheet, View } from 'react-native';
import { moderateScale } from 'react-native-size-matters';

import {
  GRAPHIC_CONTRAST,
  groupInk,
  legibleTone,
  Typography,
  useColors,
  type ColorPalette,
} from '../../../ui';
import { secondaryGround } from '../shared/secondaryGround';
import type { SeatVariant } from './seatLayout';

export interface SeatProps {
  seatNumber: number;
  /** Side of the square, moderately scaled points. */
  size?: number;
  /**
   * Changes the colours of an available seat only, yet it is reported to screen readers for all
   * variants.
   */
  selected?: boolean;
  variant?: SeatVariant;
  disabled?: boolean;
  /**
   * Without a handler the seat is disabled, even when disabled is false.
   */
  onPress?: (seatNumber: number) => void;
}

interface SeatLook {
  border: string;
  fill: string;
  text: string;
}

/** The seat's colours, in tones that read on the sheet (the kit's inks; the brand orange darkened). */
export function seatLook(
  palette: ColorPalette,
  variant: SeatVariant,
  isSelected: boolean,
): SeatLook {
  // The order of the tests sets the priority: faulty wins over booked, and both win over selected.
  // The text tone uses the graphic contrast because a faulty seat shows a glyph in that colour and
  // no number.
  if (variant === 'faulty') {
    return {
      border: groupInk(palette, 'error', GRAPHIC_CONTRAST),
      fill: 'transparent',
      text: groupInk(palette, 'error', GRAPHIC_CONTRAST),
    };
  }
  // Border and fill are the same grey, so no outline shows, and the number's tone is derived
  // against that very fill.
  if (variant === 'booked') {
    const fill = palette.white[3];
    return { border: fill, fill, text: legibleTone(palette.textSecondary.main, fill) };
  }
  if (isSelected) {
    const fill = secondaryGround(palette);
    return { border: fill, fill, text: '#fff' };
  }
  // An available seat is an outline only. The border takes the graphic contrast, while the number,
  // being text, uses the default of groupInk.
  return {
    border: groupInk(palette, 'secondary', GRAPHIC_CONTRAST),
    fill: 'transparent',
    text: groupInk(palette, 'secondary'),
  };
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
  const frame = [
    styles.seat,
    { width: side, height: side, borderColor: look.border, backgroundColor: look.fill },
  ];
  const face =
    variant === 'faulty' ? (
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
    );
  const label = `Seat ${seatNumber}, ${variant}${selected ? ', selected' : ''}`;
  // A seat that takes no press is a picture, not a control inside whatever holds it.
  if (!isPressable)
    return (
      <View
        testID={`seat-${seatNumber}`}
        accessibilityRole="image"
        accessibilityLabel={label}
        style={frame}
      >
        {face}
      </View>
    );
  return (
    <Pressable
      testID={`seat-${seatNumber}`}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={() => onPress?.(seatNumber)}
      style={frame}
    >
      {face}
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
