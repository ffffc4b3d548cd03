import type { FastifyInstance } from 'fastify';

/** A named place of the sandbox's small map of Lagos and nearby towns. */
export interface GazetteerPlace {
  placeId: string;
  name: string;
  /** Full address line, as Google's `formatted_address`. */
  address: string;
  /** State, as reverse geocoding reports it in `administrative_area_level_1`. */
  region: string;
  latitude: number;
  longitude: number;
}

export interface MapServices {
  /** Registers Google-shaped web services under `prefix` (e.g. `${prefix}/maps/api/directions/json`). */
  register(app: FastifyInstance, prefix: string): Promise<void>;
  places: readonly GazetteerPlace[];
}
