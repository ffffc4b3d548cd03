import * as SplashScreen from 'expo-splash-screen';

import { notifications } from '../../platform/notifications';
import { soundSession } from '../../platform/sound/soundSession';

/** What the process does before the root draws: keep the splash, let sounds through silent mode, show notifications. */
export function startProcess(): void {
  SplashScreen.preventAutoHideAsync().catch(() => undefined);
  soundSession.playInSilentMode().catch((failure) => console.warn('Audio mode not set:', failure));
  notifications.presentInForeground();
}
