import { useEffect } from 'react';
import { Pressable, Text } from 'react-native';

import type { DateTimePickerProps } from '../../../platform/dateTimePicker';

/** The phone's picker reduced to what a screen relies on: the props it was given and a confirmed date. */
export const fakePicker: { props?: DateTimePickerProps; nextPick: Date } = {
  nextPick: new Date(1990, 2, 5),
};

export function DateTimePicker(props: DateTimePickerProps) {
  useEffect(() => {
    fakePicker.props = props;
  });
  if (!props.isVisible) return null;
  return (
    <Pressable accessibilityRole="button" onPress={() => props.onConfirm(fakePicker.nextPick)}>
      <Text>Confirm date</Text>
    </Pressable>
  );
}
