/** A point on the map, in degrees. */
export interface Coordinates {
  latitude: number;
  longitude: number;
}

/** One position reading of the phone. Fields the platform cannot measure are null. */
export interface PositionFix extends Coordinates {
  heading: number | null;
  speed: number | null;
  accuracy: number | null;
  /** Milliseconds since the epoch. */
  timestamp: number;
}

export type PositionAccuracy = 'high' | 'balanced';

/**
 * The answer to a request for the foreground permission: granted, refused (asking again may be
 * answered), or blocked (the phone no longer asks; only its settings can grant it).
 */
export type LocationAccess = 'granted' | 'refused' | 'blocked';

/** What reverse geocoding knows about a point; `region` is the state for Nigerian addresses. */
export interface GeocodedAddress {
  formattedAddress: string | null;
  street: string | null;
  city: string | null;
  region: string | null;
  country: string | null;
  postalCode: string | null;
}

/**
 * The phone's location service. Readings are one-shot here; a continuous watch joins this port with the
 * trip tracking.
 */
export interface LocationPort {
  /** Asks for (or confirms) the foreground permission; true when granted. */
  requestForegroundPermission(): Promise<boolean>;
  /** The same request, telling a refusal that may be asked again from one the phone no longer asks. */
  requestForegroundAccess(): Promise<LocationAccess>;
  /** Whether `openSettings` has settings to open (a phone does; a browser keeps its own). */
  hasSettings: boolean;
  /** Opens the phone's settings for this app; false where there are none to open (a browser). */
  openSettings(): Promise<boolean>;
  /** Rejects when the position cannot be read (services off, permission missing, time-out). */
  getCurrentPosition(accuracy: PositionAccuracy): Promise<PositionFix>;
  /** Addresses found at the point, best first; rejects when the lookup fails. */
  reverseGeocode(point: Coordinates): Promise<GeocodedAddress[]>;
  /** The Google key that reverse geocoding uses from now on; empty turns Google lookups off. */
  setGoogleApiKey(key: string): void;
}
