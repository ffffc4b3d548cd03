import type { ReactNode } from 'react';
import { Text, type StyleProp, type TextProps, type TextStyle } from 'react-native';
import { moderateScale, verticalScale } from 'react-native-size-matters';

import { useColors } from './hooks';
import { groupInk } from './ink';
import type { ColorPalette } from './palette';

export type TypographyVariant =
  'h1' | 'h2' | 'h3' | 'h4' | 'h5' | 'h6' | 'body1' | 'body2' | 'caption';

const typeScale: Record<TypographyVariant, number> = {
  h1: 42,
  h2: 37,
  h3: 32,
  h4: 27,
  h5: 22,
  h6: 17,
  body1: 15,
  body2: 12,
  caption: 10,
};

export type FontWeightNumber = 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900;

export type TypographyProps = Omit<TextProps, 'style' | 'children'> & {
  children?: ReactNode;
  variant?: TypographyVariant;
  /** A palette group name (its `main`), else a colour itself such as "#fff". */
  color?: string;
  align?: 'left' | 'center' | 'right';
  /** Space below, vertical scale. */
  gutterBottom?: number;
  fontWeight?: FontWeightNumber | `${FontWeightNumber}`;
  textCase?: TextStyle['textTransform'];
  numberOfLines?: number;
  adjustsFontSizeToFit?: boolean;
  /** Laid over everything above, so its colour or size wins. */
  style?: StyleProp<TextStyle>;
};

/** A palette group's `main` (in a tone that reads on the surface) when the name is a group, else the text taken as a colour. */
export function resolveColor(palette: ColorPalette, color: string): string {
  return groupInk(palette, color);
}

/** The size of a variant on this screen; undefined leaves the platform's default size. */
export function typeScaleSize(variant: string): number | undefined {
  const size: number | undefined = typeScale[variant as TypographyVariant];
  return size === undefined ? undefined : moderateScale(size);
}

export function Typography({
  children,
  variant = 'body1',
  color = 'dark',
  align = 'left',
  gutterBottom = 0,
  fontWeight = 400,
  textCase,
  style,
  ...textProps
}: TypographyProps) {
  const palette = useColors();
  const baseStyle: TextStyle = {
    fontSize: typeScaleSize(variant),
    marginBottom: verticalScale(gutterBottom),
    color: resolveColor(palette, color),
    textTransform: textCase,
    textAlign: align,
    fontWeight: String(fontWeight) as TextStyle['fontWeight'],
  };
  return (
    <Text {...textProps} style={[baseStyle, style]}>
      {children}
    </Text>
  );
}
