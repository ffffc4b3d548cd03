/*
 * Picks between a typed field and an option field, and draws the option field itself. One open
 * flag drives the option field: a press on the frame sets it, the frame looks focused and the menu
 * is visible while it is true, and the menu's onClose clears it. The choice goes straight to the
 * owner's onChangeText, and the label shown follows the `value` the owner passes back.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { moderateScale, scale } from 'react-native-size-matters';

import { MaterialIcons } from '../icons';
import { Typography, useColors } from '../theme';
import { FloatingFrame, type FloatingFieldSize } from './FloatingFrame';
import { FloatingTextInput, type FloatingTextInputProps } from './FloatingTextInput';
import { findOption, isEmptyValue } from './selectOptions';
import { SelectMenu } from './SelectMenu';
import type { FieldProps, OptionModeProps } from './types';

type FloatingOptionProps<V> = FieldProps &
  OptionModeProps<V> & {
    variant?: string;
    size?: FloatingFieldSize;
  };

/**
 * `options` tells the two halves apart. V is the type of an option's value and matters to the
 * option half alone.
 */
export type TextFieldProps<V = string> = FloatingTextInputProps | FloatingOptionProps<V>;

function FloatingOptionField<V>({
  label,
  options,
  value,
  onChangeText,
  helperText,
  disabled = false,
  variant,
  size,
  rounded,
  color,
  error,
  gutterBottom,
  style,
  inputStyles,
}: FloatingOptionProps<V>) {
  const palette = useColors();
  const [isOpen, setOpen] = useState(false);
  // A value that matches no option leaves the frame without text, yet the label still floats,
  // because isFloated looks at `value` and not at this match.
  const selected = findOption(options, value);
  return (
    <>
      <FloatingFrame
        variant={variant}
        size={size}
        rounded={rounded}
        color={color}
        error={error}
        gutterBottom={gutterBottom}
        style={style}
        inputStyles={inputStyles}
        label={label}
        helperText={helperText}
        disabled={disabled}
        isFocused={isOpen}
        isFloated={isOpen || !isEmptyValue(value)}
        onPress={() => setOpen(true)}
        end={
          <MaterialIcons
            name="keyboard-arrow-down"
            size={24}
            color={palette.textSecondary.main}
            style={styles.chevron}
          />
        }
      >
        <View style={styles.selected}>
          {selected?.start}
          <Typography color={palette.dark.main} numberOfLines={1} style={styles.selectedText}>
            {selected?.label ?? ''}
          </Typography>
        </View>
      </FloatingFrame>
      <SelectMenu
        open={isOpen}
        onClose={() => setOpen(false)}
        options={options}
        value={value}
        onChange={onChangeText}
        label={label}
        helperText={helperText}
      />
    </>
  );
}

/** The floating-label field; with `options` it picks one of them through the option menu. */
export function TextField<V = string>(props: TextFieldProps<V>) {
  // Only undefined means text mode; an empty array still gives an option field, with an empty
  // menu. A mounted field that switches between the two becomes a different component, so React
  // drops its state.
  if (props.options === undefined) return <FloatingTextInput {...props} />;
  return <FloatingOptionField {...props} />;
}

const styles = StyleSheet.create({
  chevron: { marginRight: moderateScale(10) },
  selected: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  selectedText: { fontSize: scale(14), flexShrink: 1 },
});
