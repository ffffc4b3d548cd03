import { setBearerToken, type ResponseEnvelope } from '../../../backend';
import type { StoreAction } from '../../../store';
import { sharedDriverFields, type DriverRecord, type TripDocument } from '../../../contract';
import { createMemoryAlert } from '../../../platform/alert/memory';
import { createSessionToken } from '../../../platform/session';
import { apiFor, sandboxDocuments } from '../../../test-support/sandboxClients';
import type { Notice } from '../../notice';
import { createTripService } from '../createTripService';
import type { TripDeps } from '../types';

import type { RecordedAction } from '../../../test-support/factories';

export { apiFor, eventually, startOddServer } from '../../../test-support/sandboxClients';

/** The sandbox's control API, where the operator and the rider act. */
function controlApi(sandboxUrl: string) {
  const api = apiFor(sandboxUrl);
  api.defaults.baseURL = `${sandboxUrl}/dev/api/`;
  return api;
}

let signUps = 0;

export interface DriverOptions {
  online?: boolean;
  /** Written into the driver's document, as the app's position mirror does. */
  location?: { latitude: number; longitude: number };
}

/** A signed-up driver with a trip service of its own over the sandbox, recording every report. */
export async function makeDriver(
  sandboxUrl: string,
  options: DriverOptions = {},
  overrides: Partial<TripDeps> = {},
) {
  const api = apiFor(sandboxUrl);
  signUps += 1;
  const signUp = await api.post<ResponseEnvelope<DriverRecord>>('/driver/register', {
    firstName: 'Ada',
    lastName: 'Obi',
    password: 'secret-1',
    address: '12 Marina Road',
    gender: 'Female',
    phoneNumber: `0803${String(signUps).padStart(7, '0')}`,
    email: `trip.${Date.now()}.${signUps}@example.com`,
    dateOfBirth: '5/3/1990',
    state: 'lagos',
  });
  const driver = signUp.data.data;
  const token = signUp.data.token as string;
  setBearerToken(api, token);
  if (options.online) {
    await controlApi(sandboxUrl).post(`drivers/${driver._id}/review`, {
      verifiedStatus: 'verified',
    });
    await api.get('/driver/trip/toggle-status');
  }
  const session = createSessionToken();
  session.set(token);
  const documents = sandboxDocuments(sandboxUrl, session);
  await documents.set('driver', driver._id, {
    ...sharedDriverFields(driver),
    status: options.online === true,
  });
  if (options.location) {
    await documents.update('driver', driver._id, { currentLocation: options.location });
  }
  const alerts = createMemoryAlert();
  const flashes: Notice[] = [];
  const deps: TripDeps = {
    api,
    documents,
    alert: (title, message) => alerts.alert(title, message),
    flash: (banner) => flashes.push(banner),
    ...overrides,
  };
  const actions: RecordedAction[] = [];
  return {
    id: driver._id,
    phoneNumber: driver.phoneNumber,
    api,
    documents,
    service: createTripService(deps),
    alerts,
    flashes,
    /** A dispatch that records what the trip slice is sent. */
    actions,
    tripDispatch: (action: StoreAction) => actions.push(action as RecordedAction),
    lastTrip: () => actions[actions.length - 1]?.payload as TripDocument | null | undefined,
    close: () => documents.close(),
  };
}

export type TestDriver = Awaited<ReturnType<typeof makeDriver>>;

/** A rider's request: for this driver, or the nearest online one. */
export async function requestTrip(
  sandboxUrl: string,
  driverId?: string,
  rider?: Record<string, string>,
): Promise<TripDocument> {
  const answer = await controlApi(sandboxUrl).post<ResponseEnvelope<TripDocument>>('trips', {
    driverId,
    rider,
  });
  return answer.data.data;
}

/** Moves an ongoing ride's start back, so the backend prices it as that many minutes long. */
export async function rewindTrip(
  sandboxUrl: string,
  tripId: string,
  minutes: number,
): Promise<void> {
  await controlApi(sandboxUrl).post(`trips/${tripId}/rewind`, { minutes });
}

export async function cancelTrip(sandboxUrl: string, tripId: string): Promise<void> {
  await controlApi(sandboxUrl).post(`trips/${tripId}/cancel`, {});
}
