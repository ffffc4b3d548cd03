import { telUrl } from './telUrl';
import type { DialerPort } from './types';

export type { DialerPort } from './types';

/** Browser adapter: the page hands the tel: link to whatever the system dials with. */
export const dialer: DialerPort = {
  async call(phoneNumber) {
    const url = telUrl(phoneNumber);
    if (!url || typeof window === 'undefined') return false;
    window.open(url, '_self');
    return true;
  },
};
