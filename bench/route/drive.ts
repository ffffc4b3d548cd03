/**
 * One replayed drive through the app's route planner and position mirror, against a running sandbox's
 * directions service and document store (over the WebSocket, with a driver session of its own).
 */
import axios from 'axios';
import { performance } from 'node:perf_hooks';
import WebSocket from 'ws';

import type { DriverRecord } from '../../src/contract';
import { createSandboxDocumentStore } from '../../src/platform/documents/sandboxAdapter';
import type { WebSocketConstructor } from '../../src/platform/documents/sandboxConnection';
import type { Coordinates } from '../../src/platform/location/types';
import { createSessionToken } from '../../src/platform/session';
import {
  createPositionMirror,
  MIRROR_INTERVAL_MS,
  type MirroredLocation,
} from '../../src/screens/tripViews/location/positionMirror';
import { createHttpGetJson, createMapServices } from '../../src/platform/mapServices';
import type { FetchedRoute } from '../../src/platform/mapServices/types';
import {
  createRoutePlanner,
  routeEnds,
} from '../../src/screens/tripViews/map/routing/routePlanner';
import {
  routeRequestReason,
  type RoutePolicy,
  type RouteRequestReason,
} from '../../src/screens/tripViews/map/routing/routePolicy';
import { DRIVER_POSITION, type RouteResult } from '../../src/screens/tripViews/map/types';
import { createCar } from './car';
import { createGpsNoise } from './gpsNoise';
import { countBy, distanceErrors, mostInOneSecond, percentile, type Sample } from './score';
import { createSimClock } from './simClock';

export const FIX_INTERVAL_MS = 100; // 10 m/s, one fix per metre
export const DRIVE_FIXES = 6000; // ten minutes
export const DETOUR_AT_FIX = 2000;
export const DETOUR_METRES = 200;
export const GPS_ERROR_METRES = 4;
const START: Coordinates = { latitude: 6.5095, longitude: 3.3711 }; // Yaba
const DESTINATION: Coordinates = { latitude: 6.5598, longitude: 3.3462 }; // towards Oshodi

export interface Variant {
  name: string;
  policy: RoutePolicy;
  mirrorIntervalMs: number;
}

export const VARIANTS: Variant[] = [
  { name: 'per fix', policy: () => 'ends', mirrorIntervalMs: 0 },
  { name: 'route policy', policy: routeRequestReason, mirrorIntervalMs: MIRROR_INTERVAL_MS },
];

async function registerDriver(baseUrl: string): Promise<{ driver: DriverRecord; token: string }> {
  const { data } = await axios.post(`${baseUrl}/api/driver/register`, {
    firstName: 'Bench',
    lastName: 'Driver',
    password: 'bench-route-1',
    address: '12 Herbert Macaulay Way',
    gender: 'Female',
    phoneNumber: '08031234567',
    email: `bench.${Date.now()}.${Math.random().toString(36).slice(2)}@example.com`,
    dateOfBirth: '5/3/1990',
    state: 'lagos',
  });
  return { driver: data.data, token: data.token };
}

export type DriveFigures = Awaited<ReturnType<typeof drive>>;

export async function drive(baseUrl: string, variant: Variant) {
  const { driver, token } = await registerDriver(baseUrl);
  const session = createSessionToken();
  session.set(token);
  const documents = createSandboxDocumentStore({
    url: `${baseUrl.replace(/^http/, 'ws')}/documents`,
    WebSocket: WebSocket as unknown as WebSocketConstructor,
    session,
  });
  await documents.set('driver', driver._id, { ...driver });

  const clock = createSimClock();
  const maps = createMapServices({ mapsHost: `${baseUrl}/google`, getJson: createHttpGetJson() });
  const reasons: RouteRequestReason[] = [];
  const inFlight: Promise<unknown>[] = [];
  const writeTimes: number[] = [];
  const writes: Promise<unknown>[] = [];
  const car = createCar(START, { detourAtFix: DETOUR_AT_FIX, detourMetres: DETOUR_METRES });
  const noisy = createGpsNoise(GPS_ERROR_METRES);
  let shown: RouteResult | null = null;

  const planner = createRoutePlanner({
    now: clock.now,
    policy: (input) => {
      const reason = variant.policy(input);
      if (reason) reasons.push(reason);
      return reason;
    },
    fetchRoute: (origin, destination) => {
      const answer = maps.directions(origin, destination, 'bench');
      inFlight.push(answer.catch(() => undefined));
      return answer;
    },
    onRouteDrawn: (route: FetchedRoute | null) => route && car.follow(route),
    onFiguresShown: (figures) => {
      shown = figures;
    },
  });
  const mirror = createPositionMirror(
    (location: MirroredLocation) => {
      writeTimes.push(clock.now());
      const written = documents.update('driver', driver._id, { currentLocation: location });
      writes.push(written);
      return written;
    },
    { ...clock.timing, minIntervalMs: variant.mirrorIntervalMs },
  );
  // The answers come back between two fixes (the sandbox answers in a few milliseconds).
  const settle = async () => {
    while (inFlight.length > 0) await inFlight.shift();
    await new Promise((resolve) => setImmediate(resolve));
  };

  const samples: Sample[] = [];
  const handleMs: number[] = [];
  let last: MirroredLocation | null = null;
  const handle = (position: Coordinates, heading: number) => {
    const started = performance.now();
    planner.update(routeEnds(DRIVER_POSITION, DESTINATION, position), position);
    last = { ...position, heading, speed: 10 };
    mirror.push(last);
    handleMs.push(performance.now() - started);
  };

  handle(START, 0);
  await settle();
  while (samples.length < DRIVE_FIXES + DETOUR_METRES && !car.hasArrived()) {
    clock.advance(FIX_INTERVAL_MS);
    const fix = car.next();
    handle(noisy(fix.position), fix.heading);
    await settle();
    const figures = shown as RouteResult | null;
    samples.push({
      truth: car.truth(),
      shown: figures ? figures.distance * 1000 : null,
      isOffRoute: fix.isOffRoute,
    });
  }
  clock.advance(2 * MIRROR_INTERVAL_MS);
  await Promise.allSettled(writes);
  const stored = (await documents.get('driver', driver._id))?.currentLocation;
  documents.close();
  planner.dispose();
  mirror.stop();

  return {
    fixes: samples.length + 1,
    requests: reasons.length,
    byReason: countBy(reasons),
    writes: writeTimes.length,
    maxWritesInASecond: mostInOneSecond(writeTimes),
    ...distanceErrors(samples),
    p95Ms: percentile(handleMs, 0.95),
    lastStored: JSON.stringify(stored) === JSON.stringify(last),
  };
}
