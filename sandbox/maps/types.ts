import type { FastifyInstance } from 'fastify';

/** What a gazetteer entry is, as Google's `types` would say it. */
export type PlaceKind = 'locality' | 'neighborhood' | 'point_of_interest';

/** A named place of the sandbox's small map of Lagos and nearby towns. */
export interface GazetteerPlace {
  placeId: string;
  name: string;
  /** Full address line, as Google's `formatted_address`. */
  address: string;
  /** Town or city the place belongs to (Google's `locality`); the place itself for a town. */
  locality: string;
  /** State, as reverse geocoding reports it in `administrative_area_level_1`. */
  region: string;
  kind: PlaceKind;
  latitude: number;
  longitude: number;
}

export interface MapServices {
  /** Registers Google-shaped web services under `prefix` (e.g. `${prefix}/maps/api/directions/json`). */
  register(app: FastifyInstance, prefix: string): Promise<void>;
  places: readonly GazetteerPlace[];
}
