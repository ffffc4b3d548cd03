import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect } from 'react';

/**
 * Runs `effect` when the control first draws and again each time its screen gains focus. Outside a
 * navigator only the first run happens. `effect` should be stable (wrap it in useCallback).
 */
export function useScreenFocus(effect: () => void | (() => void)): void {
  const navigation = useContext(NavigationContext);
  useEffect(() => {
    let cleanup = effect();
    const unsubscribe = navigation?.addListener('focus', () => {
      if (typeof cleanup === 'function') cleanup();
      cleanup = effect();
    });
    return () => {
      unsubscribe?.();
      if (typeof cleanup === 'function') cleanup();
    };
  }, [navigation, effect]);
}
