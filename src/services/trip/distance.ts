import type { DistanceUnit, DriverDocument, GeoPoint } from './types';

const STATUTE_MILES_PER_DEGREE = 60 * 1.1515;
const KILOMETRES_PER_MILE = 1.609344;
const NAUTICAL_MILES_PER_MILE = 0.8684;
/** Farther than this is no candidate. */
const MAX_CANDIDATE_KM = 10000;

/** Great-circle distance by the spherical law of cosines. */
export function getDistance(
  latitude1: number,
  longitude1: number,
  latitude2: number,
  longitude2: number,
  unit: DistanceUnit = 'K',
): number {
  const phi1 = (Math.PI * latitude1) / 180;
  const phi2 = (Math.PI * latitude2) / 180;
  const theta = (Math.PI * (longitude1 - longitude2)) / 180;
  // Rounding can push a point's distance to itself just above 1, out of the arccosine's range.
  const cosine = Math.min(
    1,
    Math.sin(phi1) * Math.sin(phi2) + Math.cos(phi1) * Math.cos(phi2) * Math.cos(theta),
  );
  const miles = ((Math.acos(cosine) * 180) / Math.PI) * STATUTE_MILES_PER_DEGREE;
  if (unit === 'K') return miles * KILOMETRES_PER_MILE;
  if (unit === 'N') return miles * NAUTICAL_MILES_PER_MILE;
  return miles;
}

function distanceTo(point: GeoPoint, document: DriverDocument): number | undefined {
  if (!document.currentLocation) return undefined;
  const { latitude, longitude } = document.currentLocation;
  const kilometres = getDistance(point.latitude, point.longitude, latitude, longitude, 'K');
  return Number.isNaN(kilometres) ? undefined : kilometres;
}

/**
 * The drivers nearest the point first (equal distances keep their order), those without a position or
 * beyond 10000 km left out; null rather than an empty list when none is left.
 */
export function getClosestDrivers<T extends DriverDocument>(
  documents: readonly T[],
  point: GeoPoint,
): T[] | null {
  const ranked = documents
    .map((document) => ({ document, kilometres: distanceTo(point, document) }))
    .filter(
      (entry): entry is { document: T; kilometres: number } =>
        entry.kilometres !== undefined && entry.kilometres < MAX_CANDIDATE_KM,
    )
    .sort((a, b) => a.kilometres - b.kilometres)
    .map((entry) => entry.document);
  return ranked.length > 0 ? ranked : null;
}
