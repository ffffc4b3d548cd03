import { Linking, Platform } from 'react-native';

import type { Coordinates } from '../location/types';
import {
  googleMapsAppUrl,
  googleMapsDirectionsUrl,
  googleNavigationIntentUrl,
  wazeAppUrl,
  type NavigationApp,
} from './links';
import type { NavigationAppsPort } from './types';

export type { NavigationApp, NavigationAppsPort } from './types';

function appUrl(to: Coordinates, app: NavigationApp): string {
  if (app === 'waze') return wazeAppUrl(to);
  return Platform.OS === 'android' ? googleNavigationIntentUrl(to) : googleMapsAppUrl(to);
}

/**
 * Phone adapter: the app's own link, which fails where the app is not installed; then Google Maps'
 * directions page, which the phone opens in Google Maps or the browser.
 */
export const navigationApps: NavigationAppsPort = {
  canChooseApp: true,
  async openDirections(to, app) {
    for (const url of [appUrl(to, app), googleMapsDirectionsUrl(to)]) {
      try {
        await Linking.openURL(url);
        return true;
      } catch {
        // not installed: the next link
      }
    }
    return false;
  },
};
