import type { Coordinates } from '../../platform/location/types';
import type { PlacePrediction, SelectedPlace } from './types';

/** Google's maps web-service paths under the maps host. */
const AUTOCOMPLETE_PATH = 'maps/api/place/autocomplete/json';
const DETAILS_PATH = 'maps/api/place/details/json';
const GEOCODE_PATH = 'maps/api/geocode/json';

const SEARCH_RADIUS_M = 20000;
const GEOCODE_RADIUS_M = 200;

function endpoint(host: string, path: string, query: string): string {
  const base = host.endsWith('/') ? host : `${host}/`;
  return `${base}${path}?${query}`;
}

export function autocompleteUrl(host: string, input: string, country: string, key: string): string {
  return endpoint(
    host,
    AUTOCOMPLETE_PATH,
    `input=${encodeURIComponent(input)}&components=country:${encodeURIComponent(country)}` +
      `&radius=${SEARCH_RADIUS_M}&key=${encodeURIComponent(key)}`,
  );
}

export function detailsUrl(host: string, placeId: string, key: string): string {
  return endpoint(
    host,
    DETAILS_PATH,
    `place_id=${encodeURIComponent(placeId)}&fields=formatted_address%2Cgeometry` +
      `&key=${encodeURIComponent(key)}`,
  );
}

export function geocodeUrl(host: string, point: Coordinates, key: string): string {
  return endpoint(
    host,
    GEOCODE_PATH,
    `radius=${GEOCODE_RADIUS_M}&latlng=${point.latitude},${point.longitude}` +
      `&key=${encodeURIComponent(key)}`,
  );
}

function field(value: unknown, name: string): unknown {
  return typeof value === 'object' && value !== null
    ? (value as Record<string, unknown>)[name]
    : undefined;
}

/** Entries whose two fields are texts; anything else in the answer is skipped. */
function predictionsFrom(
  list: unknown,
  descriptionField: string,
  idField: string,
): PlacePrediction[] {
  if (!Array.isArray(list)) return [];
  return list.flatMap((entry: unknown) => {
    const description = field(entry, descriptionField);
    const id = field(entry, idField);
    return typeof description === 'string' && typeof id === 'string' ? [{ description, id }] : [];
  });
}

/** Suggestions of an autocomplete answer, in its order; none when it has no `predictions`. */
export function parseAutocomplete(answer: unknown): PlacePrediction[] {
  return predictionsFrom(field(answer, 'predictions'), 'description', 'place_id');
}

/** Addresses of a geocoding answer, in its order. */
export function parseGeocode(answer: unknown): PlacePrediction[] {
  return predictionsFrom(field(answer, 'results'), 'formatted_address', 'place_id');
}

/** Why a Google answer was refused, for the diagnostic log. */
export function refusalOf(answer: unknown): string {
  const message = field(answer, 'error_message');
  const status = field(answer, 'status');
  return typeof message === 'string' ? message : String(status ?? 'no result');
}

/**
 * The chosen place from a details answer, or null when the answer has no coordinates (a refused key, an
 * unknown place): handing the owner a place without a position would store a broken place.
 */
export function parseDetails(
  answer: unknown,
  description: string,
): { place: SelectedPlace; formattedAddress: string } | null {
  const result = field(answer, 'result');
  const location = field(field(result, 'geometry'), 'location');
  const latitude = field(location, 'lat');
  const longitude = field(location, 'lng');
  if (typeof latitude !== 'number' || typeof longitude !== 'number') return null;
  const address = field(result, 'formatted_address');
  return {
    place: { latitude, longitude, description },
    formattedAddress: typeof address === 'string' ? address : description,
  };
}
