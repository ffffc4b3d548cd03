import type { KeyboardTypeOptions, TextInputProps } from 'react-native';

/** Keyboard, autofill and capitalisation settings that a field's `type` implies. */
export function inputSettingsForType(
  type: string | undefined,
  keyboardType: KeyboardTypeOptions | undefined,
  isTextHidden: boolean,
): TextInputProps {
  switch (type) {
    case 'email':
      return {
        keyboardType: 'email-address',
        textContentType: 'emailAddress',
        autoCapitalize: 'none',
        autoComplete: 'email',
      };
    case 'number':
      return { keyboardType: 'numeric' };
    case 'tel':
      return { keyboardType: 'phone-pad', textContentType: 'telephoneNumber' };
    case 'search':
      return { keyboardType: 'web-search', returnKeyType: 'search', autoCapitalize: 'none' };
    case 'password':
      return {
        keyboardType,
        textContentType: 'password',
        secureTextEntry: isTextHidden,
        autoCapitalize: 'none',
        // 'password' alone is no autofill token browsers know; 'current-password' is, on phones too.
        autoComplete: 'current-password',
      };
    default:
      return { keyboardType };
  }
}
