export { Animator, type AnimatorProps, type AnimatorType, type LayoutPresetName } from './Animator';
export { showFlashMessage, type FlashAction, type FlashMessageOptions } from './bannerState';
export { Popup, type PopupProps } from './Popup';
export { Spinner, type SpinnerProps } from './Spinner';
