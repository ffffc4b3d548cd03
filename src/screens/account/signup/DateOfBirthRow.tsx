/*
 * Shows the chosen birth date as a button and passes a newly picked one to the parent as text. The
 * parent owns that text; the row keeps only the picker's open state and the last picked Date.
 */
import { useMemo, useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { moderateScale } from 'react-native-size-matters';

import { Typography, useColors } from '../../../ui';
import { FieldIcon } from './FieldIcon';
import { formatDateOfBirth, latestBirthDate } from './signupForm';
import { useAccountServices } from '../accountServices';

export interface DateOfBirthRowProps {
  dateOfBirth: string;
  onChange(dateOfBirth: string): void;
}

/** The birth date row: shows the date or a prompt, and opens the date picker no later than 18 years ago. */
export function DateOfBirthRow({ dateOfBirth, onChange }: DateOfBirthRowProps) {
  const { DateTimePicker } = useAccountServices();
  const palette = useColors();
  const [datePickerOpen, setDatePickerOpen] = useState(false);
  const [pickedDate, setPickedDate] = useState<Date>();
  // Worked out once per mount, so the limit stays the same across renders. It serves both as the
  // latest date allowed and as the date the picker starts on before a pick.
  const latest = useMemo(() => latestBirthDate(new Date()), []);

  const pick = (date: Date) => {
    setDatePickerOpen(false);
    setPickedDate(date);
    const text = formatDateOfBirth(date);
    // Formatting may give null; the parent then keeps its earlier text, although the picker has
    // closed.
    if (text !== null) onChange(text);
  };

  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Date of birth"
        onPress={() => setDatePickerOpen(true)}
        style={[styles.row, { borderColor: palette.white[5] }]}
      >
        <Typography color={dateOfBirth ? 'dark' : 'textSecondary'} style={styles.text}>
          {dateOfBirth || 'Select date of birth'}
        </Typography>
        <FieldIcon name="calendar-outline" />
      </Pressable>
      <DateTimePicker
        isVisible={datePickerOpen}
        mode="date"
        date={pickedDate ?? latest}
        maximumDate={latest}
        onConfirm={pick}
        onCancel={() => setDatePickerOpen(false)}
      />
    </>
  );
}

/**
 * The text takes all the free width, which pushes the calendar icon to the end of the row.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: moderateScale(50),
    borderWidth: 1,
    borderRadius: 10,
    paddingLeft: moderateScale(10),
    paddingRight: moderateScale(20),
    marginBottom: moderateScale(8),
  },
  text: { flex: 1 },
});
