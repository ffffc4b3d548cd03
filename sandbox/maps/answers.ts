/*
 * Turns gazetteer places into the JSON shapes of Google's autocomplete, place details and
 * geocoding answers. Details are the fullest form, and a geocoding result is cut down from them,
 * so a change to the shared parts shows in both. The functions only build new objects from a place
 * and keep no state.
 */
import { STATE_CODES } from './gazetteer';
import { locationOf, type PlaceMatch } from './placeSearch';
import type { GazetteerPlace } from './types';

/** Google's answer statuses that this sandbox gives. */
export type GoogleStatus =
  'OK' | 'ZERO_RESULTS' | 'NOT_FOUND' | 'INVALID_REQUEST' | 'REQUEST_DENIED';

export const MISSING_KEY_MESSAGE =
  'You must use an API key to authenticate each request to Google Maps Platform APIs.';

/**
 * In degrees: the viewport reaches 0.01, about 1.1 km, to each side of the place, whatever its
 * real size.
 */
const VIEWPORT_HALF_SPAN = 0.01;

/**
 * There is no default case, so a new PlaceKind needs its own case here.
 */
export function typesOf(place: GazetteerPlace): string[] {
  switch (place.kind) {
    case 'locality':
      return ['locality', 'political'];
    case 'neighborhood':
      return ['neighborhood', 'political'];
    case 'point_of_interest':
      return ['establishment', 'point_of_interest'];
  }
}

function addressComponents(place: GazetteerPlace) {
  const own = { long_name: place.name, short_name: place.name, types: typesOf(place) };
  const town = {
    long_name: place.locality,
    short_name: place.locality,
    types: ['locality', 'political'],
  };
  // A place named like its town would list the same name twice, so its own part is left out: Ikeja
  // gets three components, Eko Hotel four.
  return [
    ...(place.name === place.locality ? [] : [own]),
    town,
    {
      long_name: place.region,
      short_name: STATE_CODES[place.region] ?? place.region,
      types: ['administrative_area_level_1', 'political'],
    },
    { long_name: 'Nigeria', short_name: 'NG', types: ['country', 'political'] },
  ];
}

function geometryOf(place: GazetteerPlace) {
  const { lat, lng } = locationOf(place);
  return {
    location: { lat, lng },
    location_type: 'APPROXIMATE',
    viewport: {
      northeast: { lat: lat + VIEWPORT_HALF_SPAN, lng: lng + VIEWPORT_HALF_SPAN },
      southwest: { lat: lat - VIEWPORT_HALF_SPAN, lng: lng - VIEWPORT_HALF_SPAN },
    },
  };
}

export function prediction({ place, offset, length }: PlaceMatch) {
  // Relies on the address starting with the name; the 2 skips the comma and space after it.
  const secondary = place.address.slice(place.name.length + 2);
  let termOffset = 0;
  // Offsets count from the start of the address. "Lekki Phase 1, Lekki, Lagos, Nigeria" gives 0,
  // 15, 22 and 29.
  const terms = place.address.split(', ').map((value) => {
    const term = { offset: termOffset, value };
    termOffset += value.length + 2;
    return term;
  });
  // The match offset refers to the whole address, so a match in the town or state must not be
  // marked in the name.
  const inName = offset < place.name.length;
  return {
    description: place.address,
    matched_substrings: [{ length, offset }],
    place_id: place.placeId,
    reference: place.placeId,
    structured_formatting: {
      main_text: place.name,
      main_text_matched_substrings: inName ? [{ length, offset }] : [],
      secondary_text: secondary,
    },
    terms,
    types: [...typesOf(place), 'geocode'],
  };
}

/** Every field of a place as Place Details gives it; callers pick with `fields`. */
export function placeDetails(place: GazetteerPlace) {
  return {
    address_components: addressComponents(place),
    formatted_address: place.address,
    geometry: geometryOf(place),
    name: place.name,
    place_id: place.placeId,
    types: typesOf(place),
    vicinity: place.locality,
  };
}

export type PlaceField = keyof ReturnType<typeof placeDetails>;

/** A geocoding result: the place's details without the fields only Place Details has. */
export function geocodeResult(place: GazetteerPlace) {
  // A field added to placeDetails also appears in geocoding results unless it is taken out here.
  const { name, vicinity, ...result } = placeDetails(place);
  return result;
}
