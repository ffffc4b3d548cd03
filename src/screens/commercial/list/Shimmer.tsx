/*
 * Provides grey loading blocks with a band of light that runs across them again and again. The
 * component showing the placeholder calls the hook once and passes the resulting animated value to
 * each block, which turns the shared 0 to 1 progress into a shift based on its own measured width.
 * Blocks therefore move in step even when their sizes differ.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View, type DimensionValue } from 'react-native';

import { Svg, Defs, LinearGradient, Rect, Stop } from '../../../platform/svg';
import { useColors } from '../../../ui';

/**
 * Duration of one pass from left to right, in milliseconds.
 */
const SWEEP_MS = 1200;

/** One sweep position shared by every block, so the whole placeholder shines as one surface. */
export function useShimmerSweep(): Animated.Value {
  // The initialiser runs only on the first render, so the value keeps its identity and the
  // animation is not restarted by later renders.
  const [sweep] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // Each round starts again from 0. The native driver is left off on the web, which has no
    // native animation module; elsewhere it can carry this animation because only a transform
    // depends on it.
    const loop = Animated.loop(
      Animated.timing(sweep, {
        toValue: 1,
        duration: SWEEP_MS,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    loop.start();
    // Without the stop, the endless loop would go on after the placeholder has left the screen.
    return () => loop.stop();
  }, [sweep]);
  return sweep;
}

export interface ShimmerBlockProps {
  sweep: Animated.Value;
  /**
   * May be a percentage, so the width in points is known only after layout.
   */
  width: DimensionValue;
  height: number;
  radius?: number;
}

/** A grey placeholder block with a light band passing over it. */
export function ShimmerBlock({ sweep, width, height, radius = 4 }: ShimmerBlockProps) {
  const palette = useColors();
  // Zero until the first layout event; up to then both ends of the shift are 0 and the band stands
  // still.
  const [blockWidth, setBlockWidth] = useState(0);
  // For a block 200 wide the band goes from -200 through 0 to 200, so it starts and ends just
  // outside the block and the jump back to the start is not seen.
  const translateX = sweep.interpolate({
    inputRange: [0, 1],
    outputRange: [-blockWidth, blockWidth],
  });
  return (
    <View
      onLayout={(event) => setBlockWidth(event.nativeEvent.layout.width)}
      style={[
        styles.block,
        { width, height, borderRadius: radius, backgroundColor: palette.white[4] },
      ]}
    >
      <Animated.View style={[StyleSheet.absoluteFill, { transform: [{ translateX }] }]}>
        <Svg width="100%" height="100%">
          <Defs>
            <LinearGradient id="shine" x1="0" y1="0" x2="1" y2="0">
              <Stop offset="0" stopColor="#fff" stopOpacity="0" />
              <Stop offset="0.5" stopColor="#fff" stopOpacity="0.35" />
              <Stop offset="1" stopColor="#fff" stopOpacity="0" />
            </LinearGradient>
          </Defs>
          <Rect width="100%" height="100%" fill="url(#shine)" />
        </Svg>
      </Animated.View>
    </View>
  );
}

/**
 * Clips the band while it lies outside the block, and rounds it off at the corners.
 */
const styles = StyleSheet.create({
  block: { overflow: 'hidden' },
});
