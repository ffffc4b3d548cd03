import { Linking } from 'react-native';

import { telUrl } from './telUrl';
import type { DialerPort } from './types';

export type { DialerPort } from './types';

/** Phone adapter: the system dialer, filled in and waiting for the driver's press. */
export const dialer: DialerPort = {
  async call(phoneNumber) {
    const url = telUrl(phoneNumber);
    if (!url) return false;
    try {
      await Linking.openURL(url);
      return true;
    } catch {
      return false;
    }
  },
};
