import { Platform, type TextStyle } from 'react-native';

/**
 * Browsers draw their own focus ring around a text input; the kit's frames show the focus themselves.
 * The style types of React Native do not know "none", which only the web takes.
 */
export const noFocusRing: TextStyle =
  Platform.OS === 'web' ? ({ outlineStyle: 'none' } as unknown as TextStyle) : {};
