import { View } from 'react-native';

import { useColors } from '../../ui';

/** A round choice mark, filled when on; the choice it sits in carries the checked state for readers. */
export function RadioMark({ isOn, color }: { isOn: boolean; color?: string }) {
  const palette = useColors();
  const ring = color ?? palette.primary.main;
  return (
    <View
      aria-hidden
      style={{
        width: 22,
        height: 22,
        borderRadius: 11,
        borderWidth: 2,
        borderColor: ring,
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {isOn ? (
        <View style={{ width: 11, height: 11, borderRadius: 6, backgroundColor: ring }} />
      ) : null}
    </View>
  );
}
