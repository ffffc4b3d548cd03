/*
 * Hides its content when the screen gains focus, then reveals it after a delay with a layout
 * animation. `enter` holds that sequence and is handed to `useScreenFocus`, while `isShown` drives
 * both the style and whether the children are mounted.
 */
import { useCallback, useState, type ReactNode } from 'react';
import { LayoutAnimation, View, type StyleProp, type ViewStyle } from 'react-native';

import { useScreenFocus } from '../useScreenFocus';

export type AnimatorType = 'fade' | 'slideInLeft' | 'slideInRight' | 'slideInUp' | 'slideInDown';
export type LayoutPresetName = keyof typeof LayoutAnimation.Presets;

export type AnimatorProps = {
  type?: AnimatorType;
  /** Milliseconds. */
  duration?: number;
  /** Milliseconds after focus before the entrance starts. */
  delay?: number;
  /** The layout-transition preset that animates the entrance. */
  animationType?: LayoutPresetName;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
};

/** The edge each entrance moves, and how far out the content starts. */
const entranceEdges: Record<
  AnimatorType,
  { edge?: 'left' | 'right' | 'top' | 'bottom'; distance: number }
> = {
  fade: { distance: 0 },
  slideInLeft: { edge: 'left', distance: -200 },
  slideInRight: { edge: 'right', distance: -200 },
  slideInUp: { edge: 'bottom', distance: -100 },
  slideInDown: { edge: 'top', distance: -100 },
};

/**
 * For "slideInLeft" the view goes from `left` -200 and opacity 0 to `left` 0 and opacity 1. "fade"
 * has no edge, so only its opacity changes.
 */
function entranceStyle(type: AnimatorType, isShown: boolean): ViewStyle {
  const { edge, distance } = entranceEdges[type];
  const offset = edge ? { [edge]: isShown ? 0 : distance } : {};
  return { opacity: isShown ? 1 : 0, ...offset };
}

/** Plays an entrance each time its screen gains focus. */
export function Animator({
  type = 'fade',
  duration = 500,
  delay = 100,
  animationType = 'easeInEaseOut',
  style,
  children,
  testID,
}: AnimatorProps) {
  const [isShown, setShown] = useState(false);
  // Memoised so that an ordinary render does not hand the focus hook a new callback.
  const enter = useCallback(() => {
    setShown(false);
    const timer = setTimeout(() => {
      // Must come before the state change, because it animates the next layout only. `duration` is
      // spread last to replace the preset's own.
      LayoutAnimation.configureNext({ ...LayoutAnimation.Presets[animationType], duration });
      setShown(true);
    }, delay);
    // Cancels an entrance that is still waiting out its delay.
    return () => clearTimeout(timer);
  }, [animationType, delay, duration]);
  useScreenFocus(enter);

  // The outer view stays mounted, but the children are removed while hidden, so they lose their
  // local state before each replay.
  return (
    <View testID={testID} style={[entranceStyle(type, isShown), style]}>
      {isShown ? children : null}
    </View>
  );
}
