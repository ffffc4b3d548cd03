/*
 * Renders a form field with its label above a bordered frame, as either a text input or an option
 * picker. `TextField2` chooses between the two by whether `options` is given. Both wrap their
 * frame in `FieldShell` for the label and notes and take the border from `useFrameStyle`, so
 * errors and focus look alike in both. Focus comes from `useFieldInput` for text, while the option
 * field keeps its own flag, which also opens the menu.
 */
import { useRef, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, TextInput, View, type ViewStyle } from 'react-native';
import { moderateScale, scale, verticalScale } from 'react-native-size-matters';

import { Ionicons, MaterialIcons } from '../icons';
import { colorGroup, Typography, useColors } from '../theme';
import { FieldMessages } from './FieldMessages';
import { noFocusRing } from './noFocusRing';
import { findOption, isEmptyValue } from './selectOptions';
import { SelectMenu } from './SelectMenu';
import { inputSettingsForType } from './typeSettings';
import { useFieldInput } from './useFieldInput';
import type { FieldProps, OptionModeProps, TextModeProps } from './types';

/** `variant` is accepted for the screens' sake and has no effect. */
type Field2Props = FieldProps & { variant?: string };

/**
 * `V` is the type of an option's value and matters only in option mode.
 */
export type TextField2Props<V = string> = Field2Props & (TextModeProps | OptionModeProps<V>);

/**
 * Unscaled heights. A multiline field adds the extra height for each of its lines, the first
 * included.
 */
const ONE_LINE_HEIGHT = 50;
const EXTRA_LINE_HEIGHT = 18;

interface FrameLook {
  isFocused: boolean;
  error?: string;
  color: string;
  rounded: boolean;
}

/**
 * A hook, since it reads the palette, so it must be called unconditionally. An error wins over
 * focus: a focused field with an error gets the error colour at width 1, not the group colour at
 * width 2.
 */
function useFrameStyle({ isFocused, error, color, rounded }: FrameLook): ViewStyle {
  const palette = useColors();
  const group = colorGroup(palette, color, 'primary');
  const border = error
    ? { borderColor: palette.error.main, borderWidth: 1 }
    : isFocused
      ? { borderColor: group.main, borderWidth: 2 }
      : { borderColor: palette.white[5], borderWidth: 1 };
  return { ...border, borderRadius: rounded ? 30 : 10 };
}

interface ShellProps {
  /**
   * The field's whole props object; the shell picks out the parts it draws and applies its own
   * defaults.
   */
  field: Field2Props;
  isFocused: boolean;
  children: ReactNode;
}

/** Label above, frame in the middle, notes below. */
function FieldShell({ field, isFocused, children }: ShellProps) {
  const { label, helperText, error, color = 'primary', gutterBottom = 8, style } = field;
  return (
    <View style={[{ marginBottom: verticalScale(gutterBottom) }, style]}>
      {label ? (
        <Typography color="textSecondary" gutterBottom={7}>
          {label}
        </Typography>
      ) : null}
      {children}
      <FieldMessages helperText={helperText} color={color} isFocused={isFocused} error={error} />
    </View>
  );
}

/**
 * Picks a value through `SelectMenu`, with a pressable row in place of an input.
 */
function OptionField2<V>(props: Field2Props & OptionModeProps<V>) {
  const {
    label,
    options,
    value,
    onChangeText,
    placeholder,
    error,
    helperText,
    disabled = false,
    rounded = false,
    color = 'primary',
    start,
    inputStyles,
  } = props;
  const palette = useColors();
  // Doubles as the menu's open state: a press on the row sets it, and only the menu's `onClose`
  // resets it, so the focused border lasts as long as the menu is open.
  const [isFocused, setFocused] = useState(false);
  const frameStyle = useFrameStyle({ isFocused, error, color, rounded });
  const hasValue = !isEmptyValue(value);
  // A value that matches no option shows an empty row, not the placeholder, because the
  // placeholder is kept for an empty value.
  const shown = hasValue ? (findOption(options, value)?.label ?? '') : (placeholder ?? '');
  return (
    <FieldShell field={props} isFocused={isFocused}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        disabled={disabled}
        onPress={() => setFocused(true)}
        style={[
          styles.frame,
          { height: moderateScale(ONE_LINE_HEIGHT), alignItems: 'center' },
          frameStyle,
          inputStyles,
        ]}
      >
        {start}
        <Typography
          numberOfLines={1}
          color={hasValue ? palette.dark.main : palette.textSecondary.main}
          style={styles.optionText}
        >
          {shown}
        </Typography>
        <MaterialIcons
          name="keyboard-arrow-down"
          size={24}
          color={palette.dark.light}
          style={styles.chevron}
        />
      </Pressable>
      <SelectMenu
        open={isFocused}
        onClose={() => setFocused(false)}
        options={options}
        value={value}
        onChange={onChangeText}
        label={label}
        helperText={helperText}
      />
    </FieldShell>
  );
}

/**
 * Everything not named in the destructuring below ends up in `inputProps` and reaches the
 * `TextInput` directly.
 */
function TextInputField2(props: Field2Props & TextModeProps) {
  // The names taken out here must stay out of `inputProps`, which is spread last on the input. If
  // `onFocus` or `onChangeText` were left in, the caller's handler would replace the one from
  // `useFieldInput`. `variant` and `options` are taken out just to keep them off the input.
  const {
    label,
    value,
    onChangeText,
    placeholder,
    type,
    keyboardType,
    error,
    helperText,
    disabled = false,
    rounded = false,
    color = 'primary',
    start,
    end,
    gutterBottom,
    onFocus,
    onBlur,
    onSubmitEditing,
    style,
    inputStyles,
    variant: _ignored,
    options: _textMode,
    ...inputProps
  } = props;
  const palette = useColors();
  // Gets the full props, including the handlers removed from `inputProps` above, and its result is
  // renamed to avoid a clash with that name.
  const { isFocused, inputProps: fieldInputProps } = useFieldInput(props);
  const [isPasswordShown, setPasswordShown] = useState(false);
  const inputRef = useRef<TextInput>(null);
  const frameStyle = useFrameStyle({ isFocused, error, color, rounded });

  const isPassword = type === 'password';
  // 0 means a single-line field. Multiline without `numberOfLines` counts as one line, so it is
  // still taller than a single-line field.
  const lines = inputProps.multiline ? (inputProps.numberOfLines ?? 1) : 0;
  const height = moderateScale(ONE_LINE_HEIGHT + EXTRA_LINE_HEIGHT * lines);

  // A caller's `end` takes the place of the eye. Since the eye is the only thing that changes
  // `isPasswordShown`, such a password field has no built-in way to reveal its text.
  const eye =
    isPassword && !end ? (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={isPasswordShown ? 'Hide password' : 'Show password'}
        onPress={() => setPasswordShown((shown) => !shown)}
        hitSlop={8}
        style={styles.eye}
      >
        <Ionicons
          name={isPasswordShown ? 'eye-outline' : 'eye-off-outline'}
          size={24}
          color={palette.textSecondary.main}
        />
      </Pressable>
    ) : null;

  // The order of the spreads on the input decides who wins: the handlers and value from
  // `useFieldInput` first, then the settings for the type, then the caller's remaining props,
  // which can override both.
  return (
    <FieldShell field={props} isFocused={isFocused}>
      <Pressable
        // A press beside the text (next to `start` or `end`) focuses the input; a disabled field stays put.
        onPress={() => inputRef.current?.focus()}
        disabled={disabled}
        accessible={false}
        style={[
          styles.frame,
          { height, alignItems: lines ? 'flex-start' : 'center' },
          frameStyle,
          inputStyles,
        ]}
      >
        {start}
        <TextInput
          // The eye rebuilds the input so the new hiding applies at once; a focused field keeps its keyboard.
          key={isPasswordShown ? 'shown' : 'hidden'}
          autoFocus={isFocused}
          ref={inputRef}
          {...fieldInputProps}
          placeholder={placeholder}
          placeholderTextColor={palette.textSecondary.main}
          style={[
            styles.input,
            { color: palette.dark.main },
            lines ? { alignSelf: 'stretch', textAlignVertical: 'top', paddingVertical: 10 } : null,
          ]}
          {...inputSettingsForType(type, keyboardType, !isPasswordShown)}
          {...inputProps}
        />
        {end ? <View style={styles.end}>{end}</View> : eye}
      </Pressable>
    </FieldShell>
  );
}

/** The labelled field of every form; with `options` it picks one of them through the option menu. */
export function TextField2<V = string>(props: TextField2Props<V>) {
  // Only undefined selects text mode, so an empty list, for instance while options are loading,
  // still gives the picker. Going from undefined to a list on a mounted field swaps the component
  // and loses its focus and password state.
  if (props.options === undefined) return <TextInputField2 {...props} />;
  return <OptionField2 {...props} />;
}

/**
 * The input stretches to the full frame height, so a tap above or below the text line still lands
 * on it. Its zero vertical padding is replaced by 10 in multiline fields.
 */
const styles = StyleSheet.create({
  frame: { flexDirection: 'row', width: '100%', overflow: 'hidden' },
  input: {
    flex: 1,
    alignSelf: 'stretch',
    fontSize: scale(14),
    paddingHorizontal: moderateScale(10),
    paddingVertical: 0,
    ...noFocusRing,
  },
  optionText: { flex: 1, fontSize: scale(14), paddingHorizontal: moderateScale(10) },
  chevron: { marginRight: 15 },
  // The glyph keeps its place; the press area around it is a thumb's size.
  eye: {
    marginRight: 5,
    minWidth: 44,
    minHeight: 44,
    alignItems: 'center',
    justifyContent: 'center',
  },
  end: { marginRight: 20 },
});
