import { errorMessage, serverMessage, type ResponseEnvelope } from '../../backend';
import type { DataDispatch } from '../../store';
import {
  isRecord,
  listOfRecords,
  readCommercialTrip,
  type CommercialTripDocument,
} from '../../contract';
import type {
  CommercialTripDeps,
  CommercialTripService,
  CreateTripBody,
  EditTripBody,
  SaveResult,
} from './types';

type TripsDispatch = DataDispatch<CommercialTripDocument[]>;

const LIST_FAILURE = "Couldn't get commercial trip";

type Answer = { data: ResponseEnvelope<unknown> | undefined };

/** Trips asked for per request; the backend's largest page. */
export const TRIP_PAGE_SIZE = 100;

/**
 * Every page of the driver's trips, newest first. A trip created meanwhile shifts the pages by one, so a
 * trip met twice is kept once; a page shorter than asked for is the last.
 */
async function readAllTrips(api: CommercialTripDeps['api']): Promise<unknown[]> {
  const trips = new Map<unknown, unknown>();
  for (let page = 1; ; page += 1) {
    const answer = await api.get<ResponseEnvelope<unknown> & { total?: unknown }>(
      `/driver/trip/commercial?page=${page}&limit=${TRIP_PAGE_SIZE}`,
    );
    const list = Array.isArray(answer.data?.data) ? (answer.data.data as unknown[]) : [];
    for (const trip of list) {
      const id = isRecord(trip) ? trip._id : undefined;
      if (id === undefined || !trips.has(id)) trips.set(id ?? trip, trip);
    }
    const total = typeof answer.data?.total === 'number' ? answer.data.total : 0;
    if (list.length < TRIP_PAGE_SIZE || page * TRIP_PAGE_SIZE >= total) return [...trips.values()];
  }
}

/** The trip record an answer carries; a 2xx without one is a failure too. */
function tripOf(answer: Answer): Record<string, unknown> {
  const trip = answer.data?.data;
  if (!isRecord(trip)) throw new Error('The server sent no trip.');
  return trip;
}

export function createCommercialTripService(deps: CommercialTripDeps): CommercialTripService {
  const { api } = deps;

  async function getCommercialTrip(dispatch: TripsDispatch) {
    dispatch({ type: 'LOADING' });
    try {
      const list = listOfRecords(await readAllTrips(api), (entry) => readCommercialTrip(entry));
      dispatch({ type: 'FETCHED_DATA', payload: list });
    } catch (failure) {
      deps.flash({ type: 'error', title: LIST_FAILURE, message: errorMessage(failure) });
      dispatch({ type: 'ERROR', payload: serverMessage(failure) ?? LIST_FAILURE });
    }
  }

  async function createCommercialTrip(dispatch: TripsDispatch, body: CreateTripBody) {
    try {
      // The backend writes the trip's document itself, from its own record.
      const trip = tripOf(await api.post('/driver/trip/commercial/create', body));
      void getCommercialTrip(dispatch);
      deps.flash({ message: 'Commercial trip created successfully' });
      return { success: true, data: trip } satisfies SaveResult;
    } catch (failure) {
      const error = errorMessage(failure);
      deps.flash({ type: 'error', title: "Couldn't create trip", message: error });
      return { success: false, error } satisfies SaveResult;
    }
  }

  async function editCommercialTrip(dispatch: TripsDispatch, tripId: string, body: EditTripBody) {
    try {
      const answer = await api.post<ResponseEnvelope<unknown>>(
        `/driver/trip/commercial/edit?tripId=${encodeURIComponent(tripId)}`,
        body,
      );
      if (!isRecord(answer.data)) throw new Error('The server sent no answer.');
      void getCommercialTrip(dispatch);
      return { success: true, data: answer.data } satisfies SaveResult;
    } catch (failure) {
      const error = errorMessage(failure);
      deps.flash({ type: 'error', title: "Couldn't update trip", message: error });
      return { success: false, error } satisfies SaveResult;
    }
  }

  /** A move the backend makes and writes into the trip's document; the live document shows it. */
  function tripMove(path: string, alertTitle: string) {
    return async (tripId: string) => {
      try {
        tripOf(await api.post(path, { tripId }));
        return true;
      } catch (failure) {
        deps.alert(alertTitle, errorMessage(failure));
        return false;
      }
    };
  }

  return {
    getCommercialTrip,
    createCommercialTrip,
    editCommercialTrip,
    startCommercialTrip: tripMove('driver/trip/commercial/start/', "Couldn't start"),
    endCommercialTrip: tripMove('driver/trip/commercial/complete/', "Couldn't end trip"),
    cancelCommercialTrip: tripMove('driver/trip/commercial/cancel/', "Couldn't cancel trip"),
  };
}
