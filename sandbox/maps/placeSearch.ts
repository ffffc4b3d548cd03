/*
 * Finds gazetteer places by typed text, by id or by distance from a point. Text search breaks the
 * query and the address into lower-case words, ranks the places that hold all typed words, sorts
 * and cuts the list, and only then works out where the first word matched.
 */
import { distanceMetres, type LatLng } from './geo';
import type { GazetteerPlace } from './types';

export interface PlaceMatch {
  place: GazetteerPlace;
  /** Where the first typed word matched in the address, for Google's `matched_substrings`. */
  offset: number;
  length: number;
}

/**
 * Anything outside a-z and 0-9 separates words, so "Ikeja, Lagos" gives "ikeja" and "lagos".
 */
const words = (text: string) =>
  text
    .toLowerCase()
    .split(/[^a-z0-9]+/)
    .filter((word) => word.length > 0);

const normalise = (text: string) => words(text).join(' ');

/**
 * Lower is better and undefined excludes the place. For the name "Victoria Island", with both
 * words in the address, "victoria island" ranks 0, "vict" 1 and "island" 2; 3 is left for matches
 * that rest on the address.
 */
function rankOf(place: GazetteerPlace, query: string, queryWords: string[]): number | undefined {
  const addressWords = words(place.address);
  const everyWordFound = queryWords.every((typed) =>
    addressWords.some((word) => word.startsWith(typed)),
  );
  if (!everyWordFound) return undefined;
  if (query === normalise(place.name) || query === normalise(place.address)) return 0;
  if (normalise(place.name).startsWith(query)) return 1;
  if (words(place.name).some((word) => word.startsWith(queryWords[0]))) return 2;
  return 3;
}

function firstMatch(address: string, typed: string): { offset: number; length: number } {
  const lower = address.toLowerCase();
  // Skips hits inside a word: for "lere" in "Surulere, Lere" it passes offset 4 and stops at 10. A
  // result of -1 also ends the loop and becomes 0 below.
  let offset = lower.indexOf(typed);
  while (offset > 0 && /[a-z0-9]/.test(lower[offset - 1]))
    offset = lower.indexOf(typed, offset + 1);
  return { offset: Math.max(offset, 0), length: typed.length };
}

/** Places whose address holds every typed word as a word prefix; best first, then shorter names. */
export function searchPlaces(
  places: readonly GazetteerPlace[],
  text: string,
  limit: number,
): PlaceMatch[] {
  const queryWords = words(text);
  // `every` is true for an empty list, so without this return a query of punctuation would match
  // all places.
  if (queryWords.length === 0) return [];
  const query = queryWords.join(' ');
  return places
    .map((place) => ({ place, rank: rankOf(place, query, queryWords) }))
    .filter((entry): entry is { place: GazetteerPlace; rank: number } => entry.rank !== undefined)
    .sort(
      (a, b) =>
        a.rank - b.rank ||
        a.place.name.length - b.place.name.length ||
        a.place.name.localeCompare(b.place.name),
    )
    .slice(0, limit)
    .map(({ place }) => ({ place, ...firstMatch(place.address, queryWords[0]) }));
}

export function findPlace(
  places: readonly GazetteerPlace[],
  placeId: string,
): GazetteerPlace | undefined {
  return places.find((place) => place.placeId === placeId);
}

export const locationOf = (place: GazetteerPlace): LatLng => ({
  lat: place.latitude,
  lng: place.longitude,
});

/** Places within `maxMetres` of the point, nearest first. */
export function nearestPlaces(
  places: readonly GazetteerPlace[],
  point: LatLng,
  maxMetres: number,
  limit: number,
): GazetteerPlace[] {
  return places
    .map((place) => ({ place, metres: distanceMetres(point, locationOf(place)) }))
    .filter((entry) => entry.metres <= maxMetres)
    .sort((a, b) => a.metres - b.metres)
    .slice(0, limit)
    .map((entry) => entry.place);
}
