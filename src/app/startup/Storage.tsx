/*
 * Runs the session restore from an effect, joining restoreSession to the store, the splash screen
 * and the restore gate.
 */
import { useEffect } from 'react';

import { keyValue } from '../../platform/keyValue';
import { splashScreen } from '../../platform/splash';
import { useDispatch } from '../../store';
import { restoreSession } from './restoreSession';
import { takeSavedSessionRead } from './savedSessionReads';
import { useRestoreProgress } from './SessionRestoreGate';

/** Restores the saved session once, when first drawn; draws nothing. */
export function Storage() {
  const authDispatch = useDispatch('auth');
  const { markRestored } = useRestoreProgress();
  useEffect(() => {
    void restoreSession({
      // Uses the read begun at process start if it has not been taken yet, and otherwise reads the
      // key from the store now.
      read: (key) => takeSavedSessionRead(key, (fresh) => keyValue.getItem(fresh)),
      authDispatch,
      hideSplash: splashScreen.hide,
      onRestored: markRestored,
    });
  }, [authDispatch, markRestored]);
  return null;
}
