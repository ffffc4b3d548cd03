/*
 * Answers a driving directions request by resolving both ends to waypoints, planning a route
 * between them and wrapping it in Google's JSON shape. Problems are sorted out in a fixed order:
 * missing parameters, travel mode, impossible coordinates, unknown places, then points outside
 * Nigeria. Planning therefore starts only with two known points inside the country. The places are
 * passed in by the caller, and nothing is kept between requests.
 */
import { typesOf } from './answers';
import { boundsOf, isInNigeria, isOnEarth, parseLatLng, type LatLng } from './geo';
import { distanceText, durationText } from './googleText';
import { findPlace, locationOf, nearestPlaces, searchPlaces } from './placeSearch';
import { encodePolyline } from './polyline';
import { planDrivingRoute } from './route';
import type { GazetteerPlace } from './types';

/**
 * placeId is absent for a bare coordinate with no known place within 1000 m.
 */
interface Waypoint {
  point: LatLng;
  address: string;
  placeId?: string;
  types: string[];
}

/**
 * Callers tell the two shapes apart with the in operator, so a success must not carry a failure
 * member.
 */
type Resolved = { waypoint: Waypoint } | { failure: 'NOT_FOUND' | 'INVALID_REQUEST' };

const NEAR_ENOUGH_FOR_ITS_ADDRESS_M = 1000;
const NEAREST_TOWN_RADIUS_M = 100000;

/** Google names a bare coordinate after the road it is on; here, after the nearest known place. */
function addressNear(
  places: readonly GazetteerPlace[],
  point: LatLng,
): Pick<Waypoint, 'address' | 'placeId'> {
  // The wide search goes first: with nothing inside 100 km there can be nothing inside 1 km
  // either.
  const [nearest] = nearestPlaces(places, point, NEAREST_TOWN_RADIUS_M, 1);
  if (!nearest) return { address: 'Nigeria' };
  const [closeBy] = nearestPlaces(places, point, NEAR_ENOUGH_FOR_ITS_ADDRESS_M, 1);
  if (closeBy) return { address: closeBy.address, placeId: closeBy.placeId };
  // Reached between 1 and 100 km from the nearest place; only its town and state are borrowed, not
  // its id, since the point is not that place.
  return { address: `Unnamed Road, ${nearest.locality}, ${nearest.region}, Nigeria` };
}

const fromPlace = (place: GazetteerPlace): Waypoint => ({
  point: locationOf(place),
  address: place.address,
  placeId: place.placeId,
  types: typesOf(place),
});

/** A waypoint as Google takes it: "lat,lng", "place_id:...", or an address to geocode. */
export function resolveWaypoint(places: readonly GazetteerPlace[], text: string): Resolved {
  const coordinates = parseLatLng(text);
  // Text that parses as coordinates is never searched as an address, so "6.5,200" fails as invalid
  // instead of as not found.
  if (coordinates) {
    if (!isOnEarth(coordinates)) return { failure: 'INVALID_REQUEST' };
    return {
      waypoint: {
        point: coordinates,
        types: ['street_address'],
        ...addressNear(places, coordinates),
      },
    };
  }
  if (text.startsWith('place_id:')) {
    const place = findPlace(places, text.slice('place_id:'.length));
    return place ? { waypoint: fromPlace(place) } : { failure: 'NOT_FOUND' };
  }
  // Takes the best match without asking, so an ambiguous address resolves to whatever searchPlaces
  // ranks first.
  const [match] = searchPlaces(places, text, 1);
  return match ? { waypoint: fromPlace(match.place) } : { failure: 'NOT_FOUND' };
}

/**
 * An undefined place_id disappears when the answer is serialized to JSON.
 */
const geocoded = (resolved: Resolved) =>
  'waypoint' in resolved
    ? { geocoder_status: 'OK', place_id: resolved.waypoint.placeId, types: resolved.waypoint.types }
    : { geocoder_status: 'ZERO_RESULTS' };

const amount = (value: number, text: string) => ({ text, value });

function routeSummary(places: readonly GazetteerPlace[], path: readonly LatLng[]): string {
  // The middle is counted in points, not distance: a path of five points uses index 2. The summary
  // stays empty when no place is within 30 km of it.
  const [nearMiddle] = nearestPlaces(places, path[Math.floor(path.length / 2)], 30000, 1);
  return nearMiddle ? `${nearMiddle.name} Road` : '';
}

const OTHER_MODES = ['walking', 'bicycling', 'transit', 'two_wheeler'];

/** The body of a directions answer, Google-shaped; only driving is simulated. */
export function directionsAnswer(
  places: readonly GazetteerPlace[],
  { origin, destination, mode }: { origin?: string; destination?: string; mode?: string },
) {
  if (!origin?.trim() || !destination?.trim()) {
    // With both ends missing, origin is the one named.
    const name = origin?.trim() ? 'destination' : 'origin';
    return {
      status: 'INVALID_REQUEST',
      error_message: `Invalid request. Missing the '${name}' parameter.`,
    };
  }
  const travelMode = (mode ?? 'driving').toLowerCase();
  // Has to precede the next check, which would call these real modes invalid.
  if (OTHER_MODES.includes(travelMode)) return { status: 'ZERO_RESULTS' };
  if (travelMode !== 'driving') {
    return {
      status: 'INVALID_REQUEST',
      error_message: `Invalid request. Invalid 'mode' parameter.`,
    };
  }
  const ends = [resolveWaypoint(places, origin), resolveWaypoint(places, destination)];
  // Checked across both ends first, so an impossible coordinate wins over an unknown address at
  // the other end.
  if (ends.some((end) => 'failure' in end && end.failure === 'INVALID_REQUEST')) {
    return { status: 'INVALID_REQUEST', error_message: 'Invalid request. Invalid coordinates.' };
  }
  const geocodedWaypoints = ends.map(geocoded);
  const [from, to] = ends;
  // Only NOT_FOUND failures are left here. The geocoded waypoints still go out, so the caller can
  // see which end failed.
  if (!('waypoint' in from) || !('waypoint' in to)) {
    return { geocoded_waypoints: geocodedWaypoints, routes: [], status: 'NOT_FOUND' };
  }
  if (!isInNigeria(from.waypoint.point) || !isInNigeria(to.waypoint.point)) {
    return { geocoded_waypoints: geocodedWaypoints, routes: [], status: 'ZERO_RESULTS' };
  }
  const route = planDrivingRoute(from.waypoint.point, to.waypoint.point);
  // Each step's polyline is just the straight line between its ends, and maneuver is left out when
  // the step has none.
  const steps = route.steps.map((step) => ({
    distance: amount(step.metres, distanceText(step.metres)),
    duration: amount(step.seconds, durationText(step.seconds)),
    end_location: step.end,
    html_instructions: step.instruction,
    ...(step.maneuver ? { maneuver: step.maneuver } : {}),
    polyline: { points: encodePolyline([step.start, step.end]) },
    start_location: step.start,
    travel_mode: 'DRIVING',
  }));
  // There is always exactly one route with one leg, so the leg's totals are the route's own.
  return {
    geocoded_waypoints: geocodedWaypoints,
    routes: [
      {
        bounds: boundsOf(route.path),
        copyrights: 'Map data: Velmo sandbox',
        legs: [
          {
            distance: amount(route.metres, distanceText(route.metres)),
            duration: amount(route.seconds, durationText(route.seconds)),
            end_address: to.waypoint.address,
            end_location: to.waypoint.point,
            start_address: from.waypoint.address,
            start_location: from.waypoint.point,
            steps,
            traffic_speed_entry: [],
            via_waypoint: [],
          },
        ],
        overview_polyline: { points: encodePolyline(route.path) },
        summary: routeSummary(places, route.path),
        warnings: [],
        waypoint_order: [],
      },
    ],
    status: 'OK',
  };
}
