import { googleMapsDirectionsUrl } from './links';
import type { NavigationAppsPort } from './types';

export type { NavigationApp, NavigationAppsPort } from './types';

/** Browser adapter: Google Maps' directions page in a new tab. */
export const navigationApps: NavigationAppsPort = {
  canChooseApp: false,
  async openDirections(to) {
    if (typeof window === 'undefined') return false;
    const page = window.open(googleMapsDirectionsUrl(to), '_blank');
    // The page is another site's: it gets no handle back to this one.
    if (page) page.opener = null;
    return page !== null;
  },
};
