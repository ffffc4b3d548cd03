import type { KeyValuePort } from '../../platform/keyValue/types';
import type { PositionFix } from '../../platform/location/types';
import { createValueStore, type ValueFeed } from '../../util/valueStore';
import { addFix, NO_DISTANCE, type DistanceFix, type TripDistance } from './tripDistance';

export const TRIP_DISTANCES_KEY = 'tripDistances';
/** The history a driver looks back on fits in this many trips; older ones drop off. */
const KEPT_TRIPS = 100;
/** A restart loses at most this much of the sum. */
export const SAVE_EVERY_MS = 5000;

/** Metres measured by trip id. */
export type TripDistances = Readonly<Record<string, number>>;

export interface TripOdometer {
  /**
   * Each trip's sum as of its last leg: it changes when a trip stops being measured (and when the
   * kept sums are read), never per fix, so nothing redraws while the car moves.
   */
  distances: ValueFeed<TripDistances>;
  /** The trip whose fixes count from now on; null counts none. */
  measure(tripId: string | null): void;
  push(fix: PositionFix): void;
}

interface KeptTrip extends TripDistance {
  id: string;
}

const isFinite = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

function readAnchor(value: unknown): DistanceFix | null {
  if (typeof value !== 'object' || value === null) return null;
  const { latitude, longitude, accuracy, timestamp } = value as Record<string, unknown>;
  if (!isFinite(latitude) || !isFinite(longitude) || !isFinite(timestamp)) return null;
  return { latitude, longitude, timestamp, accuracy: isFinite(accuracy) ? accuracy : null };
}

/** What the phone kept; anything odd in it is dropped rather than trusted. */
function readKept(text: string | null): KeptTrip[] {
  try {
    const list: unknown = text ? JSON.parse(text) : [];
    if (!Array.isArray(list)) return [];
    return list.flatMap((entry: unknown) => {
      if (typeof entry !== 'object' || entry === null) return [];
      const { id, metres, anchor } = entry as Record<string, unknown>;
      if (typeof id !== 'string' || !isFinite(metres) || metres < 0) return [];
      return [{ id, metres, anchor: readAnchor(anchor), jumps: 0 }];
    });
  } catch {
    return [];
  }
}

const toDistances = (trips: readonly KeptTrip[]): TripDistances =>
  Object.fromEntries(trips.map((trip) => [trip.id, trip.metres]));

/**
 * Sums the distance of the trip being measured and keeps each trip's sum on the phone, so a restart
 * mid-trip goes on from the last fix kept. Saves are spaced out; the sum itself costs a few
 * multiplications a fix.
 */
export function createTripOdometer(
  keyValue: Pick<KeyValuePort, 'getItem' | 'setItem'>,
  saveEveryMs = SAVE_EVERY_MS,
): TripOdometer {
  let trips: KeptTrip[] = [];
  let current: KeptTrip | null = null;
  let saveTimer: ReturnType<typeof setTimeout> | undefined;
  const distances = createValueStore<TripDistances>({});

  const save = () => {
    clearTimeout(saveTimer);
    saveTimer = undefined;
    const kept = trips.slice(-KEPT_TRIPS).map(({ id, metres, anchor }) => ({ id, metres, anchor }));
    keyValue.setItem(TRIP_DISTANCES_KEY, JSON.stringify(kept)).catch(() => undefined);
  };
  const saveSoon = () => {
    saveTimer ??= setTimeout(save, saveEveryMs);
  };

  // Fixes counted before the kept sums are read add to them.
  void keyValue.getItem(TRIP_DISTANCES_KEY).then(
    (text) => {
      const kept = readKept(text);
      trips = [...kept.filter((old) => !trips.some((trip) => trip.id === old.id)), ...trips];
      for (const trip of trips) {
        const old = kept.find((entry) => entry.id === trip.id);
        if (!old || old === trip) continue;
        trip.metres += old.metres;
        trip.anchor ??= old.anchor;
      }
      distances.publish(toDistances(trips));
    },
    () => undefined,
  );

  return {
    distances,
    measure(tripId) {
      if (current?.id === tripId) return;
      if (current) {
        distances.publish({ ...distances.get(), [current.id]: current.metres });
        save();
      }
      if (!tripId) {
        current = null;
        return;
      }
      const found = trips.find((trip) => trip.id === tripId);
      current = found ?? { id: tripId, ...NO_DISTANCE };
      if (!found) trips.push(current);
    },
    push(fix) {
      if (!current) return;
      const next = addFix(current, fix);
      if (next === current) return;
      Object.assign(current, next);
      saveSoon();
    },
  };
}
