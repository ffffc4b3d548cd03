/*
 * Draws a text input inside the floating-label frame. The focus flag comes from useFieldInput, and
 * the label floats while the field is focused or holds a non-empty `value`. The frame gets the
 * looks and messages, while the input gets the hook's props, then the settings for its type, then
 * whatever else the owner passed.
 */
import { useRef } from 'react';
import { StyleSheet, TextInput } from 'react-native';
import { scale } from 'react-native-size-matters';

import { useColors } from '../theme';
import { noFocusRing } from './noFocusRing';
import { FloatingFrame, type FloatingFieldSize } from './FloatingFrame';
import { inputSettingsForType } from './typeSettings';
import { useFieldInput } from './useFieldInput';
import type { FieldProps, TextModeProps } from './types';

export type FloatingTextInputProps = FieldProps &
  TextModeProps & {
    variant?: string;
    size?: FloatingFieldSize;
  };

/** The floating-label field in text mode; a "password" field is always hidden. */
export function FloatingTextInput(props: FloatingTextInputProps) {
  // `inputProps` is spread last on the input and wins over the props before it. So onFocus, onBlur
  // and onSubmitEditing are taken out here although nothing below uses them: the hook gets them
  // through `props`, and leaving them in the rest would put the owner's handlers over the hook's.
  const {
    label,
    value,
    onChangeText,
    type,
    keyboardType,
    error,
    helperText,
    disabled = false,
    rounded,
    color,
    start,
    end,
    gutterBottom,
    onFocus,
    onBlur,
    onSubmitEditing,
    style,
    inputStyles,
    variant,
    size,
    options: _textMode,
    ...inputProps
  } = props;
  const palette = useColors();
  const { isFocused, inputProps: fieldInputProps } = useFieldInput(props);
  const inputRef = useRef<TextInput>(null);

  return (
    <FloatingFrame
      label={label}
      variant={variant}
      size={size}
      rounded={rounded}
      color={color}
      error={error}
      helperText={helperText}
      gutterBottom={gutterBottom}
      style={style}
      inputStyles={inputStyles}
      isFocused={isFocused}
      isFloated={isFocused || Boolean(value)}
      start={start}
      end={end}
      disabled={disabled}
      onPress={() => inputRef.current?.focus()}
    >
      <TextInput
        ref={inputRef}
        {...fieldInputProps}
        style={[styles.input, { color: palette.dark.main }]}
        {...inputSettingsForType(type, keyboardType, true)}
        {...inputProps}
      />
    </FloatingFrame>
  );
}

const styles = StyleSheet.create({
  input: {
    flex: 1,
    padding: 0,
    fontSize: scale(14),
    ...noFocusRing,
  },
});
