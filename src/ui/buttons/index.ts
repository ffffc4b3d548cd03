export { Button, type ButtonProps, type ButtonSize } from './Button';
export type { ButtonVariant } from './buttonColors';
export { CheckBox, type CheckBoxProps } from './CheckBox';
export {
  IconButton,
  type IconButtonProps,
  type IonIconName,
  type MaterialIconName,
} from './IconButton';
export { LinkButton, type LinkButtonProps } from './LinkButton';
