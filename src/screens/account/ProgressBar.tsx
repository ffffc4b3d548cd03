import { useEffect, useMemo, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

export interface ProgressBarProps {
  /** Per cent, 0 to 100; values outside are clamped. */
  value: number;
  /** What the bar measures, for screen readers. */
  label: string;
  height?: number;
  backgroundColor?: string;
  fillColor?: string;
}

const ANIMATION_MS = 500;

const clampPercent = (value: number) =>
  Math.min(100, Math.max(0, Number.isFinite(value) ? value : 0));

/** A bar filled from the left to `value` per cent; each change glides there over 500 ms. */
export function ProgressBar({
  value,
  label,
  height = 5,
  backgroundColor = 'red',
  fillColor = '#BF12B8',
}: ProgressBarProps) {
  const percent = clampPercent(value);
  const [width] = useState(() => new Animated.Value(percent));
  useEffect(() => {
    const glide = Animated.timing(width, {
      toValue: percent,
      duration: ANIMATION_MS,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: false,
    });
    glide.start();
    return () => glide.stop();
  }, [percent, width]);

  // Track and fill share the animated width, so only the fill colour ever shows.
  const animatedWidth = useMemo(
    () => width.interpolate({ inputRange: [0, 100], outputRange: ['0%', '100%'] }),
    [width],
  );
  return (
    <Animated.View
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={label}
      accessibilityValue={{ min: 0, max: 100, now: Math.round(percent) }}
      style={{ height, width: animatedWidth, backgroundColor }}
    >
      <View style={[styles.fill, { backgroundColor: fillColor }]} />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
