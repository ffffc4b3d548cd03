import * as SplashScreen from 'expo-splash-screen';
import { useEffect } from 'react';

import { keyValue } from '../../platform/keyValue';
import { useGlobalContext } from '../store';
import { restoreSession } from './restoreSession';

function hideSplash() {
  SplashScreen.hideAsync().catch(() => undefined);
}

/** Restores the saved session once, when first drawn; draws nothing. */
export function Storage() {
  const { authDispatch } = useGlobalContext();
  useEffect(() => {
    void restoreSession({ read: (key) => keyValue.getItem(key), authDispatch, hideSplash });
  }, [authDispatch]);
  return null;
}
