import type { Coordinates, GeocodedAddress } from '../location/types';

/** One suggestion of the place search, or one address found at a point. */
export interface PlaceSuggestion {
  /** The address as Google words it. */
  description: string;
  /** Google's place identifier. */
  id: string;
}

export interface PlaceChoice {
  place: Coordinates & { description: string };
  formattedAddress: string;
}

/** A step of Google's directions, kept as it came. */
export type DirectionsStep = Record<string, unknown>;

export interface RouteResult {
  /** Driving time, minutes. */
  duration: number;
  /** Length, kilometres. */
  distance: number;
  instruction: DirectionsStep[];
  start_address: string;
}

/** A route as the map draws it: the figures for the host and the line's points. */
export interface FetchedRoute {
  result: RouteResult;
  points: Coordinates[];
}

/** Fetches a URL and resolves with its JSON body; rejects on a network or HTTP failure. */
export type GetJson = (url: string) => Promise<unknown>;

/**
 * Google's maps web services (the sandbox's stand-in in development). Every call names the key it
 * uses, since the kit, the location service and the trip map each hold their own. Each rejects when
 * the request fails.
 */
export interface MapServicesPort {
  searchPlaces(input: string, country: string, key: string): Promise<PlaceSuggestion[]>;
  /** Null when the answer has no position (a refused key, an unknown place); the reason is logged. */
  placeDetails(placeId: string, description: string, key: string): Promise<PlaceChoice | null>;
  /** The addresses near a point, as suggestions. */
  addressesAt(point: Coordinates, key: string): Promise<PlaceSuggestion[]>;
  /** The addresses at a point in parts; a refusal rejects with its reason. */
  reverseGeocode(point: Coordinates, key: string): Promise<GeocodedAddress[]>;
  /** A driving route; a refusal or an answer without a route rejects. */
  directions(origin: Coordinates, destination: Coordinates, key: string): Promise<FetchedRoute>;
}
