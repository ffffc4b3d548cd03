import * as Location from 'expo-location';

import { mapServices } from '../mapServices';
import { toPositionFix } from './positionFix';
import type { GeocodedAddress, LocationPort } from './types';

export type {
  Coordinates,
  GeocodedAddress,
  LocationPort,
  PositionAccuracy,
  PositionFix,
} from './types';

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
    const { status } = await Location.requestForegroundPermissionsAsync();
    return status === Location.PermissionStatus.GRANTED;
  },

  async getCurrentPosition(accuracy) {
    const reading = await Location.getCurrentPositionAsync({
      accuracy: accuracy === 'high' ? Location.Accuracy.High : Location.Accuracy.Balanced,
    });
    return toPositionFix(reading);
  },

  async reverseGeocode(point) {
    if (googleApiKey) return mapServices.reverseGeocode(point, googleApiKey);
    const addresses = await Location.reverseGeocodeAsync(point);
    return addresses.map(fromPlatformAddress);
  },

  setGoogleApiKey(key) {
    googleApiKey = key;
  },
};
