/*
 * Answers location requests on a phone through expo-location and turns the platform's readings and
 * addresses into the port's own shapes. Permission, settings and position calls stand apart from
 * each other; reverse geocoding alone depends on shared state, the module-level key that
 * `setGoogleApiKey` replaces for later lookups.
 */
import * as Location from 'expo-location';
import { Linking } from 'react-native';

import { mapServices } from '../mapServices';
import { toPositionFix } from './positionFix';
import type { GeocodedAddress, LocationPort } from './types';

export * from './shared';

/** Phone adapter over expo-location; with a Google key, reverse geocoding uses Google's service. */
let googleApiKey = '';

function fromPlatformAddress(address: Location.LocationGeocodedAddress): GeocodedAddress {
  return {
    formattedAddress: address.formattedAddress ?? null,
    street: address.street ?? null,
    city: address.city ?? null,
    region: address.region ?? null,
    country: address.country ?? null,
    postalCode: address.postalCode ?? null,
  };
}

export const location: LocationPort = {
  async requestForegroundPermission() {
    return (await location.requestForegroundAccess()) === 'granted';
  },

  async requestForegroundAccess() {
    const { status, canAskAgain } = await Location.requestForegroundPermissionsAsync();
    if (status === Location.PermissionStatus.GRANTED) return 'granted';
    return canAskAgain ? 'refused' : 'blocked';
  },

  hasSettings: true,

  async openSettings() {
    try {
      await Linking.openSettings();
      return true;
    } catch {
      // A failure to open the settings becomes the answer false, so a caller needs no catch.
      return false;
    }
  },

  async getCurrentPosition(accuracy) {
    const reading = await Location.getCurrentPositionAsync({
      accuracy: accuracy === 'high' ? Location.Accuracy.High : Location.Accuracy.Balanced,
    });
    return toPositionFix(reading);
  },

  async reverseGeocode(point) {
    // The key is read on each call. With one set, a failed Google lookup rejects; it does not fall
    // back to the platform's geocoder.
    if (googleApiKey) return mapServices.reverseGeocode(point, googleApiKey);
    const addresses = await Location.reverseGeocodeAsync(point);
    return addresses.map(fromPlatformAddress);
  },

  setGoogleApiKey(key) {
    googleApiKey = key;
  },
};
