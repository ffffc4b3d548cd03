/*
 * Builds the driver that the commercial trip tests act through. It registers a driver in the
 * sandbox, signs the client in, adds a vehicle, then creates a service whose requests, banners,
 * alerts and actions land in lists the test can read. The order is fixed: the vehicle request
 * needs the token, and a creation body needs the vehicle's id. The caller must close the driver
 * when done.
 */
import { setBearerToken, type BackendClient, type ResponseEnvelope } from '../../../backend';
import type { StoreAction } from '../../../store';
import type { RecordedAction } from '../../../test-support/factories';
import type { DriverRecord } from '../../../contract';
import { createMemoryAlert } from '../../../platform/alert/memory';
import { createSessionToken } from '../../../platform/session';
import { apiFor, sandboxDocuments } from '../../../test-support/sandboxClients';
import type { Notice } from '../../notice';
import { createCommercialTripService } from '../createCommercialTripService';
import type { CommercialTripDeps, CreateTripBody } from '../types';

export { eventually, startOddServer } from '../../../test-support/sandboxClients';

/**
 * Numbers the drivers so that phone, email and plate differ: the first gets 08050000001 and
 * LSD-101AA.
 */
let signUps = 0;

/**
 * Longitude comes first, in the order the coordinates are stored.
 */
export const point = (description: string, longitude: number, latitude: number) => ({
  location: { coordinates: [longitude, latitude] as [number, number] },
  description,
});

/** A signed-up driver with one vehicle and a commercial trip service of its own over the sandbox. */
export async function makeDriver(sandboxUrl: string, overrides: Partial<CommercialTripDeps> = {}) {
  const api = apiFor(sandboxUrl);
  signUps += 1;
  const signUp = await api.post<ResponseEnvelope<DriverRecord>>('/driver/register', {
    firstName: 'Emeka',
    lastName: 'Eze',
    password: 'secret-1',
    address: '3 Ring Road, Ibadan',
    gender: 'Male',
    phoneNumber: `0805${String(signUps).padStart(7, '0')}`,
    email: `commercial.${Date.now()}.${signUps}@example.com`,
    dateOfBirth: '5/3/1988',
    state: 'lagos',
  });
  const token = signUp.data.token as string;
  // Must come before the vehicle request, which is made as the new driver.
  setBearerToken(api, token);
  const photo = `${sandboxUrl}/dev/assets/vehicle-exterior.png`;
  const withVehicle = await api.post<ResponseEnvelope<DriverRecord>>('/driver/update/vehicleInfo', {
    vehicleInfo: [
      {
        manufacturer: 'Toyota Hiace',
        year: '2020',
        numberOfSeats: 14,
        plateNumber: `LSD-${100 + signUps}AA`,
        color: 'White',
        interiorPhoto: photo,
        exteriorPhoto: photo,
      },
    ],
  });
  // The cast checks nothing at run time: an answer without a vehicle would show up only later,
  // when a trip is created with no vehicle id.
  const vehicleId = withVehicle.data.data.vehicles?.[0]?.vehicle._id as string;
  const session = createSessionToken();
  // The document client gets the same token as the API client, so both act as one driver.
  session.set(token);
  const documents = sandboxDocuments(sandboxUrl, session);
  const alerts = createMemoryAlert();
  const flashes: Notice[] = [];
  const sent: { url: string; body: unknown }[] = [];
  // The real client, with each request's path and body noted on the way out.
  const recordingApi: BackendClient = {
    // Reads pass through unrecorded, which keeps refetches out of `sent`.
    get: (url, config) => api.get(url, config),
    post: (url, body, config) => {
      // Noted before the request goes out, so a refused post is recorded as well.
      sent.push({ url, body });
      return api.post(url, body, config);
    },
  };
  const actions: RecordedAction[] = [];
  // The overrides are spread last and win. With an `api` override the recording client is bypassed
  // and `sent` stays empty.
  const service = createCommercialTripService({
    api: recordingApi,
    alert: (title, message) => alerts.alert(title, message),
    flash: (banner) => flashes.push(banner),
    ...overrides,
  });

  // `changes` replaces whole fields; the default vehicle is the one registered above, with seat 2
  // both faulty and booked.
  const createBody = (changes: Partial<CreateTripBody> = {}): CreateTripBody => ({
    basePrice: '4500',
    repeatedDays: [],
    isTripRepeated: false,
    vehicle: vehicleId,
    numberOfAvailableSeats: 4,
    faultySeats: [2],
    additionalRouteDescription: 'Through the Lagos-Ibadan expressway',
    bookedSeats: [2, 3],
    tripDate: '2027-01-15T06:30:00.000Z',
    origin: point('Ojota Bus Park, Lagos', 3.3792, 6.5869),
    destination: point('Challenge, Ibadan', 3.8853, 7.3541),
    ...changes,
  });

  return {
    id: signUp.data.data._id,
    api,
    documents,
    service,
    alerts,
    flashes,
    sent,
    actions,
    dispatch: (action: StoreAction) => actions.push(action as RecordedAction),
    createBody,
    /** A trip made through the service, as the backend answered. */
    async createTrip(changes: Partial<CreateTripBody> = {}) {
      // The empty dispatch swallows the refetch, which may still be running when this returns, so
      // it cannot mix with the actions a test checks.
      const result = await service.createCommercialTrip(() => undefined, createBody(changes));
      if (!result.success) throw new Error(result.error);
      // Emptied in place, because the test holds these same arrays; assigning new ones would leave
      // it reading the old entries.
      flashes.length = 0;
      sent.length = 0;
      return result.data as { _id: string } & Record<string, unknown>;
    },
    close: () => documents.close(),
  };
}

export type TestDriver = Awaited<ReturnType<typeof makeDriver>>;
