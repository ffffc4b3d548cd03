import type { CurrentLocation } from '../../contract';
import type {
  Coordinates,
  GeocodedAddress,
  LocationAccess,
  PositionFix,
} from '../../platform/location/types';
import type { PositionWatch, PositionWatchOptions } from '../../platform/location/watchTypes';
import { createValueStore, type ValueFeed } from '../../util/valueStore';
import { toCurrentLocation } from './fixes';
import { createPositionMirror, type PositionMirror } from './positionMirror';
import { createPositionStore, type PositionFeed } from './positionStore';
import type { LocationServiceDeps, TrackingDemand, TrackingHold, TrackingStatus } from './types';

export const PERMISSION_DENIED = 'Permission to access location was denied';

/** While online or on a trip, this long without a fix means the position has stopped reaching riders. */
export const STALL_MS = 60_000;

/** Balanced accuracy, every metre, as often as every 10 ms. */
export const TRACKING_OPTIONS: PositionWatchOptions = {
  accuracy: 'balanced',
  distanceIntervalMetres: 1,
  timeIntervalMs: 10,
};

/** In the background, fewer fixes: the mirror writes at most one a second anyway. */
export const BACKGROUND_OPTIONS: PositionWatchOptions = {
  accuracy: 'balanced',
  distanceIntervalMetres: 5,
  timeIntervalMs: 2000,
};

export interface LocationService {
  /** The last known position: it outlives the views, so a view shown later starts from it. */
  position: PositionFeed;
  /** The platform's last fix, with its accuracy and time. */
  lastFix(): PositionFix | null;
  status: ValueFeed<TrackingStatus>;
  /** True while online or on a trip and no fresh fix has come for `STALL_MS`. */
  stalled: ValueFeed<boolean>;
  /** Stops the watches and starts them again, as a driver would by reopening the app. */
  restart(): void;
  /** Tracking runs while any view holds it: one watch and one mirror, whoever asks. */
  hold(demand: TrackingDemand): TrackingHold;
  /** Asks for the permission again (a refusal the phone may still answer) and starts if given. */
  askAgain(): void;
  /** Whether the platform has settings `openSettings` can open (a browser keeps its own). */
  canOpenSettings: boolean;
  /** Opens the phone's settings, where a permission it no longer asks for is given. */
  openSettings(): Promise<boolean>;
  /** The first address reverse geocoding finds at the point; rejects when the lookup fails. */
  getAddress(point: Coordinates): Promise<GeocodedAddress | null>;
  /** The state (`region`) of the point, by default of the last position; null without a point. */
  getState(point?: Coordinates | null): Promise<string | null>;
}

const errorText = (failure: unknown) =>
  failure instanceof Error && failure.message ? failure.message : 'The position could not be read';

/** One start of the watches, from the permission request to the stop. */
interface TrackingRun {
  isActive: boolean;
  foreground: PositionWatch | null;
  background: Promise<PositionWatch> | null;
}

export function createLocationService(deps: LocationServiceDeps): LocationService {
  const positions = createPositionStore();
  const status = createValueStore<TrackingStatus>({ access: null, error: null });
  const stalled = createValueStore(false);
  let stallTimer: ReturnType<typeof setTimeout> | undefined;
  const holds = new Map<object, TrackingDemand>();
  let lastFix: PositionFix | null = null;
  let run: TrackingRun | null = null;
  let mirror: { driverId: string; writes: PositionMirror } | null = null;

  const wantsBackground = () => [...holds.values()].some((demand) => demand.inBackground);
  const mirroredDriver = () =>
    [...holds.values()].reduce<string | undefined>((found, d) => d.driverId ?? found, undefined);

  const setStalled = (isStalled: boolean) => {
    if (stalled.get() !== isStalled) stalled.publish(isStalled);
  };
  // Counts from the watch's start (or the driver going to work) and from each fresh fix; only a
  // driver at work (online or on a trip) is told.
  let isCountingStall = false;
  const armStallTimer = () => {
    clearTimeout(stallTimer);
    setStalled(false);
    if (isCountingStall) stallTimer = setTimeout(() => setStalled(true), STALL_MS);
  };
  const syncStall = () => {
    const shouldCount = Boolean(run?.foreground) && wantsBackground();
    if (shouldCount === isCountingStall) return;
    isCountingStall = shouldCount;
    armStallTimer();
  };

  const onFix = (fix: PositionFix) => {
    if (!run?.isActive) return;
    // A fix the system kept from long ago (a background watch may hand one over) is no news.
    if (Date.now() - fix.timestamp >= STALL_MS) return;
    const location: CurrentLocation = toCurrentLocation(fix);
    lastFix = fix;
    mirror?.writes.push(location, fix.accuracy);
    deps.odometer?.push(fix);
    positions.publish(location);
    armStallTimer();
  };

  const syncMirror = () => {
    const driverId = mirroredDriver();
    if (mirror?.driverId === driverId) return;
    mirror?.writes.stop();
    mirror = driverId
      ? {
          driverId,
          writes: createPositionMirror((location) => deps.writeDriverLocation(driverId, location)),
        }
      : null;
  };

  const stopWhenGone = (current: TrackingRun, watch: PositionWatch) => {
    if (!current.isActive) watch.stop();
    return watch;
  };

  // Both watches feed the one mirror, which keeps to one write a second whichever brings the fix.
  const syncBackground = () => {
    const current = run;
    if (!current?.foreground) return;
    const isWanted = wantsBackground() && deps.backgroundConsent.get() === 'agreed';
    if (isWanted && !current.background) {
      current.background = deps
        .watchInBackground(BACKGROUND_OPTIONS, onFix)
        .then((watch) => stopWhenGone(current, watch));
    } else if (!isWanted && current.background) {
      void current.background.then((watch) => watch.stop()).catch(() => undefined);
      current.background = null;
    }
  };

  const setStatus = (current: TrackingRun, next: TrackingStatus) => {
    if (current.isActive) status.publish(next);
  };

  const start = async () => {
    const current: TrackingRun = { isActive: true, foreground: null, background: null };
    run = current;
    const access = await deps.location
      .requestForegroundAccess()
      .catch((): LocationAccess => 'refused');
    if (!current.isActive) return;
    if (access !== 'granted') {
      setStatus(current, { access, error: PERMISSION_DENIED });
      return;
    }
    setStatus(current, { access, error: null });
    try {
      const watch = await deps.watchPosition(TRACKING_OPTIONS, onFix);
      current.foreground = stopWhenGone(current, watch);
    } catch (failure) {
      setStatus(current, { access, error: errorText(failure) });
      return;
    }
    if (!current.isActive) return;
    syncBackground();
    syncStall();
  };

  const stop = () => {
    isCountingStall = false;
    armStallTimer();
    if (!run) return;
    run.isActive = false;
    run.foreground?.stop();
    void run.background?.then((watch) => watch.stop()).catch(() => undefined);
    run = null;
  };

  deps.backgroundConsent.subscribe(() => syncBackground());

  const restart = () => {
    if (holds.size === 0) return;
    stop();
    void start();
  };

  const getAddress = async (point: Coordinates) =>
    (await deps.location.reverseGeocode(point))[0] ?? null;

  return {
    position: positions,
    lastFix: () => lastFix,
    status,
    stalled,
    restart,
    hold(demand) {
      const key = {};
      holds.set(key, demand);
      syncMirror();
      if (run) {
        syncBackground();
        syncStall();
      } else void start();
      return {
        update(next) {
          if (!holds.has(key)) return;
          holds.set(key, next);
          syncMirror();
          syncBackground();
          syncStall();
        },
        release() {
          if (!holds.delete(key)) return;
          syncMirror();
          // A write still waiting is dropped with the mirror, so nothing is written after the last view.
          if (holds.size === 0) stop();
          else {
            syncBackground();
            syncStall();
          }
        },
      };
    },
    askAgain: restart,
    canOpenSettings: deps.location.hasSettings,
    openSettings: () => deps.location.openSettings().catch(() => false),
    getAddress,
    async getState(point) {
      const target = point ?? positions.get();
      if (!target) return null;
      const address = await getAddress({ latitude: target.latitude, longitude: target.longitude });
      return address?.region ?? null;
    },
  };
}
