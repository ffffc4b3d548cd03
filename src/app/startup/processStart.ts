import { notifications } from '../../platform/notifications';
import { soundSession } from '../../platform/sound/soundSession';
import { splashScreen } from '../../platform/splash';

/** What the process does before the root draws: keep the splash, let sounds through silent mode, show notifications. */
export function startProcess(): void {
  splashScreen.keepVisible();
  soundSession.playInSilentMode().catch((failure) => console.warn('Audio mode not set:', failure));
  notifications.presentInForeground();
}
