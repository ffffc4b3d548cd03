/*
 * Asks Google's directions service for a driving route and turns the answer into the figures and
 * line the map uses. The client builds the request and hands the untyped body to the parser, which
 * reads it through small helpers that replace missing or mistyped parts with empty values. What
 * cannot give a route is thrown, so callers get either a route or a rejected promise.
 */
import axios, { type AxiosRequestConfig } from 'axios';

import type { Coordinates } from '../../../../platform/location/types';
import type { DirectionsStep, RouteResult } from '../types';
import { decodePolyline } from './polyline';

/** A route as the map draws it: the figures for the host and the line's points. */
export interface FetchedRoute {
  /**
   * Distance in kilometres and duration in minutes, converted from the service's metres and
   * seconds.
   */
  result: RouteResult;
  points: Coordinates[];
}

export type FetchRoute = (origin: Coordinates, destination: Coordinates) => Promise<FetchedRoute>;

type Loose = Record<string, unknown>;

/**
 * Anything but an object becomes an empty record, so nested reads on a malformed answer give
 * undefined instead of throwing.
 */
const asRecord = (value: unknown): Loose =>
  typeof value === 'object' && value !== null ? (value as Loose) : {};
const asList = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);
/**
 * A missing or non-finite amount counts as 0, which keeps one bad leg from turning the whole sum
 * into NaN.
 */
const amountOf = (value: unknown): number => {
  const amount = asRecord(value).value;
  return typeof amount === 'number' && Number.isFinite(amount) ? amount : 0;
};

function pointOf(value: unknown): Coordinates | null {
  const { lat, lng } = asRecord(value);
  return typeof lat === 'number' && typeof lng === 'number'
    ? { latitude: lat, longitude: lng }
    : null;
}

/** Reads a Google directions answer; a refusal or an answer without a route becomes an error. */
export function parseDirectionsAnswer(answer: unknown): FetchedRoute {
  const body = asRecord(answer);
  const route = asRecord(asList(body.routes)[0]);
  const legs = asList(route.legs).map(asRecord);
  if (body.status !== 'OK' || legs.length === 0) {
    const reason = typeof body.error_message === 'string' ? body.error_message : body.status;
    throw new Error(`No route: ${String(reason ?? 'unreadable answer')}`);
  }
  const [firstLeg] = legs;
  const overview = asRecord(route.overview_polyline).points;
  let points = typeof overview === 'string' ? decodePolyline(overview) : [];
  // Without an overview line, fall back to a straight line from the first leg's start to the last
  // leg's end. An end that cannot be read is left out, so one point or none may remain.
  if (points.length === 0) {
    points = [pointOf(firstLeg.start_location), pointOf(legs[legs.length - 1].end_location)].filter(
      (point): point is Coordinates => point !== null,
    );
  }
  const metres = legs.reduce((sum, leg) => sum + amountOf(leg.distance), 0);
  const seconds = legs.reduce((sum, leg) => sum + amountOf(leg.duration), 0);
  // Totals cover all legs, so 700 m and 500 m give 1.2 km, while the steps and start address come
  // from the first leg alone.
  return {
    result: {
      duration: seconds / 60,
      distance: metres / 1000,
      instruction: asList(firstLeg.steps).map(asRecord) as DirectionsStep[],
      start_address: typeof firstLeg.start_address === 'string' ? firstLeg.start_address : '',
    },
    points,
  };
}

const asLatLng = (point: Coordinates) => `${point.latitude},${point.longitude}`;

/** Driving routes from Google's directions service on `mapsHost` (the sandbox in development). */
export function createDirectionsClient(options: {
  mapsHost: string;
  apiKey: string;
  timeoutMs?: number;
  /** Node's HTTP adapter where the browser build of axios is resolved (tests). */
  adapter?: AxiosRequestConfig['adapter'];
}): FetchRoute {
  // Accepts the host with or without a closing slash, so the path joins with exactly one.
  const base = options.mapsHost.endsWith('/') ? options.mapsHost : `${options.mapsHost}/`;
  // A timeout, an HTTP error status and a refusal in the body all reach the caller as a rejection.
  return async (origin, destination) => {
    const { data } = await axios.get<unknown>(`${base}maps/api/directions/json`, {
      timeout: options.timeoutMs ?? 15000,
      adapter: options.adapter,
      params: {
        origin: asLatLng(origin),
        destination: asLatLng(destination),
        mode: 'driving',
        key: options.apiKey,
      },
    });
    return parseDirectionsAnswer(data);
  };
}
