import RNDateTimePicker, { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { useEffect, useState } from 'react';
import { Modal, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import type { DateTimePickerProps } from './types';

export type { DateTimePickerProps, PickerMode } from './types';

/** Android's pickers are dialogs opened by call; a date and time is picked as a date, then a time. */
function useAndroidDialogs({
  isVisible,
  mode,
  date,
  minimumDate,
  maximumDate,
  onConfirm,
  onCancel,
}: DateTimePickerProps) {
  useEffect(() => {
    if (!isVisible || Platform.OS !== 'android') return;
    const openTime = (day: Date) =>
      DateTimePickerAndroid.open({
        value: day,
        mode: 'time',
        onValueChange: (_event, picked) => onConfirm(picked),
        onDismiss: onCancel,
      });
    DateTimePickerAndroid.open({
      value: date ?? new Date(),
      mode: mode === 'time' ? 'time' : 'date',
      minimumDate,
      maximumDate,
      onValueChange: (_event, picked) =>
        mode === 'datetime' ? openTime(picked) : onConfirm(picked),
      onDismiss: onCancel,
    });
    // Opened once per showing; later prop changes do not reopen the dialog.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isVisible]);
}

/** Phone adapter: the system dialogs on Android, a wheel in a bottom panel with Cancel and Done on iOS. */
export function DateTimePicker(props: DateTimePickerProps) {
  useAndroidDialogs(props);
  // Drawn anew at each showing, so it opens on the given date every time.
  return Platform.OS !== 'android' && props.isVisible ? <WheelPanel {...props} /> : null;
}

function WheelPanel({
  mode,
  date,
  minimumDate,
  maximumDate,
  onConfirm,
  onCancel,
}: DateTimePickerProps) {
  const [value, setValue] = useState(() => date ?? new Date());
  return (
    <Modal visible transparent animationType="slide" onRequestClose={onCancel}>
      <View style={styles.backdrop}>
        <View style={styles.panel}>
          <View style={styles.actions}>
            <Pressable accessibilityRole="button" onPress={onCancel} hitSlop={8}>
              <Text style={styles.actionText}>Cancel</Text>
            </Pressable>
            <Pressable accessibilityRole="button" onPress={() => onConfirm(value)} hitSlop={8}>
              <Text style={[styles.actionText, styles.done]}>Done</Text>
            </Pressable>
          </View>
          <RNDateTimePicker
            value={value}
            mode={mode}
            display="spinner"
            minimumDate={minimumDate}
            maximumDate={maximumDate}
            onValueChange={(_event, picked) => setValue(picked)}
          />
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.4)' },
  panel: {
    backgroundColor: '#fff',
    paddingBottom: 30,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
  },
  actions: { flexDirection: 'row', justifyContent: 'space-between', padding: 16 },
  actionText: { color: '#007aff', fontSize: 17 },
  done: { fontWeight: '600' },
});
