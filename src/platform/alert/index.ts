import { createBrowserAlert } from './browserAlert';
import type { AlertPort } from './types';

export type { AlertButton, AlertButtonStyle, AlertPort, ConfirmLabels } from './types';

/** Browser adapter: react-native-web's Alert shows nothing, so the browser's own dialogs stand in. */
export const systemAlert: AlertPort = createBrowserAlert(() =>
  typeof window === 'undefined' ? undefined : window,
);
