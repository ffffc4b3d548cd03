/*
 * Turns parsed query parameters into Google-shaped bodies for autocomplete, place details and
 * geocoding. Each answer function returns an INVALID_REQUEST body when a needed parameter is blank
 * or malformed; otherwise it finds places with the search helpers and shapes them with the
 * builders from `./answers`. Finding nothing is reported as a status in the body, not thrown. The
 * functions share no changing state and depend only on their arguments.
 */
import { geocodeResult, placeDetails, prediction, type PlaceField } from './answers';
import { isOnEarth, parseLatLng } from './geo';
import { findPlace, nearestPlaces, searchPlaces } from './placeSearch';
import type { GazetteerPlace } from './types';

/** Google gives at most five autocomplete predictions. */
const MAX_PREDICTIONS = 5;
const MAX_REVERSE_RESULTS = 5;
/** Beyond this from every known place, reverse geocoding knows nothing (rather than invent a town). */
const REVERSE_RADIUS_M = 100000;

const invalid = (error_message: string) => ({ status: 'INVALID_REQUEST', error_message });

const missing = (name: string) => invalid(`Invalid request. Missing the '${name}' parameter.`);

/**
 * The type predicate serves the false branch, where the text narrows to `string`. A string of
 * spaces also counts as blank.
 */
const isBlank = (text: string | undefined): text is undefined => !text || text.trim() === '';

/** `components=country:ng|country:gh`; undefined when the caller restricts nothing. */
function countriesOf(components: string | undefined): string[] | undefined {
  if (isBlank(components)) return undefined;
  return components
    .split('|')
    .map((part) => part.trim().toLowerCase())
    .filter((part) => part.startsWith('country:'))
    .map((part) => part.slice('country:'.length));
}

export function autocompleteAnswer(
  places: readonly GazetteerPlace[],
  query: { input?: string; components?: string },
) {
  if (isBlank(query.input)) return missing('input');
  const countries = countriesOf(query.components);
  // A country filter without `ng` skips the search: `country:gh` gives ZERO_RESULTS, while
  // `country:gh|country:ng` searches as usual.
  const matches =
    countries && !countries.includes('ng')
      ? []
      : searchPlaces(places, query.input, MAX_PREDICTIONS);
  return matches.length === 0
    ? { status: 'ZERO_RESULTS' }
    : { predictions: matches.map(prediction), status: 'OK' };
}

const PLACE_FIELDS: readonly PlaceField[] = [
  'address_components',
  'formatted_address',
  'geometry',
  'name',
  'place_id',
  'types',
  'vicinity',
];

const isPlaceField = (name: string): name is PlaceField =>
  (PLACE_FIELDS as readonly string[]).includes(name);

export function detailsAnswer(
  places: readonly GazetteerPlace[],
  query: { place_id?: string; fields?: string },
) {
  if (isBlank(query.place_id)) return missing('place_id');
  // "geometry/location" asks for a part of "geometry"; the whole of it is close enough.
  const requested = isBlank(query.fields)
    ? PLACE_FIELDS
    : query.fields.split(',').map((field) => field.trim().split('/')[0]);
  // One unknown field fails the whole request before the place is looked up: `name,colour` gives
  // an error naming `colour`.
  const unknown = requested.find((field) => !isPlaceField(field));
  if (unknown !== undefined) {
    return invalid(`Error while parsing 'fields' parameter: Unsupported field name '${unknown}'.`);
  }
  const place = findPlace(places, query.place_id);
  if (!place) return { status: 'NOT_FOUND' };
  const details = placeDetails(place);
  // No unknown field is left by now, so the filter only narrows the type. A field asked for twice
  // appears once.
  const result = Object.fromEntries(
    requested.filter(isPlaceField).map((field) => [field, details[field]]),
  );
  return { result, status: 'OK' };
}

export function geocodeAnswer(
  places: readonly GazetteerPlace[],
  query: { address?: string; latlng?: string; place_id?: string },
) {
  // The first non-blank parameter wins, in the order `latlng`, `place_id`, `address`; the others
  // are then ignored.
  let found: GazetteerPlace[];
  if (!isBlank(query.latlng)) {
    const point = parseLatLng(query.latlng);
    // `parseLatLng` checks only the form, so "95,3" parses and it is the range check that refuses
    // it.
    if (!point || !isOnEarth(point)) return invalid("Invalid request. Invalid 'latlng' parameter.");
    found = nearestPlaces(places, point, REVERSE_RADIUS_M, MAX_REVERSE_RESULTS);
  } else if (!isBlank(query.place_id)) {
    const place = findPlace(places, query.place_id);
    found = place ? [place] : [];
  } else if (!isBlank(query.address)) {
    found = searchPlaces(places, query.address, 1).map((match) => match.place);
  } else {
    return invalid(
      "Invalid request. Missing the 'address', 'components', 'latlng' or 'place_id' parameter.",
    );
  }
  return found.length === 0
    ? { status: 'ZERO_RESULTS' }
    : { results: found.map(geocodeResult), status: 'OK' };
}
