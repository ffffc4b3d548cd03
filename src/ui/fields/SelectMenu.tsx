/*
 * Shows options in a full-screen modal and reports the one pressed. The owner holds the open flag
 * and the chosen value; only the search text lives here. On each render the options and the search
 * text go through visibleOptions, and the result becomes the rows. A press on a row reports its
 * value and then, unless auto-close is off, asks the owner to close.
 */
import { useState } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { moderateScale } from 'react-native-size-matters';

import { MaterialIcons } from '../icons';
import { Button } from '../buttons';
import { legibleTone, Typography, useColors, withAlpha } from '../theme';
import { FloatingTextInput } from './FloatingTextInput';
import { optionKey, visibleOptions } from './selectOptions';
import type { SelectOption } from './types';

export interface SelectMenuProps<V> {
  /**
   * The menu does not hide itself: the owner has to set this to false when onClose is called.
   */
  open?: boolean;
  /** The "Close" button and the platform's back action. */
  onClose?: () => void;
  /**
   * Undefined gives an empty list, as visibleOptions accepts it.
   */
  options?: readonly SelectOption<V>[];
  /**
   * Null or undefined marks no row, unless an option carries that very value.
   */
  value?: V | null;
  onChange?: (value: V) => void;
  /** Keep the menu open after a choice. */
  disableAutoClose?: boolean;
  /**
   * Heading above the search box; undefined or an empty string leaves the line out.
   */
  label?: string;
  helperText?: string;
}

/** The full-screen option picker with its search box; the search survives closing and reopening. */
export function SelectMenu<V>({
  open = false,
  onClose,
  options,
  value,
  onChange,
  disableAutoClose = false,
  label,
  helperText,
}: SelectMenuProps<V>) {
  const palette = useColors();
  // The selected row's blue, in a tone that reads on its light tint.
  const selectedInk = legibleTone(palette.blue.light, palette.white[2]);
  // The bottom inset is added to the page's own padding, which keeps the Close button clear of the
  // system's home bar.
  const insets = useSafeAreaInsets();
  // This state sits outside the Modal, so hiding the modal does not reset it. It lasts as long as
  // the owner keeps SelectMenu mounted; an owner that renders the menu only while open would lose
  // the search.
  const [search, setSearch] = useState('');

  // The value goes out before the close request, so an owner that acts on closing already has the
  // choice. A press on the row that is already selected reports its value again.
  const choose = (option: SelectOption<V>) => {
    onChange?.(option.value);
    if (!disableAutoClose) onClose?.();
  };

  return (
    <Modal visible={open} animationType="slide" onRequestClose={onClose}>
      <View
        style={[
          styles.page,
          { backgroundColor: palette.white[1], paddingBottom: insets.bottom + moderateScale(10) },
        ]}
      >
        <View style={styles.heading}>
          {label ? (
            <Typography variant="h5" fontWeight={700}>
              {label}
            </Typography>
          ) : null}
          {helperText ? (
            <Typography variant="body2" color="textSecondary">
              {helperText}
            </Typography>
          ) : null}
        </View>
        <FloatingTextInput
          label="Search"
          type="search"
          variant="outlined"
          value={search}
          onChangeText={setSearch}
          gutterBottom={10}
        />
        <ScrollView style={styles.list} keyboardShouldPersistTaps="handled">
          {visibleOptions(options, search).map((option, index) => {
            // Strict equality: object values match by reference, so an equal copy of the value
            // marks no row.
            const isSelected = option.value === value;
            const textColor = isSelected ? selectedInk : palette.dark.main;
            return (
              <Pressable
                key={optionKey(option, index)}
                accessibilityRole="button"
                accessibilityState={{ selected: isSelected }}
                onPress={() => choose(option)}
                style={[
                  styles.row,
                  {
                    backgroundColor: isSelected
                      ? withAlpha(palette.blue.light, '2')
                      : palette.white[2],
                  },
                ]}
              >
                {option.start}
                <View style={styles.rowTexts}>
                  <Typography color={textColor}>{option.label}</Typography>
                  {option.secondary ? (
                    <Typography
                      variant="body2"
                      color={isSelected ? selectedInk : palette.textSecondary.main}
                    >
                      {option.secondary}
                    </Typography>
                  ) : null}
                </View>
                {isSelected ? <MaterialIcons name="check" size={24} color={selectedInk} /> : null}
              </Pressable>
            );
          })}
        </ScrollView>
        <Button title="Close" variant="outlined" color="error" fullWidth onPress={onClose} />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, paddingHorizontal: moderateScale(20), paddingTop: moderateScale(80) },
  heading: { marginBottom: moderateScale(15) },
  list: { flex: 1, marginBottom: moderateScale(10) },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: moderateScale(10),
    borderRadius: 8,
    marginBottom: 10,
    paddingHorizontal: moderateScale(12),
    paddingVertical: moderateScale(10),
  },
  rowTexts: { flex: 1 },
});
