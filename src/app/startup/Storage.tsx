import { useEffect } from 'react';

import { keyValue } from '../../platform/keyValue';
import { splashScreen } from '../../platform/splash';
import { useGlobalContext } from '../store';
import { restoreSession } from './restoreSession';

/** Restores the saved session once, when first drawn; draws nothing. */
export function Storage() {
  const { authDispatch } = useGlobalContext();
  useEffect(() => {
    void restoreSession({
      read: (key) => keyValue.getItem(key),
      authDispatch,
      hideSplash: splashScreen.hide,
    });
  }, [authDispatch]);
  return null;
}
