/*
 * Answers location requests in a browser, reporting a missing Geolocation API as blocked access or
 * a rejected read. An access request first consults the Permissions API and, unless that settles
 * the matter, brings up the browser's prompt by asking for a position. Reverse geocoding goes
 * through Google alone and needs `setGoogleApiKey` to have run first.
 */
import { mapServices } from '../mapServices';
import { toPositionFix } from './positionFix';
import type { LocationAccess, LocationPort, PositionAccuracy, PositionFix } from './types';

export * from './shared';

/** Browser adapter: the Geolocation API, so a browser test's geolocation override drives it. */
let googleApiKey = '';

function geolocation(): Geolocation | null {
  return typeof navigator !== 'undefined' && navigator.geolocation ? navigator.geolocation : null;
}

/**
 * Null means the state is unknown, because the Permissions API is missing or rejects the query;
 * the caller then goes on to request a position.
 */
async function permissionState(): Promise<PermissionState | null> {
  try {
    const status = await navigator.permissions?.query({ name: 'geolocation' });
    return status?.state ?? null;
  } catch {
    return null;
  }
}

/**
 * `maximumAge: 0` rules out a cached position, and a read that takes over 20 seconds rejects.
 */
function readPosition(geo: Geolocation, accuracy: PositionAccuracy): Promise<PositionFix> {
  return new Promise((resolve, reject) => {
    geo.getCurrentPosition(
      (position) => resolve(toPositionFix(position)),
      (error) => reject(new Error(error.message || 'The position could not be read')),
      { enableHighAccuracy: accuracy === 'high', timeout: 20000, maximumAge: 0 },
    );
  });
}

export const location: LocationPort = {
  async requestForegroundPermission() {
    return (await location.requestForegroundAccess()) === 'granted';
  },

  async requestForegroundAccess() {
    const geo = geolocation();
    if (!geo) return 'blocked';
    const state = await permissionState();
    if (state === 'granted') return 'granted';
    // A site the browser was told to deny is never asked again; only its site settings undo that.
    if (state === 'denied') return 'blocked';
    // The browser asks the user only when a position is requested.
    return new Promise<LocationAccess>((resolve) => {
      // Only the permission matters here, so a cached position of any age will do, and a time-out
      // or an unavailable position still counts as granted.
      geo.getCurrentPosition(
        () => resolve('granted'),
        (error) => resolve(error.code === error.PERMISSION_DENIED ? 'refused' : 'granted'),
        { timeout: 20000, maximumAge: Infinity },
      );
    });
  },

  hasSettings: false,

  async openSettings() {
    return false;
  },

  async getCurrentPosition(accuracy) {
    const geo = geolocation();
    if (!geo) throw new Error('This browser has no location service');
    return readPosition(geo, accuracy);
  },

  async reverseGeocode(point) {
    if (!googleApiKey) throw new Error('Reverse geocoding needs the Google API key');
    return mapServices.reverseGeocode(point, googleApiKey);
  },

  setGoogleApiKey(key) {
    googleApiKey = key;
  },
};
