import { useEffect } from 'react';

import type { KeepAwakePort } from '../../../platform/keepAwake';

const TAG = 'active-trip';

/** The screen stays on while a trip is active: the driver follows the map, hands on the wheel. */
export function useKeepAwakeWhile(isActive: boolean, keepAwake: KeepAwakePort): void {
  useEffect(() => {
    if (!isActive) return undefined;
    keepAwake.hold(TAG);
    return () => keepAwake.release(TAG);
  }, [isActive, keepAwake]);
}
