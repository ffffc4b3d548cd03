/*
 * Draws the shared frame of a floating-label field and animates its label between two positions.
 * It holds no focus or value state: the caller passes `isFocused`, which picks colours and border
 * width, and `isFloated`, which sends the label up or down. `floatingGeometry` turns variant and
 * size into the measurements that both the frame and the label use. The field's own text or chosen
 * option comes in as `children`, and the notes go below the frame.
 */
import { useEffect, useState, type ReactNode } from 'react';
import {
  Animated,
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { moderateScale, scale, verticalScale } from 'react-native-size-matters';

import { colorGroup, useColors } from '../theme';
import { FieldMessages } from './FieldMessages';

export type FloatingFieldSize = 'small' | 'normal' | 'large';

export const LABEL_MOVE_MS = 300;

/**
 * Multiplies the frame height, and through it the label's resting position; insets and font sizes
 * stay the same.
 */
const sizeFactors: Record<FloatingFieldSize, number> = { small: 0.8, normal: 1, large: 1.2 };

export interface FloatingFrameProps {
  label?: string;
  /** "outlined", "text", or anything else for filled. */
  variant?: string;
  size?: FloatingFieldSize;
  rounded?: boolean;
  color?: string;
  /**
   * Any non-empty text recolours the border, sets its width to 1 and adds the error line below.
   */
  error?: string;
  helperText?: string;
  gutterBottom?: number;
  /**
   * Applied to the outer wrapper after the margin, so it can override `gutterBottom`.
   */
  style?: StyleProp<ViewStyle>;
  /**
   * Applied last to the frame itself, so it can override height, fill, border and padding.
   */
  inputStyles?: StyleProp<ViewStyle>;
  isFocused: boolean;
  /** The label rests inside the frame only while the field is unfocused and empty. */
  isFloated: boolean;
  start?: ReactNode;
  end?: ReactNode;
  /**
   * Without it the frame's press handling is disabled, while an input among the children still
   * receives its touches.
   */
  onPress?: () => void;
  disabled?: boolean;
  /** The text or the chosen option, placed where the text sits. */
  children: ReactNode;
}

/** Geometry of the floating-label frame, in screen units. */
export function floatingGeometry(variant: string | undefined, size: FloatingFieldSize = 'normal') {
  const isText = variant === 'text';
  // A size not in the table counts as 1. On a screen 350 wide, where the scaling leaves numbers
  // unchanged, a large text variant is 50 * 1.2 = 60 high and its label rests at 60 / 2.5 = 24.
  const height = moderateScale(isText ? 50 : 45) * (sizeFactors[size] ?? 1);
  return {
    height,
    inset: isText ? 0 : moderateScale(15),
    floatedTop: verticalScale(isText ? 2 : 4),
    restingTop: height / moderateScale(isText ? 2.5 : 3.2),
    textTop: verticalScale(11),
  };
}

/** The frame of the floating-label field: fill, border, the moving label and the notes below. */
export function FloatingFrame({
  label,
  variant,
  size = 'normal',
  rounded = false,
  color = 'primary',
  error,
  helperText,
  gutterBottom = 0,
  style,
  inputStyles,
  isFocused,
  isFloated,
  start,
  end,
  onPress,
  disabled = false,
  children,
}: FloatingFrameProps) {
  const palette = useColors();
  const group = colorGroup(palette, color, 'primary');
  const geometry = floatingGeometry(variant, size);
  const isText = variant === 'text';
  const isOutlined = variant === 'outlined';

  // Created once and kept across renders. It starts at the matching end, so a field mounted with a
  // value shows its label already raised instead of sliding there.
  const [labelPosition] = useState(() => new Animated.Value(isFloated ? 1 : 0));
  // Starting a new timing on the same value stops the one in progress, so a quick focus and blur
  // turns the label round from where it is. The native driver cannot animate `top` or `fontSize`,
  // so it stays off.
  useEffect(() => {
    Animated.timing(labelPosition, {
      toValue: isFloated ? 1 : 0,
      duration: LABEL_MOVE_MS,
      useNativeDriver: false,
    }).start();
  }, [isFloated, labelPosition]);

  // An error outranks focus.
  const borderColor = error
    ? palette.error.main
    : isFocused
      ? group.main
      : palette.textSecondary.main;
  // An error fixes the width at 1, so a focused outlined field drops from 2 to 1 when it fails.
  // The filled variant has width 0 and shows a border only with an error.
  const border: ViewStyle = isText
    ? { borderBottomWidth: error ? 1 : 0.5, borderColor }
    : { borderWidth: error ? 1 : isOutlined ? (isFocused ? 2 : 0.5) : 0, borderColor };
  const fill =
    isOutlined || isText ? 'transparent' : isFocused ? palette.white[3] : palette.white[4];

  const frameStyle: ViewStyle = {
    height: geometry.height,
    borderRadius: isText ? 0 : rounded ? 30 : 7,
    backgroundColor: fill,
    ...border,
  };

  return (
    <View style={[{ marginBottom: verticalScale(gutterBottom) }, style]}>
      <Pressable
        onPress={onPress}
        disabled={disabled || !onPress}
        style={[styles.frame, frameStyle, { paddingLeft: geometry.inset }, inputStyles]}
      >
        {start}
        <View style={[styles.content, { paddingTop: geometry.textTop }]}>{children}</View>
        {end}
        {label ? (
          <Animated.Text
            pointerEvents="none"
            numberOfLines={1}
            style={[
              styles.label,
              {
                left: geometry.inset,
                color: isFocused ? group.main : palette.textSecondary.main,
                top: labelPosition.interpolate({
                  inputRange: [0, 1],
                  outputRange: [geometry.restingTop, geometry.floatedTop],
                }),
                fontSize: labelPosition.interpolate({
                  inputRange: [0, 1],
                  outputRange: [scale(13), scale(10)],
                }),
              },
            ]}
          >
            {label}
          </Animated.Text>
        ) : null}
      </Pressable>
      <FieldMessages helperText={helperText} color={color} isFocused={isFocused} error={error} />
    </View>
  );
}

/**
 * The label is positioned over the content and bounded on the right, so long text is cut to one
 * line within the frame.
 */
const styles = StyleSheet.create({
  frame: { flexDirection: 'row', alignItems: 'center', width: '100%', overflow: 'hidden' },
  content: { flex: 1, alignSelf: 'stretch', justifyContent: 'center' },
  label: { position: 'absolute', right: 0 },
});
