/**
 * The private-trip browser tests' world: drivers made ready through the backend, their phones with a
 * position the test moves and a record of the sounds played, and the sandbox's rider.
 */
import assert from 'node:assert/strict';

import type { Browser, BrowserContext, Page } from 'playwright-core';

import { baseUrl, openPhone } from './phone';
import { WAIT, eventually } from './waiting';

export interface Point {
  latitude: number;
  longitude: number;
}

interface Envelope<T> {
  data: T;
  token?: string;
  message?: string;
}

export async function call<T>(path: string, body?: unknown, token?: string): Promise<Envelope<T>> {
  const headers: Record<string, string> = { 'Content-Type': 'application/json' };
  if (token) headers.Authorization = `Bearer ${token}`;
  const answer = await fetch(`${baseUrl}${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers,
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const parsed = (await answer.json()) as Envelope<T>;
  assert.equal(answer.status, 200, `${path}: ${parsed.message}`);
  return parsed;
}

export interface ReadyDriver {
  id: string;
  token: string;
  record: Record<string, unknown>;
}

let drivers = 0;

/** A driver through sign-up, e-mail code and the whole registration checklist, as the backend has it. */
export async function readyDriver(
  firstName: string,
  { verified = true, online = false } = {},
): Promise<ReadyDriver> {
  drivers += 1;
  const email = `trip-${firstName.toLowerCase()}-${Date.now().toString(36)}-${drivers}@example.com`;
  const signUp = await call<{ _id: string }>('/api/driver/register', {
    firstName,
    lastName: 'Bakare',
    password: 'secret-123',
    address: '12 Allen Avenue, Ikeja',
    gender: 'male',
    phoneNumber: `0803${String(4000000 + drivers)}`,
    email,
    dateOfBirth: '1990-04-12',
    state: 'Lagos',
  });
  const token = signUp.token as string;
  const mailbox = await call<{ code: string }[]>(
    `/dev/api/mailbox?email=${encodeURIComponent(email)}`,
  );
  await call('/api/driver/verify-email', { email, otpCode: Number(mailbox.data[0].code) });
  const picture = `${baseUrl}/dev/assets/driver-demo.png`;
  await call('/api/driver/update', { profilePicture: picture }, token);
  await call(
    '/api/driver/update/vehicleInfo',
    {
      vehicleInfo: [
        {
          manufacturer: 'Toyota Camry',
          year: '2019',
          numberOfSeats: 4,
          plateNumber: `KJA-${100 + drivers}XY`,
          color: 'Silver',
          interiorPhoto: `${baseUrl}/dev/assets/vehicle-interior.png`,
          exteriorPhoto: `${baseUrl}/dev/assets/vehicle-exterior.png`,
        },
      ],
    },
    token,
  );
  await call(
    '/api/driver/update/paymentInfo/individual',
    {
      paymentDetails: {
        bankName: 'Guaranty Trust Bank',
        accountName: 'T BAKARE',
        accountNumber: '0123456789',
      },
    },
    token,
  );
  if (verified) {
    await call(`/dev/api/drivers/${signUp.data._id}/review`, { verifiedStatus: 'verified' });
  }
  if (online) await call('/api/driver/trip/toggle-status', undefined, token);
  const record = (await call<Record<string, unknown>>('/api/driver/info', undefined, token)).data;
  return { id: signUp.data._id, token, record };
}

/** Records every sound the page starts (the file's address), before the browser plays it. */
const SOUND_RECORDER = `
  window.__tripSounds = [];
  const originalPlay = HTMLMediaElement.prototype.play;
  HTMLMediaElement.prototype.play = function () {
    window.__tripSounds.push(this.currentSrc || this.src);
    return originalPlay.call(this).catch(() => undefined);
  };
`;

export interface DriverPhone {
  context: BrowserContext;
  page: Page;
  dialogs: string[];
  moveTo(point: Point): Promise<void>;
  /** The sounds started so far, by file name: "tripRequest", "tripStart", "coins". */
  sounds(): Promise<string[]>;
  /** Backend paths the page has had answered so far, in order ("/api/driver/info"). */
  answeredPaths: string[];
}

export interface DriverPhoneOptions {
  colorScheme?: 'light' | 'dark';
  /** False leaves the location permission ungranted: the browser then refuses every request. */
  allowsLocation?: boolean;
  /** Scripts run in the page before the app, after the sound recorder. */
  initScripts?: string[];
}

/** The driver's phone, signed in from an earlier visit, standing at `at`. */
export async function openDriverPhone(
  browser: Browser,
  driver: ReadyDriver,
  at: Point,
  { colorScheme, allowsLocation = true, initScripts = [] }: DriverPhoneOptions = {},
): Promise<DriverPhone> {
  const { context, page } = await openPhone(browser, {
    stored: { userData: JSON.stringify(driver.record), 'nd-rest-tkn': driver.token },
    colorScheme,
  });
  if (allowsLocation) await context.grantPermissions(['geolocation'], { origin: baseUrl });
  await context.setGeolocation({ ...at, accuracy: 5 });
  for (const content of [SOUND_RECORDER, ...initScripts]) await context.addInitScript({ content });
  const dialogs: string[] = [];
  const answeredPaths: string[] = [];
  page.on('requestfinished', (request) => answeredPaths.push(new URL(request.url()).pathname));
  page.on('dialog', (dialog) => {
    dialogs.push(dialog.message());
    void dialog.accept();
  });
  await page.goto(baseUrl);
  await page.getByTestId('home-screen').waitFor(WAIT);
  return {
    context,
    page,
    dialogs,
    answeredPaths,
    moveTo: (point) => context.setGeolocation({ ...point, accuracy: 5 }),
    sounds: async () => {
      const played = await page.evaluate('window.__tripSounds');
      return (played as string[]).map(
        (url) => /([A-Za-z]+)(?:\.[0-9a-f]+)?\.wav/.exec(url)?.[1] ?? url,
      );
    },
  };
}

/** Points evenly spaced from `from` to `to`, both ends included. */
export function stepsBetween(from: Point, to: Point, count: number): Point[] {
  return Array.from({ length: count + 1 }, (_, step) => ({
    latitude: from.latitude + ((to.latitude - from.latitude) * step) / count,
    longitude: from.longitude + ((to.longitude - from.longitude) * step) / count,
  }));
}

interface Place extends Point {
  placeId: string;
  name: string;
}

export async function place(name: string): Promise<Place> {
  const places = (await call<Place[]>('/dev/api/places')).data;
  const found = places.find((candidate) => candidate.name === name);
  assert.ok(found, `no place ${name}`);
  return found;
}

export interface RiderTrip {
  _id: string;
  status: string;
  basePrice: number;
  driver: { _id: string | null };
}

/** The sandbox's rider asks for a ride, for this driver (or the nearest online one). */
export async function riderRequests(
  pickup: Place,
  dropoff: Place,
  driverId?: string,
): Promise<RiderTrip> {
  const answer = await call<RiderTrip>('/dev/api/trips', {
    driverId,
    pickupPlaceId: pickup.placeId,
    dropoffPlaceId: dropoff.placeId,
    rider: { _id: 'rider-ada', fullName: 'Ada Okafor', phoneNumber: '+2348012345678' },
  });
  return answer.data;
}

export const riderCancels = (tripId: string) => call(`/dev/api/trips/${tripId}/cancel`, {});

/** The driver's document as the sandbox's document store holds it. */
export async function driverDocumentOf(driverId: string): Promise<Record<string, unknown> | null> {
  return (await call<{ document: Record<string, unknown> | null }>(`/dev/api/drivers/${driverId}`))
    .data.document;
}

/**
 * Waits until the driver's document holds a position: the phone mirrors one once the document exists (the
 * Home tab's refresh writes it), and a still phone reports nothing new, so each try nudges it a little.
 */
export async function untilPositionMirrored(
  phone: DriverPhone,
  driver: ReadyDriver,
  at: Point,
): Promise<void> {
  await eventually(
    async () => {
      await phone.moveTo({ ...at, latitude: at.latitude + Math.random() * 1e-4 });
      return driverDocumentOf(driver.id);
    },
    (document) => document?.currentLocation !== undefined,
  );
}

/** The driver's trip documents as the sandbox holds them. */
export async function tripDocumentsOf(driverId: string): Promise<{ id: string }[]> {
  const answer = await call<{ tripDocuments: { id: string }[] }>(`/dev/api/drivers/${driverId}`);
  return answer.data.tripDocuments;
}

/** What Home says while the operator has yet to review the driver's documents. */
export const REVIEW_PENDING = "We're reviewing your documents. This usually takes up to 24 hours.";
