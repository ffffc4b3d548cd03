import { useState } from 'react';
import type { TextInputProps } from 'react-native';

interface FieldInputOptions {
  label?: string;
  value?: string;
  onChangeText?: (text: string) => void;
  disabled?: boolean;
  onFocus?: TextInputProps['onFocus'];
  onBlur?: TextInputProps['onBlur'];
  onSubmitEditing?: TextInputProps['onSubmitEditing'];
}

/** A text field's focus flag and the input properties both fields give their text input. */
export function useFieldInput({
  label,
  value,
  onChangeText,
  disabled = false,
  onFocus,
  onBlur,
  onSubmitEditing,
}: FieldInputOptions) {
  const [isFocused, setFocused] = useState(false);
  const inputProps: TextInputProps = {
    value,
    onChangeText,
    editable: !disabled,
    pointerEvents: disabled ? 'none' : 'auto',
    accessibilityLabel: label,
    // The owner hears of the focus change before the field redraws for it.
    onFocus: (event) => {
      onFocus?.(event);
      setFocused(true);
    },
    onBlur: (event) => {
      onBlur?.(event);
      setFocused(false);
    },
    onSubmitEditing,
  };
  return { isFocused, inputProps };
}
