/*
 * Asks Google's geocoding service for the addresses at a point and turns its JSON answer into
 * address records. googleReverseGeocode builds the request and passes the body to
 * parseGeocodeAnswer, which checks each level before reading it, so a missing or mistyped field
 * ends as null. A failed request and a refusing status both reject.
 */
import axios from 'axios';

import type { Coordinates, GeocodedAddress } from './types';

interface AddressComponent {
  long_name?: unknown;
  types?: unknown;
}

function componentOf(components: AddressComponent[], type: string): string | null {
  // A component may carry several types; the first component listing `type` wins.
  const found = components.find(
    (component) => Array.isArray(component.types) && component.types.includes(type),
  );
  return typeof found?.long_name === 'string' ? found.long_name : null;
}

function asRecord(value: unknown): Record<string, unknown> {
  return typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : {};
}

/** Turns a Google geocoding answer into address records; a refusal becomes an error with its reason. */
export function parseGeocodeAnswer(answer: unknown): GeocodedAddress[] {
  const body = asRecord(answer);
  // ZERO_RESULTS is a valid answer that yields an empty list, and a body without a status is
  // parsed rather than refused.
  if (body.status !== undefined && body.status !== 'OK' && body.status !== 'ZERO_RESULTS') {
    const reason =
      typeof body.error_message === 'string' ? body.error_message : String(body.status);
    throw new Error(`Reverse geocoding failed: ${reason}`);
  }
  const results = Array.isArray(body.results) ? body.results : [];
  return results.map((item: unknown) => {
    const result = asRecord(item);
    const components = (
      Array.isArray(result.address_components) ? result.address_components : []
    ) as AddressComponent[];
    // Number 12 and route Marina Road give the street `12 Marina Road`; a route alone stands by
    // itself, and a number without a route gives null.
    const number = componentOf(components, 'street_number');
    const route = componentOf(components, 'route');
    return {
      formattedAddress:
        typeof result.formatted_address === 'string' ? result.formatted_address : null,
      street: route && number ? `${number} ${route}` : route,
      city: componentOf(components, 'locality'),
      region: componentOf(components, 'administrative_area_level_1'),
      country: componentOf(components, 'country'),
      postalCode: componentOf(components, 'postal_code'),
    };
  });
}

/** Reverse geocoding through Google's web service on `mapsHost` (the sandbox in development). */
export async function googleReverseGeocode(
  mapsHost: string,
  apiKey: string,
  point: Coordinates,
): Promise<GeocodedAddress[]> {
  // One slash joins host and path whether or not `mapsHost` ends in one.
  const base = mapsHost.endsWith('/') ? mapsHost : `${mapsHost}/`;
  const query = `latlng=${point.latitude},${point.longitude}&key=${encodeURIComponent(apiKey)}`;
  const { data } = await axios.get<unknown>(`${base}maps/api/geocode/json?${query}`, {
    timeout: 15000,
  });
  return parseGeocodeAnswer(data);
}
