/*
 * Turns a rating into five star glyphs, the first ones gold and the rest in the theme's muted
 * colour. The whole-star count decides both the colours and the spoken label, so the two cannot
 * disagree.
 */
import { StyleSheet, View } from 'react-native';

import { Ionicons } from '../icons';
import { useColors } from '../theme';
import { filledStars, STAR_POSITIONS } from './starCount';

const GOLD = '#FFD700';

export interface RatingStarsProps {
  /** 0 to 5; other values still draw (clamped). */
  rating?: number;
  size?: number;
}

/** Five read-only stars; the first ⌊rating⌋ are gold. */
export function RatingStars({ rating = 0, size = 16 }: RatingStarsProps) {
  const palette = useColors();
  const filled = filledStars(rating);
  // The row is one accessible element: a rating of 3.9 reads "3 of 5 stars" instead of five
  // separate glyphs.
  return (
    <View
      style={styles.row}
      accessible
      accessibilityRole="image"
      accessibilityLabel={`${filled} of 5 stars`}
    >
      {STAR_POSITIONS.map((position) => (
        <Ionicons
          key={position}
          name="star"
          size={size}
          color={position < filled ? GOLD : palette.textSecondary.light}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
});
