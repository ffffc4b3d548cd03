/*
 * Turns five map lookups into GET URLs, fetches each through the injected getJson and hands the
 * raw answer to the matching parser. It keeps no state between calls: the key arrives with the
 * call and is appended last. A rejection from getJson passes straight through to the caller.
 */
import type { Coordinates } from '../location/types';
import {
  parseAutocomplete,
  parseDetails,
  parseDirectionsAnswer,
  parseGeocodeAnswer,
  parseGeocodeSuggestions,
  refusalOf,
} from './googleAnswers';
import type { GetJson, MapServicesPort } from './types';

const SEARCH_RADIUS_M = 20000;
const GEOCODE_RADIUS_M = 200;

const latLng = (point: Coordinates) => `${point.latitude},${point.longitude}`;

/** Google's maps web services on `mapsHost` (Google's own in production, the sandbox otherwise). */
export function createMapServices({
  mapsHost,
  getJson,
}: {
  mapsHost: string;
  getJson: GetJson;
}): MapServicesPort {
  // Leaves one slash before the path, whether or not the configured host ends in one.
  const base = mapsHost.endsWith('/') ? mapsHost : `${mapsHost}/`;
  // Only the key is encoded here, so callers must pass a query whose values are already encoded.
  const get = (path: string, query: string, key: string) =>
    getJson(`${base}maps/api/${path}/json?${query}&key=${encodeURIComponent(key)}`);

  return {
    async searchPlaces(input, country, key) {
      const query =
        `input=${encodeURIComponent(input)}&components=country:${encodeURIComponent(country)}` +
        `&radius=${SEARCH_RADIUS_M}`;
      return parseAutocomplete(await get('place/autocomplete', query, key));
    },
    async placeDetails(placeId, description, key) {
      // %2C is a comma already encoded, since get inserts the query unchanged.
      const query = `place_id=${encodeURIComponent(placeId)}&fields=formatted_address%2Cgeometry`;
      const answer = await get('place/details', query, key);
      const chosen = parseDetails(answer, description);
      // A missing position is logged and returned as null, not thrown.
      if (!chosen) console.warn('The place has no position:', refusalOf(answer));
      return chosen;
    },
    async addressesAt(point, key) {
      const query = `radius=${GEOCODE_RADIUS_M}&latlng=${latLng(point)}`;
      return parseGeocodeSuggestions(await get('geocode', query, key));
    },
    async reverseGeocode(point, key) {
      return parseGeocodeAnswer(await get('geocode', `latlng=${latLng(point)}`, key));
    },
    async directions(origin, destination, key) {
      const query = `origin=${latLng(origin)}&destination=${latLng(destination)}&mode=driving`;
      return parseDirectionsAnswer(await get('directions', query, key));
    },
  };
}
