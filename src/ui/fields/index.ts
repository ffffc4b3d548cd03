export { FieldError } from './FieldMessages';
export { OTPInput, type OTPInputProps } from './OTPInput';
export { SelectMenu, type SelectMenuProps } from './SelectMenu';
export { TextField, type TextFieldProps } from './TextField';
export { TextField2, type TextField2Props } from './TextField2';
export type { FieldProps, SelectOption, TextFieldType } from './types';
