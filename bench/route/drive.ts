/**
 * Replayed drives through the app's route planner and position mirror, against a running sandbox's
 * directions service and document store (over the WebSocket, with a driver session of its own). A
 * request counts once its answer has arrived and a write once the store has acknowledged it.
 */
import { performance } from 'node:perf_hooks';
import WebSocket from 'ws';

import type { CurrentLocation, DriverRecord } from '../../src/contract';
import { createSandboxDocumentStore } from '../../src/platform/documents/sandboxAdapter';
import type { WebSocketConstructor } from '../../src/platform/documents/sandboxConnection';
import type { Coordinates } from '../../src/platform/location/types';
import { createSessionToken } from '../../src/platform/session';
import {
  createPositionMirror,
  MIRROR_INTERVAL_MS,
  type MirrorOptions,
} from '../../src/services/location/positionMirror';
import { createMapServices } from '../../src/platform/mapServices/googleWebServices';
import { createHttpGetJson } from '../../src/platform/mapServices/httpJson';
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
import { createCar, moved } from './car';
import { createGpsNoise, createStandingJitter } from './gpsNoise';
import { countBy, distanceErrors, mostInOneSecond, percentile, type Sample } from './score';
import { createSimClock } from './simClock';

export const FIX_INTERVAL_MS = 100; // 10 m/s, one fix per metre
export const GPS_ERROR_METRES = 4;
/** What the phone says of each fix's accuracy, moving or standing. */
const FIX_ACCURACY_METRES = 4;
const START: Coordinates = { latitude: 6.5095, longitude: 3.3711 }; // Yaba
const DESTINATION: Coordinates = { latitude: 6.5598, longitude: 3.3462 }; // towards Oshodi

export interface MovingDrive {
  fixes: number;
  detourAtFix: number;
  detourMetres: number;
}

/** Ten minutes at 10 m/s with one wrong turn. */
export const MOVING_DRIVE: MovingDrive = { fixes: 6000, detourAtFix: 2000, detourMetres: 200 };

export interface StandingStop {
  minutes: number;
  /** Fixes wander within this many metres of where the car stands. */
  jitterMetres: number;
}

/** Waiting ten minutes at the pickup, 150 m ahead. */
export const STANDING_STOP: StandingStop = { minutes: 10, jitterMetres: 4 };

export interface Variant {
  name: string;
  policy: RoutePolicy;
  mirror: Partial<MirrorOptions>;
}

export const VARIANTS: Variant[] = [
  {
    name: 'per fix',
    policy: () => 'ends',
    mirror: { minIntervalMs: 0, rules: { minMoveMetres: 0, refreshMs: 0 } },
  },
  { name: 'route policy', policy: routeRequestReason, mirror: {} },
];

export interface BenchHosts {
  /** The sandbox: its backend and document store. */
  baseUrl: string;
  /** Where directions are asked for; the sandbox's own maps service unless a test breaks it. */
  mapsHost?: string;
}

async function registerDriver(baseUrl: string): Promise<{ driver: DriverRecord; token: string }> {
  const answer = await fetch(`${baseUrl}/api/driver/register`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({
      firstName: 'Bench',
      lastName: 'Driver',
      password: 'bench-route-1',
      address: '12 Herbert Macaulay Way',
      gender: 'Female',
      phoneNumber: '08031234567',
      email: `bench.${Date.now()}.${Math.random().toString(36).slice(2)}@example.com`,
      dateOfBirth: '5/3/1990',
      state: 'lagos',
    }),
  });
  if (!answer.ok) throw new Error(`Sign-up failed: ${answer.status}`);
  const data = (await answer.json()) as { data: DriverRecord; token: string };
  return { driver: data.data, token: data.token };
}

const reasonOf = (failure: unknown) =>
  failure instanceof Error ? failure.message : String(failure);

/** A tally of asynchronous work: done when it settles well, failed (with the first reason) when not. */
function createTally() {
  const tally = { done: 0, failed: 0, firstFailure: null as string | null };
  const running: Promise<unknown>[] = [];
  return {
    tally,
    track<T>(work: Promise<T>): Promise<T> {
      running.push(
        work.then(
          () => {
            tally.done += 1;
          },
          (failure: unknown) => {
            tally.failed += 1;
            tally.firstFailure ??= reasonOf(failure);
          },
        ),
      );
      return work;
    },
    /** Waits for all tracked work, oldest first. */
    async settle() {
      while (running.length > 0) await running.shift();
    },
    started: () => running.length,
  };
}

/**
 * One drive's machinery: a fresh driver with a session, the planner with counted directions and the
 * mirror with counted writes, on a simulated clock; `handle` is the app's work for one fix.
 */
async function startDrive(hosts: BenchHosts, variant: Variant, destination: Coordinates) {
  const { driver, token } = await registerDriver(hosts.baseUrl);
  const session = createSessionToken();
  session.set(token);
  const documents = createSandboxDocumentStore({
    url: `${hosts.baseUrl.replace(/^http/, 'ws')}/documents`,
    WebSocket: WebSocket as unknown as WebSocketConstructor,
    session,
  });

  const clock = createSimClock();
  const maps = createMapServices({
    mapsHost: hosts.mapsHost ?? `${hosts.baseUrl}/google`,
    getJson: createHttpGetJson(),
  });
  const requests = createTally();
  const writes = createTally();
  const reasons: RouteRequestReason[] = [];
  const writeTimes: number[] = [];
  let lastWritten: CurrentLocation | null = null;
  let shown: RouteResult | null = null;
  let onRouteDrawn: (route: FetchedRoute) => void = () => undefined;

  const planner = createRoutePlanner({
    now: clock.now,
    policy: (input) => {
      const reason = variant.policy(input);
      if (reason) reasons.push(reason);
      return reason;
    },
    fetchRoute: (origin, end) => requests.track(maps.directions(origin, end, 'bench')),
    onRouteDrawn: (route) => route && onRouteDrawn(route),
    onFiguresShown: (figures) => {
      shown = figures;
    },
  });
  const mirror = createPositionMirror(
    (location: CurrentLocation) => {
      writeTimes.push(clock.now());
      lastWritten = location;
      return writes.track(documents.update('driver', driver._id, { currentLocation: location }));
    },
    { ...clock.timing, ...variant.mirror },
  );

  const handleMs: number[] = [];
  let lastFix: CurrentLocation | null = null;
  return {
    clock,
    shownMetres: () => {
      const figures = shown as RouteResult | null;
      return figures ? figures.distance * 1000 : null;
    },
    whenRouteDrawn(follow: (route: FetchedRoute) => void) {
      onRouteDrawn = follow;
    },
    handle(position: Coordinates, motion: Pick<CurrentLocation, 'heading' | 'speed'>) {
      const started = performance.now();
      planner.update(routeEnds(DRIVER_POSITION, destination, position), position);
      lastFix = { ...position, ...motion };
      mirror.push(lastFix, FIX_ACCURACY_METRES);
      handleMs.push(performance.now() - started);
    },
    /** The answers come back between two fixes (the sandbox answers in a few milliseconds). */
    async settle() {
      await requests.settle();
      await new Promise((resolve) => setImmediate(resolve));
    },
    /** Lets the trailing write go, waits for every answer and reads back what the store holds. */
    async finish() {
      clock.advance(2 * MIRROR_INTERVAL_MS);
      await requests.settle();
      await writes.settle();
      const stored = (await documents.get('driver', driver._id))?.currentLocation;
      documents.close();
      planner.dispose();
      mirror.stop();
      const fix = lastFix as CurrentLocation | null;
      return {
        requests: requests.tally,
        byReason: countBy(reasons),
        writes: { ...writes.tally, issued: writeTimes.length },
        maxWritesInASecond: mostInOneSecond(writeTimes),
        isLastWriteStored: lastWritten !== null && sameJson(stored, lastWritten),
        lastStoredOffMetres: stored && fix ? metresBetween(stored as Coordinates, fix) : null,
        p95Ms: percentile(handleMs, 0.95),
      };
    },
  };
}

const sameJson = (a: unknown, b: unknown) => JSON.stringify(a) === JSON.stringify(b);

function metresBetween(a: Coordinates, b: Coordinates): number {
  const toRad = Math.PI / 180;
  const dLat = (b.latitude - a.latitude) * toRad;
  const dLng = (b.longitude - a.longitude) * toRad * Math.cos(a.latitude * toRad);
  return 6371008.8 * Math.hypot(dLat, dLng);
}

export type DriveFigures = Awaited<ReturnType<typeof drive>>;

/** The drive: the car follows the route the app shows, a metre a fix, with one wrong turn. */
export async function drive(hosts: BenchHosts, variant: Variant, plan: MovingDrive = MOVING_DRIVE) {
  const run = await startDrive(hosts, variant, DESTINATION);
  const car = createCar(START, plan);
  run.whenRouteDrawn((route) => car.follow(route));
  const noisy = createGpsNoise(GPS_ERROR_METRES);

  const samples: Sample[] = [];
  run.handle(START, { heading: 0, speed: 10 });
  await run.settle();
  while (samples.length < plan.fixes + plan.detourMetres && !car.hasArrived()) {
    run.clock.advance(FIX_INTERVAL_MS);
    const fix = car.next();
    run.handle(noisy(fix.position), { heading: fix.heading, speed: 10 });
    await run.settle();
    samples.push({ truth: car.truth(), shown: run.shownMetres(), isOffRoute: fix.isOffRoute });
  }
  return { fixes: samples.length + 1, ...distanceErrors(samples), ...(await run.finish()) };
}

export type StopFigures = Awaited<ReturnType<typeof standStill>>;

/** The car stands still while the phone's fixes wander around it. */
export async function standStill(
  hosts: BenchHosts,
  variant: Variant,
  plan: StandingStop = STANDING_STOP,
) {
  const pickup = moved(START, 0, 150);
  const run = await startDrive(hosts, variant, pickup);
  const jitter = createStandingJitter(plan.jitterMetres);
  const fixes = (plan.minutes * 60_000) / FIX_INTERVAL_MS;
  let unshown = 0;
  for (let fix = 0; fix < fixes; fix += 1) {
    if (fix > 0) run.clock.advance(FIX_INTERVAL_MS);
    run.handle(jitter(START), { heading: null, speed: 0 });
    await run.settle();
    if (run.shownMetres() === null) unshown += 1;
  }
  return { fixes, unshown, ...(await run.finish()) };
}
