import type { ReactNode } from 'react';
import type { KeyboardTypeOptions, StyleProp, TextInputProps, ViewStyle } from 'react-native';

/** One entry of an options list; `value` is its identity, compared with strict equality. */
export interface SelectOption<V = unknown> {
  label: string;
  value: V;
  /** Drawn before the label, such as a flag or an icon. */
  start?: ReactNode;
  /** A second, smaller line. */
  secondary?: string;
}

export type TextFieldType = 'email' | 'number' | 'tel' | 'search' | 'password';

/** Text-input properties a field passes on unchanged; they win over what `type` sets. */
type PassThroughInputProps = Omit<
  TextInputProps,
  | 'value'
  | 'onChangeText'
  | 'style'
  | 'editable'
  | 'keyboardType'
  | 'onFocus'
  | 'onBlur'
  | 'onSubmitEditing'
>;

/** What both text fields share. */
export interface FieldProps extends PassThroughInputProps {
  label?: string;
  /** "email", "number", "tel", "search" or "password"; anything else sets nothing. */
  type?: TextFieldType | (string & {});
  keyboardType?: KeyboardTypeOptions;
  /** Shown under the frame and colours it. */
  error?: string;
  helperText?: string;
  disabled?: boolean;
  /** Corner radius 30 instead of the field's own. */
  rounded?: boolean;
  /** Palette group of the focus frame and the focused note. */
  color?: string;
  start?: ReactNode;
  end?: ReactNode;
  /** Space below the whole field, vertical scale. */
  gutterBottom?: number;
  /** Called before the field updates its own focus flag. */
  onFocus?: TextInputProps['onFocus'];
  onBlur?: TextInputProps['onBlur'];
  onSubmitEditing?: TextInputProps['onSubmitEditing'];
  style?: StyleProp<ViewStyle>;
  /** Laid over the frame. */
  inputStyles?: StyleProp<ViewStyle>;
}

/** A field that edits text. */
export interface TextModeProps {
  options?: undefined;
  value?: string;
  onChangeText?: (text: string) => void;
}

/** A field that picks one of `options` through the option menu. */
export interface OptionModeProps<V> {
  options: readonly SelectOption<V>[];
  value?: V | null;
  onChangeText?: (value: V) => void;
}
