import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { GRAPHIC_CONTRAST, groupInk, useColors } from '../../../ui';

export interface CountdownFrameProps {
  /** The share of the time left, 1 (all of it) to 0; null draws the frame without a clock. */
  fraction: number | null;
  /** The last seconds: the bar turns to the error colour. */
  isUrgent: boolean;
  children: ReactNode;
}

/**
 * A bar around a control that drains from right to left as its time runs out: read at a glance
 * from arm's length, whatever clock drives it.
 */
export function CountdownFrame({ fraction, isUrgent, children }: CountdownFrameProps) {
  const palette = useColors();
  const left = fraction === null ? 0 : Math.max(0, Math.min(1, fraction));
  return (
    <View testID="countdown-frame" style={[styles.frame, { backgroundColor: palette.white[2] }]}>
      <View
        testID="countdown-fill"
        pointerEvents="none"
        style={[
          styles.fill,
          {
            width: `${left * 100}%`,
            backgroundColor: groupInk(palette, isUrgent ? 'error' : 'success', GRAPHIC_CONTRAST),
          },
        ]}
      />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { borderRadius: 14, padding: 4, overflow: 'hidden' },
  fill: { position: 'absolute', top: 0, bottom: 0, left: 0 },
});
