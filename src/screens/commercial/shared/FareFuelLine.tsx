import type { StyleProp, TextStyle } from 'react-native';

import { Typography } from '../../../ui';
import type { FareFuel } from './fareFuel';

/** The route's fuel beside the seats' takings; drawn in the error colour when they fall short. */
export function FareFuelLine({
  fuel,
  variant = 'caption',
  style,
  testID,
}: {
  fuel: FareFuel | null;
  variant?: 'caption' | 'body2';
  style?: StyleProp<TextStyle>;
  testID: string;
}) {
  if (!fuel) return null;
  return (
    <Typography
      variant={variant}
      color={fuel.isShort ? 'error' : 'textSecondary'}
      style={style}
      testID={testID}
    >
      {fuel.text}
    </Typography>
  );
}
