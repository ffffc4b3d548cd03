import type { ReactNode } from 'react';
import { View, type FlexStyle, type StyleProp, type ViewStyle } from 'react-native';

export interface RowProps {
  direction?: FlexStyle['flexDirection'];
  justifyContent?: FlexStyle['justifyContent'];
  /** Cross-axis alignment. */
  align?: FlexStyle['alignItems'];
  mt?: number;
  mb?: number;
  /** Inner spacing on every side. */
  p?: number;
  /** Space between children. */
  gap?: number;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** The app's plain box for a line of controls; it does not grow to fill its parent. */
export function Row({
  direction = 'row',
  justifyContent,
  align = 'center',
  mt,
  mb,
  p,
  gap,
  style,
  children,
}: RowProps) {
  return (
    <View
      style={[
        {
          flexDirection: direction,
          justifyContent,
          alignItems: align,
          marginTop: mt,
          marginBottom: mb,
          padding: p,
          gap,
          flexGrow: 0,
        },
        style,
      ]}
    >
      {children}
    </View>
  );
}
