import { Alert } from 'react-native';

import type { AlertPort } from './types';

export type { AlertButton, AlertButtonStyle, AlertPort, ConfirmLabels } from './types';

/** Phone adapter: the platform's alert dialog. */
export const systemAlert: AlertPort = {
  alert(title, message, buttons) {
    Alert.alert(title, message, buttons && [...buttons]);
  },
  confirm(
    title,
    message,
    { confirmText = 'OK', cancelText = 'Cancel', isDestructive = false } = {},
  ) {
    return new Promise((resolve) => {
      Alert.alert(
        title,
        message,
        [
          { text: cancelText, style: 'cancel', onPress: () => resolve(false) },
          {
            text: confirmText,
            style: isDestructive ? 'destructive' : 'default',
            onPress: () => resolve(true),
          },
        ],
        // Android closes the dialog on a tap outside it; that answers "no".
        { cancelable: true, onDismiss: () => resolve(false) },
      );
    });
  },
};
