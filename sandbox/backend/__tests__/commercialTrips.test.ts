/*
 * Follows a driver's commercial trips from creation through editing, booking and paging to
 * completion or cancellation. `driverWithVehicle` prepares a verified driver with a four-seat
 * vehicle, `create` posts a valid trip that a test can alter field by field, and `move` starts,
 * completes or cancels it. A trip's status decides what is still allowed, so the order of calls
 * within a test matters. A new sandbox for each test keeps trips and the limit on open ones from
 * carrying over.
 */
import { MAX_OPEN_TRIPS_PER_DRIVER } from '../commercialRoutes';

import { startTestSandbox, type TestDriver, type TestSandbox } from './harness';

let test: TestSandbox;
beforeEach(async () => {
  test = await startTestSandbox();
});
afterEach(() => test.stop());

/**
 * Lists the fields these tests read. Answers are cast to it without a check at run time, so the
 * assertions have to prove the values.
 */
interface CommercialTrip {
  _id: string;
  status: string;
  bookedSeats: number[];
  numberOfBookedSeats: number;
  basePrice: number;
  vehicle: { _id: string; plateNumber: string };
}

/**
 * Longitude comes before latitude, both in the parameters and in `coordinates`; Ikeja is 3.3515,
 * 6.6018. Swapped values would still look valid here.
 */
const point = (description: string, longitude: number, latitude: number) => ({
  location: { coordinates: [longitude, latitude] },
  description,
});

/**
 * The seat checks below depend on the four seats registered here, and the plate ABC-1 is what
 * trips are expected to show.
 */
async function driverWithVehicle(): Promise<TestDriver & { vehicleId: string }> {
  const driver = await test.makeDriver({ verified: true });
  const photo = 'http://127.0.0.1/files/o/vehicle/1_a.png';
  const vehicle = {
    manufacturer: 'Toyota Hiace',
    year: '2020',
    numberOfSeats: 4,
    plateNumber: 'ABC-1',
    color: 'White',
  };
  const answer = await test.call('POST', '/api/driver/update/vehicleInfo', {
    token: driver.token,
    body: { vehicleInfo: [{ ...vehicle, interiorPhoto: photo, exteriorPhoto: photo }] },
  });
  // The id that trips refer to sits one level down, in the `vehicle` of the list entry, not on the
  // entry itself.
  const [entry] = (answer.body.data as { vehicles: { vehicle: { _id: string } }[] }).vehicles;
  return { ...driver, vehicleId: entry.vehicle._id };
}

/**
 * `changes` is spread last, so it overrides the valid defaults and a refusal can be traced to the
 * one field a test altered. Of the four seats, 1 is booked and 4 is faulty, which leaves 2 and 3
 * free.
 */
function create(driver: TestDriver & { vehicleId: string }, changes: Record<string, unknown> = {}) {
  return test.call('POST', '/api/driver/trip/commercial/create', {
    token: driver.token,
    body: {
      basePrice: '5000',
      repeatedDays: [],
      isTripRepeated: false,
      vehicle: driver.vehicleId,
      numberOfAvailableSeats: 4,
      faultySeats: [4],
      additionalRouteDescription: 'Via Lekki-Epe expressway',
      bookedSeats: [1],
      tripDate: '2026-03-05T07:00:00.000Z',
      origin: point('Ikeja, Lagos, Nigeria', 3.3515, 6.6018),
      destination: point('Abeokuta, Ogun, Nigeria', 3.35, 7.15),
      ...changes,
    },
  });
}

/**
 * The action is part of the path while the trip id travels in the body, unlike `edit`, which takes
 * it from the query.
 */
const move = (driver: TestDriver, action: string, tripId: string) =>
  test.call('POST', `/api/driver/trip/commercial/${action}/`, {
    token: driver.token,
    body: { tripId },
  });

describe('a commercial trip', () => {
  it('is created "Loading" with its vehicle, listed newest first, started and completed', async () => {
    const driver = await driverWithVehicle();
    const first = (await create(driver)).body.data as CommercialTrip;
    // The price was sent as the text '5000' and comes back as a number, and the count of 1 follows
    // from `bookedSeats: [1]`.
    expect(first).toMatchObject({
      status: 'Loading',
      basePrice: 5000,
      numberOfBookedSeats: 1,
      vehicle: { plateNumber: 'ABC-1' },
    });
    const second = (await create(driver, { basePrice: '4500' })).body.data as CommercialTrip;
    const list = await test.call('GET', '/api/driver/trip/commercial', { token: driver.token });
    expect((list.body.data as CommercialTrip[]).map((trip) => trip._id)).toEqual([
      second._id,
      first._id,
    ]);
    expect(list.body).toMatchObject({ total: 2 });

    // Checks the allowed steps: "Loading" leads to "Ongoing" or "Cancelled", and "Ongoing" to
    // "Completed". Completing a trip that has not started, or cancelling one that has, is a
    // conflict and gets 409.
    expect((await move(driver, 'complete', first._id)).status).toBe(409);
    expect((await move(driver, 'start', first._id)).body.data).toMatchObject({ status: 'Ongoing' });
    expect((await move(driver, 'cancel', first._id)).status).toBe(409);
    expect((await move(driver, 'complete', first._id)).body.data).toMatchObject({
      status: 'Completed',
    });
    expect((await move(driver, 'cancel', second._id)).body.data).toMatchObject({
      status: 'Cancelled',
    });
  });

  it("refuses a vehicle that is not the driver's, and seats beyond those offered", async () => {
    const driver = await driverWithVehicle();
    const other = await driverWithVehicle();
    // The vehicle exists but belongs to the other driver, so the refusal is about ownership and
    // not about an unknown id.
    expect((await create(driver, { vehicle: other.vehicleId })).status).toBe(400);
    // The trip offers seats 1 to 4, so seat 5 cannot be booked.
    expect((await create(driver, { bookedSeats: [5] })).status).toBe(400);
    // The registered vehicle has four seats.
    expect(await create(driver, { numberOfAvailableSeats: 100 })).toMatchObject({
      status: 400,
      body: { message: 'The vehicle has 4 seats.' },
    });
    expect((await create(driver, { basePrice: 'free' })).status).toBe(400);
  });

  it('keeps only the fields of a route point, and answers 400 to a deeply nested one', async () => {
    const driver = await driverWithVehicle();
    const padded = {
      location: { coordinates: [3.3515, 6.6018], type: 'Point', note: 'x' },
      description: 'Ikeja, Lagos, Nigeria',
      state: 'Lagos',
      admin: true,
    };
    // `type`, `note` and `admin` are dropped without an error, while the optional `state` is kept.
    const trip = (await create(driver, { origin: padded })).body.data as { origin: unknown };
    expect(trip.origin).toEqual({
      location: { coordinates: [3.3515, 6.6018] },
      description: 'Ikeja, Lagos, Nigeria',
      state: 'Lagos',
    });

    const before = test.snapshot();
    // The '@' marks the spot where 5000 nested levels are put in after serialising, so the deep
    // value exists only as text and no such object has to be built.
    const body = JSON.stringify({
      basePrice: '5000',
      vehicle: driver.vehicleId,
      tripDate: '2026-03-05T07:00:00.000Z',
      origin: { ...padded, location: { coordinates: [3.3515, 6.6018], deep: '@' } },
      destination: padded,
    });
    const nested = await test.call('POST', '/api/driver/trip/commercial/create', {
      token: driver.token,
      raw: body.replace('"@"', `${'{"x":'.repeat(5000)}1${'}'.repeat(5000)}`),
    });
    expect(nested).toMatchObject({
      status: 400,
      body: { message: 'The request nests too deeply (at most 16 levels).' },
    });
    // The refusal must come before anything is stored.
    expect(test.snapshot()).toBe(before);
  });

  it('is edited only by its driver, and only before it starts', async () => {
    const driver = await driverWithVehicle();
    const other = await driverWithVehicle();
    const trip = (await create(driver)).body.data as CommercialTrip;
    // `who` supplies the token and the trip stays fixed, so the same edit can be tried by its
    // owner and by another driver.
    const edit = (who: TestDriver, body: unknown) =>
      test.call('POST', `/api/driver/trip/commercial/edit?tripId=${trip._id}`, {
        token: who.token,
        body,
      });

    expect((await edit(other, { basePrice: 1 })).status).toBe(403);
    for (const action of ['start', 'complete', 'cancel'])
      expect((await move(other, action, trip._id)).status).toBe(403);

    // The date arrives as text with a zone offset and is stored in UTC: 09:30 at GMT+0100 becomes
    // 08:30Z.
    const edited = await edit(driver, {
      basePrice: 6000,
      tripDate: 'Thu Mar 05 2026 09:30:00 GMT+0100',
    });
    expect(edited.body.data).toMatchObject({
      basePrice: 6000,
      tripDate: '2026-03-05T08:30:00.000Z',
    });
    expect((await edit(driver, { numberOfAvailableSeats: 0 })).status).toBe(400);
    expect((await edit(driver, { numberOfAvailableSeats: 100 })).status).toBe(400);
    // The vehicle details in the request are ignored: the trip keeps showing those of the
    // registered vehicle, so an edit cannot put another plate on it.
    const forged = await edit(driver, {
      vehicleInfo: { manufacturer: 'Bus', year: '2024', plateNumber: 'FAKE-99', color: 'Red' },
    });
    expect(forged.body.data).toMatchObject({
      vehicleInfo: { manufacturer: 'Toyota Hiace', plateNumber: 'ABC-1', color: 'White' },
      vehicle: { plateNumber: 'ABC-1' },
    });
    // Has to follow the other edits, because from here on each would be answered with 409.
    await move(driver, 'start', trip._id);
    expect((await edit(driver, { basePrice: 7000 })).status).toBe(409);
  });

  it("takes passengers' bookings into the record and the live document", async () => {
    const driver = await driverWithVehicle();
    const trip = (await create(driver)).body.data as CommercialTrip;
    // Books through the sandbox's own `/dev/api` endpoint without a driver token, in the place of
    // a passenger.
    const book = (seats: number[]) =>
      test.call('POST', `/dev/api/commercial-trips/${trip._id}/bookings`, { body: { seats } });

    // The new seats join the one booked at creation: [1] and [2, 3] give three seats, and the
    // count follows.
    expect((await book([2, 3])).body.data).toMatchObject({
      bookedSeats: [1, 2, 3],
      numberOfBookedSeats: 3,
    });
    expect(test.sandbox.documents.get('commercialTrips', trip._id)).toMatchObject({
      bookedSeats: [1, 2, 3],
    });
    // Taken, faulty and missing seats are refused, and the bookings stay as they were.
    for (const seats of [[2], [4], [9]])
      expect((await book(seats)).status).toBeGreaterThanOrEqual(400);
    // Reads the trip back through the driver's list, so the refused bookings are shown to have
    // left the record unchanged too.
    const [listed] = (
      await test.call('GET', '/api/driver/trip/commercial', { token: driver.token })
    ).body.data as CommercialTrip[];
    expect(listed).toMatchObject({ bookedSeats: [1, 2, 3], numberOfBookedSeats: 3 });
  });

  it('pages the list newest first with the total, and holds at most the ceiling of open trips', async () => {
    const driver = await driverWithVehicle();
    const ids: string[] = [];
    // Creates the trips one after another, so `ids` runs from oldest to newest and the expected
    // pages can be worked out from it.
    for (let made = 0; made < MAX_OPEN_TRIPS_PER_DRIVER; made += 1)
      ids.push(((await create(driver)).body.data as CommercialTrip)._id);
    expect(await create(driver)).toMatchObject({
      status: 409,
      body: { message: expect.stringMatching(/^You have 500 open trips/) },
    });
    // A cancelled trip no longer counts as open, which makes room for exactly one more.
    await move(driver, 'cancel', ids[0]);
    expect((await create(driver)).status).toBe(200);

    const page = (query: string) =>
      test.call('GET', `/api/driver/trip/commercial?${query}`, { token: driver.token });
    const second = await page('page=2&limit=7');
    // The total is 501, because the cancelled trip stays in the list although it left the count of
    // open ones.
    expect(second.body.total).toBe(MAX_OPEN_TRIPS_PER_DRIVER + 1);
    // The newest trip is not in `ids`, so the reversed ids start at the second place of the list.
    // Page 2 holds places 8 to 14, which are positions 6 to 12 of the reversed ids.
    expect((second.body.data as CommercialTrip[]).map((trip) => trip._id)).toEqual(
      [...ids].reverse().slice(6, 13),
    );
    // 71 full pages of 7 hold 497 of the 501 trips, which leaves 4 for page 72; a page past the
    // end is empty and not an error.
    expect(((await page('page=72&limit=7')).body.data as unknown[]).length).toBe(4);
    expect(((await page('page=73&limit=7')).body.data as unknown[]).length).toBe(0);
    // Pages count from 1, and a limit of 0 or 101 is refused rather than adjusted to fit.
    for (const bad of ['page=0', 'limit=0', 'limit=101', 'page=x'])
      expect((await page(bad)).status).toBe(400);
  }, 30_000);
});
