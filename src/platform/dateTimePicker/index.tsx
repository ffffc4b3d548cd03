/*
 * Draws the browser's date or time input in a modal and reports the chosen value to the owner. The
 * input's text is the only state; the picked date and whether OK is enabled are worked out from it
 * on each render. Mounting the dialog only while it is visible is what resets that text.
 */
import { useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { fromInputValue, INPUT_TYPES, isWithinBounds, toInputValue } from './bounds';
import type { DateTimePickerProps } from './types';

export type { DateTimePickerProps, PickerMode } from './types';

/** Browser adapter: the browser's own date or time input in a small dialog with Cancel and OK. */
export function DateTimePicker(props: DateTimePickerProps) {
  // Drawn anew at each showing, so it opens on the given date every time.
  return props.isVisible ? <PickerDialog {...props} /> : null;
}

/**
 * Neither button hides the dialog: it stays until the owner sets `isVisible` to false in its
 * callback.
 */
function PickerDialog({
  mode,
  date,
  minimumDate,
  maximumDate,
  onConfirm,
  onCancel,
}: DateTimePickerProps) {
  // The text is kept rather than a date, so that an emptied input can be held and shown.
  const [text, setText] = useState(() => toInputValue(date ?? new Date(), mode));
  // In time mode the opening date supplies the day: "07:05" with a `date` of 9 January gives 9
  // January, 07:05.
  const picked = fromInputValue(text, mode, date ?? new Date());
  // The input's `min` and `max` do not stop a value typed by hand, so the bounds are checked again
  // here before OK is enabled.
  const isAcceptable = picked !== null && isWithinBounds(picked, mode, minimumDate, maximumDate);

  return (
    <Modal visible transparent animationType="fade" onRequestClose={onCancel}>
      <View style={styles.backdrop}>
        <View style={styles.card} accessibilityRole="none">
          <input
            aria-label="Pick a date"
            type={INPUT_TYPES[mode]}
            value={text}
            min={minimumDate ? toInputValue(minimumDate, mode) : undefined}
            max={maximumDate ? toInputValue(maximumDate, mode) : undefined}
            onChange={(event) => setText(event.target.value)}
            style={inputStyle}
          />
          <View style={styles.actions}>
            <Pressable accessibilityRole="button" onPress={onCancel} style={styles.action}>
              <Text style={styles.actionText}>Cancel</Text>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              disabled={!isAcceptable}
              onPress={() => picked && onConfirm(picked)}
              style={styles.action}
            >
              <Text style={[styles.actionText, !isAcceptable && styles.disabledText]}>OK</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The input is a plain DOM element, so it takes CSS properties such as the `border` shorthand; `as
 * const` keeps "border-box" a literal type that the `style` prop accepts.
 */
const inputStyle = {
  fontSize: 18,
  padding: 10,
  borderRadius: 8,
  border: '1px solid #bbb',
  width: '100%',
  boxSizing: 'border-box',
} as const;

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.4)',
    padding: 24,
  },
  card: { backgroundColor: '#fff', borderRadius: 12, padding: 20, width: '100%', maxWidth: 340 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 16, gap: 8 },
  action: { paddingVertical: 8, paddingHorizontal: 14 },
  actionText: { color: '#1a73e8', fontSize: 16, fontWeight: '600' },
  disabledText: { color: '#aaa' },
});
