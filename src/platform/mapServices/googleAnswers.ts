import type { Coordinates, GeocodedAddress } from '../location/types';
import { decodePolyline } from './polyline';
import type { DirectionsStep, FetchedRoute, PlaceChoice, PlaceSuggestion } from './types';

// Google's answers are read field by field: anything missing or of another type is skipped, never
// trusted.

type Loose = Record<string, unknown>;

const asRecord = (value: unknown): Loose =>
  typeof value === 'object' && value !== null ? (value as Loose) : {};
const asList = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);
const textOr = <T>(value: unknown, fallback: T): string | T =>
  typeof value === 'string' ? value : fallback;

/** Entries whose two fields are texts; anything else in the answer is skipped. */
function suggestionsFrom(list: unknown, descriptionField: string): PlaceSuggestion[] {
  return asList(list).flatMap((entry) => {
    const { [descriptionField]: description, place_id: id } = asRecord(entry);
    return typeof description === 'string' && typeof id === 'string' ? [{ description, id }] : [];
  });
}

/** Suggestions of an autocomplete answer, in its order; none when it has no `predictions`. */
export function parseAutocomplete(answer: unknown): PlaceSuggestion[] {
  return suggestionsFrom(asRecord(answer).predictions, 'description');
}

/** Addresses of a geocoding answer as suggestions, in its order. */
export function parseGeocodeSuggestions(answer: unknown): PlaceSuggestion[] {
  return suggestionsFrom(asRecord(answer).results, 'formatted_address');
}

/** Why a Google answer was refused, for the diagnostic log. */
export function refusalOf(answer: unknown): string {
  const { error_message: message, status } = asRecord(answer);
  return typeof message === 'string' ? message : String(status ?? 'no result');
}

/**
 * The chosen place from a details answer, or null when the answer has no coordinates (a refused key, an
 * unknown place): handing the owner a place without a position would store a broken place.
 */
export function parseDetails(answer: unknown, description: string): PlaceChoice | null {
  const result = asRecord(asRecord(answer).result);
  const { lat: latitude, lng: longitude } = asRecord(asRecord(result.geometry).location);
  if (typeof latitude !== 'number' || typeof longitude !== 'number') return null;
  return {
    place: { latitude, longitude, description },
    formattedAddress: textOr(result.formatted_address, description),
  };
}

function componentOf(components: unknown[], type: string): string | null {
  const found = components.map(asRecord).find((component) => {
    const types = component.types;
    return Array.isArray(types) && types.includes(type);
  });
  return textOr(found?.long_name, null);
}

/** Turns a Google geocoding answer into address records; a refusal becomes an error with its reason. */
export function parseGeocodeAnswer(answer: unknown): GeocodedAddress[] {
  const body = asRecord(answer);
  if (body.status !== undefined && body.status !== 'OK' && body.status !== 'ZERO_RESULTS') {
    throw new Error(`Reverse geocoding failed: ${textOr(body.error_message, String(body.status))}`);
  }
  return asList(body.results).map((item) => {
    const result = asRecord(item);
    const components = asList(result.address_components);
    const number = componentOf(components, 'street_number');
    const route = componentOf(components, 'route');
    return {
      formattedAddress: textOr(result.formatted_address, null),
      street: route && number ? `${number} ${route}` : route,
      city: componentOf(components, 'locality'),
      region: componentOf(components, 'administrative_area_level_1'),
      country: componentOf(components, 'country'),
      postalCode: componentOf(components, 'postal_code'),
    };
  });
}

const amountOf = (value: unknown): number => {
  const amount = asRecord(value).value;
  return typeof amount === 'number' && Number.isFinite(amount) ? amount : 0;
};

function pointOf(value: unknown): Coordinates | null {
  const { lat, lng } = asRecord(value);
  return typeof lat === 'number' && typeof lng === 'number'
    ? { latitude: lat, longitude: lng }
    : null;
}

/** Reads a Google directions answer; a refusal or an answer without a route becomes an error. */
export function parseDirectionsAnswer(answer: unknown): FetchedRoute {
  const body = asRecord(answer);
  const route = asRecord(asList(body.routes)[0]);
  const legs = asList(route.legs).map(asRecord);
  if (body.status !== 'OK' || legs.length === 0) {
    const reason = typeof body.error_message === 'string' ? body.error_message : body.status;
    throw new Error(`No route: ${String(reason ?? 'unreadable answer')}`);
  }
  const [firstLeg] = legs;
  const overview = asRecord(route.overview_polyline).points;
  let points = typeof overview === 'string' ? decodePolyline(overview) : [];
  if (points.length === 0) {
    points = [pointOf(firstLeg.start_location), pointOf(legs[legs.length - 1].end_location)].filter(
      (point): point is Coordinates => point !== null,
    );
  }
  const metres = legs.reduce((sum, leg) => sum + amountOf(leg.distance), 0);
  const seconds = legs.reduce((sum, leg) => sum + amountOf(leg.duration), 0);
  return {
    result: {
      duration: seconds / 60,
      distance: metres / 1000,
      instruction: asList(firstLeg.steps).map(asRecord) as DirectionsStep[],
      start_address: textOr(firstLeg.start_address, ''),
    },
    points,
  };
}
