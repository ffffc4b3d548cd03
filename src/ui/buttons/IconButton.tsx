import type { ComponentProps } from 'react';
import { Pressable, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { moderateScale } from 'react-native-size-matters';

import { Ionicons, MaterialIcons } from '../icons';
import { useColors, useTheme } from '../theme/hooks';
import { colorGroup } from '../theme/palette';

export type MaterialIconName = ComponentProps<typeof MaterialIcons>['name'];
export type IonIconName = ComponentProps<typeof Ionicons>['name'];

/**
 * Leaving `iconType` out means the material set, so only "ion" has to be spelled out.
 */
type IconChoice =
  { iconType?: 'material'; icon: MaterialIconName } | { iconType: 'ion'; icon: IonIconName };

export type IconButtonProps = IconChoice & {
  size?: number;
  /** Palette group name; the glyph takes its `main`. */
  color?: string;
  disabled?: boolean;
  /** Draws a circular plate behind the glyph. */
  bg?: boolean;
  /** Shadow depth; above 0 also draws the plate. */
  elevation?: number;
  onPress?: () => void;
  /** Laid over the glyph. */
  style?: StyleProp<TextStyle>;
  /** Laid over the plate. */
  containerStyles?: StyleProp<ViewStyle>;
  /** What a screen reader says: the glyph alone tells it nothing. */
  accessibilityLabel: string;
  testID?: string;
};

const doNothing = () => undefined;
const MIN_TARGET = 44;

/** A circular, icon-only button (every screen's back arrow). */
export function IconButton(props: IconButtonProps) {
  const {
    size = 24,
    color = 'dark',
    disabled = false,
    bg = false,
    elevation,
    onPress = doNothing,
    style,
    containerStyles,
    accessibilityLabel,
    testID,
  } = props;
  const palette = useColors();
  const themeValue = useTheme();
  const glyphColor = disabled ? '#777' : colorGroup(palette, color, 'dark').main;
  const hasPlate = bg || (elevation ?? 0) > 0;
  // A bare glyph keeps its place in the layout while its pressable area grows to a thumb's size.
  const reach = Math.max(0, (MIN_TARGET - size) / 2);
  const target: ViewStyle = hasPlate
    ? { minWidth: MIN_TARGET, minHeight: MIN_TARGET }
    : { padding: reach, margin: -reach };
  const plate: ViewStyle = hasPlate
    ? {
        backgroundColor: themeValue === 'light' ? '#fff' : '#222',
        borderRadius: size * 5,
        padding: moderateScale(5),
        alignItems: 'center',
        justifyContent: 'center',
        shadowColor: '#000',
        shadowOpacity: 0.1,
        shadowOffset: { width: 0, height: 1 },
        shadowRadius: elevation,
        elevation,
        ...(bg ? { width: moderateScale(size + 20), height: moderateScale(size + 20) } : {}),
      }
    : {};
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      aria-disabled={disabled}
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [
        { alignSelf: 'flex-start', opacity: pressed ? 0.3 : 1 },
        target,
        plate,
        containerStyles,
      ]}
    >
      {props.iconType === 'ion' ? (
        <Ionicons name={props.icon} size={size} color={glyphColor} style={style} />
      ) : (
        <MaterialIcons name={props.icon} size={size} color={glyphColor} style={style} />
      )}
    </Pressable>
  );
}
