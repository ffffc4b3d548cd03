/*
 * Follows private trips through the API, from the rider's request to payment, rejection or
 * cancellation. requestTrip plays the rider through the control routes, act plays the driver, and
 * the tests compare the answers with the driver's record and the trip documents. Time moves only
 * through test.advance or the rewind route, so durations and prices are exact. Where a request
 * must be refused, a snapshot taken before and after shows that the tables did not change.
 */
import { startTestSandbox, type TestDriver, type TestSandbox } from './harness';

let test: TestSandbox;
beforeEach(async () => {
  test = await startTestSandbox();
});
afterEach(() => test.stop());

interface Trip {
  _id: string;
  status: string;
  driver: { _id: string | null; phoneNumber: string };
  rider: { phoneNumber: string };
  pickup: { latitude: number; longitude: number; description: string };
  startTime?: string;
  tripDuration?: number;
}

/**
 * The position of the first place, which requestTrip uses as the pickup. A driver put here is at
 * no distance from the rider.
 */
const IKEJA = { latitude: 6.6018, longitude: 3.3515 };

async function requestTrip(driver?: TestDriver): Promise<Trip> {
  const places = test.sandbox.context.places;
  const answer = await test.call('POST', '/dev/api/trips', {
    body: {
      driverId: driver?.id,
      pickupPlaceId: places[0].placeId,
      dropoffPlaceId: places[11].placeId,
    },
  });
  expect(answer.status).toBe(200);
  return answer.body.data as Trip;
}

/**
 * The presence of a body decides the method, so an action that is a POST needs at least {}.
 * Leaving it out would send a GET.
 */
const act = (driver: TestDriver, action: string, tripId: string, body?: unknown) =>
  body === undefined
    ? test.call('GET', `/api/driver/${action}/${tripId}`, { token: driver.token })
    : test.call('POST', `/api/driver/${action}/${tripId}`, { token: driver.token, body });

describe('a private trip', () => {
  it('goes Requested -> Accepted -> Arrived -> Ongoing -> Completed, and pays by the payment plan', async () => {
    const driver = await test.makeDriver({ online: true });
    const trip = await requestTrip(driver);
    // The backend wrote the request into the trips documents; the driver record carries the driver's own
    // number, the rider record the number the call button dials.
    expect(test.sandbox.documents.query('trips', 'driver._id', driver.id)).toEqual([
      { id: trip._id, data: trip },
    ]);
    expect(trip).toMatchObject({
      status: 'Requested',
      driver: { _id: driver.id, phoneNumber: (await driver.record()).phoneNumber },
      rider: { phoneNumber: '+2348012345678' },
    });
    expect(trip.pickup).toEqual({ ...IKEJA, description: expect.stringContaining('Ikeja') });

    expect((await act(driver, 'trip/accept', trip._id)).body.data).toMatchObject({
      _id: trip._id,
      status: 'Accepted',
    });
    expect((await act(driver, 'trip/arrive-pickup', trip._id)).body.data).toMatchObject({
      status: 'Arrived',
    });
    const started = (await act(driver, 'trip/start', trip._id)).body.data as Trip;
    expect(started).toMatchObject({ status: 'Ongoing', startTime: expect.any(String) });

    // 20 minutes and 30 seconds, which must come back as a tripDuration of 20.5.
    test.advance(20 * 60_000 + 30_000);
    // Of the 2400, 8 % is 192, so 2208 reaches the wallet. The trip itself still shows the full
    // 2400.
    const ended = await act(driver, 'trip/end', trip._id, { tripPrice: 2400 });
    expect(ended.body.data).toMatchObject({
      status: 'Completed',
      tripDuration: 20.5,
      tripPrice: 2400,
    });
    // Commission plan in Lagos: the operator keeps 8 %.
    expect(await driver.record()).toMatchObject({ wallet: 2208 });
    // The list entry shows the net amount, the same figure that was added to the wallet.
    const [earning] = (await test.call('GET', '/api/driver/transactions', { token: driver.token }))
      .body.data as {
      type: string;
      amount: number;
      tripId: { _id: string };
    }[];
    expect(earning).toMatchObject({ type: 'trip', amount: 2208, tripId: { _id: trip._id } });

    const review = await act(driver, 'rider/rate', trip._id, {
      rating: 4,
      review: 'No review',
      reviewerName: 'T D',
    });
    expect(review.status).toBe(200);
    const history = await test.call('GET', '/api/driver/trip/private/history', {
      token: driver.token,
    });
    expect(history.body.data).toEqual([
      expect.objectContaining({ _id: trip._id, status: 'Completed' }),
    ]);
  });

  it('pays the whole price on a subscription, and takes no negative or missing price', async () => {
    const driver = await test.makeDriver({ online: true });
    // The week's subscription is paid from the wallet when it is chosen.
    test.payments.set('week', {
      reference: 'week',
      status: 'success',
      amount: 9000,
      email: driver.email,
    });
    // The amount, the e-mail and the reference agree with the verdict stored above, which has to
    // be there before this call.
    await test.call('POST', '/api/driver/credit-wallet', {
      token: driver.token,
      body: { amount: 9000, reference: 'week' },
    });
    // The weekly price takes the whole 9000, so the wallet is back at 0 and the 1500 checked at
    // the end comes from the trip alone.
    await test.call('POST', '/api/driver/update/commission', {
      token: driver.token,
      body: { mode: 'subscription', cycle: 'weekly' },
    });
    const trip = await requestTrip(driver);
    for (const action of ['trip/accept', 'trip/arrive-pickup', 'trip/start'])
      await act(driver, action, trip._id);
    test.advance(15 * 60_000);
    const before = test.snapshot();
    // A negative price, a price sent as text and a missing price are each refused. The text '900'
    // is not converted to a number.
    for (const body of [{ tripPrice: -1 }, { tripPrice: '900' }, {}]) {
      expect((await act(driver, 'trip/end', trip._id, body)).status).toBe(400);
    }
    expect(test.snapshot()).toBe(before);
    // The refused attempts left the ride ongoing, so a valid price can still end it.
    await act(driver, 'trip/end', trip._id, { tripPrice: 1500 });
    expect(await driver.record()).toMatchObject({ wallet: 1500 });
  });

  it('prices the ride by its own clock: a higher price from the phone is cut to the fare rule, a lower one kept', async () => {
    const driver = await test.makeDriver({ online: true });
    // The day's subscription is paid from the wallet when it is chosen, which leaves it at 0.
    test.payments.set('day', {
      reference: 'day',
      status: 'success',
      amount: 1500,
      email: driver.email,
    });
    await test.call('POST', '/api/driver/credit-wallet', {
      token: driver.token,
      body: { amount: 1500, reference: 'day' },
    });
    await test.call('POST', '/api/driver/update/commission', {
      token: driver.token,
      body: { mode: 'subscription', cycle: 'daily' },
    });
    // The rows agree with a fare of 120 for each whole minute and at least 900. One minute gives
    // 900 however much is sent, and 20 minutes give 2400, so 3000 is cut. Ten minutes allow 1200,
    // so 1000 is kept. At 9.99 minutes only 9 count, and 1200 becomes 1080.
    const rides = [
      { minutes: 1, sent: 100_000_000, paid: 900 },
      { minutes: 20, sent: 2400, paid: 2400 },
      { minutes: 20, sent: 3000, paid: 2400 },
      { minutes: 10, sent: 1000, paid: 1000 },
      { minutes: 9.99, sent: 1200, paid: 1080 },
    ];
    let wallet = 0;
    for (const { minutes, sent, paid } of rides) {
      const trip = await requestTrip(driver);
      for (const action of ['trip/accept', 'trip/arrive-pickup', 'trip/start'])
        await act(driver, action, trip._id);
      test.advance(minutes * 60_000);
      const ended = await act(driver, 'trip/end', trip._id, { tripPrice: sent });
      // The duration keeps its fraction even though the last row is priced by whole minutes.
      expect(ended.body.data).toMatchObject({ tripPrice: paid, tripDuration: minutes });
      // The wallet starts at 0 and gains each full price under the subscription: 900, 3300, 5700,
      // 6700 and 7780.
      wallet += paid;
      expect(await driver.record()).toMatchObject({ wallet });
    }
  });

  it('lets the control API rewind an ongoing ride, in the record and the document', async () => {
    const driver = await test.makeDriver({ online: true });
    const trip = await requestTrip(driver);
    // The trip is still only requested, so it has no running ride to rewind and the answer is 409.
    expect(
      (await test.call('POST', `/dev/api/trips/${trip._id}/rewind`, { body: { minutes: 5 } }))
        .status,
    ).toBe(409);
    for (const action of ['trip/accept', 'trip/arrive-pickup', 'trip/start'])
      await act(driver, action, trip._id);
    // The clock is not advanced in this test. The 20 minutes come wholly from moving the start
    // time back.
    const rewound = await test.call('POST', `/dev/api/trips/${trip._id}/rewind`, {
      body: { minutes: 20 },
    });
    const { startTime } = rewound.body.data as Trip;
    // The document must carry the same new start time as the answer, or the phone and the backend
    // would count different durations.
    expect(test.sandbox.documents.get('trips', trip._id)).toMatchObject({ startTime });
    // 2400 is the most that 20 minutes allow, so an uncut price shows that the fare uses the
    // rewound start too.
    const ended = await act(driver, 'trip/end', trip._id, { tripPrice: 2400 });
    expect(ended.body.data).toMatchObject({ tripPrice: 2400, tripDuration: 20 });
  });

  it('refuses every action out of order, and changes nothing', async () => {
    const driver = await test.makeDriver({ online: true });
    const trip = await requestTrip(driver);
    const before = test.snapshot();
    // An entry without a second element is sent as a GET, one with a body as a POST.
    const outOfOrder: [string, unknown?][] = [
      ['trip/arrive-pickup'],
      ['trip/start'],
      ['trip/end', { tripPrice: 900 }],
    ];
    for (const [action, body] of outOfOrder) {
      expect((await act(driver, action, trip._id, body)).status).toBe(409);
    }
    expect((await act(driver, 'rider/rate', trip._id, { rating: 5 })).status).toBe(409);
    // A trip that is only requested cannot be released either; the driver turns it down with
    // trip/reject.
    expect((await act(driver, 'trip/release', trip._id, {})).status).toBe(409);
    expect(test.snapshot()).toBe(before);
    // Accepting moves the trip on, so a second accept and a late reject are both out of order.
    await act(driver, 'trip/accept', trip._id);
    expect((await act(driver, 'trip/accept', trip._id)).status).toBe(409);
    expect((await act(driver, 'trip/reject', trip._id, {})).status).toBe(409);
  });

  it('belongs to its driver: another driver cannot act on it', async () => {
    const owner = await test.makeDriver({ online: true });
    // The second driver is online as well, so the refusals below come from the trip belonging to
    // someone else and not from being offline.
    const other = await test.makeDriver({ online: true });
    const trip = await requestTrip(owner);
    const before = test.snapshot();
    const actions: [string, unknown?][] = [
      ['trip/accept'],
      ['trip/reject', {}],
      ['trip/arrive-pickup'],
      ['trip/start'],
      ['trip/end', { tripPrice: 900 }],
      ['rider/rate', { rating: 1 }],
      ['trip/release', {}],
    ];
    for (const [action, body] of actions) {
      // Ownership is answered before order: ending a trip that has not started gives its own
      // driver 409, but another driver 403.
      expect((await act(other, action, trip._id, body)).status).toBe(403);
    }
    // An unknown trip gives 404, which keeps it distinct from a trip that belongs to another
    // driver.
    expect((await act(other, 'trip/accept', 'no-such-trip')).status).toBe(404);
    expect(test.snapshot()).toBe(before);
  });
});

describe('rejecting a request', () => {
  it('passes it to the proposed driver when that one is another free online driver', async () => {
    const first = await test.makeDriver({ online: true });
    const second = await test.makeDriver({ online: true });
    const trip = await requestTrip(first);
    // Neither driver has a position, so the proposal alone settles who gets the trip.
    const answer = await act(first, 'trip/reject', trip._id, { driverId: second.id });
    expect(answer.body.data).toMatchObject({
      status: 'Requested',
      driver: { _id: second.id, phoneNumber: (await second.record()).phoneNumber },
    });
    expect((await act(second, 'trip/accept', trip._id)).status).toBe(200);
  });

  it('without a valid proposal passes it to the nearest free online driver, says who, and writes the document', async () => {
    const YABA = { latitude: 6.5095, longitude: 3.3711 };
    // The rejecting driver stands at the pickup itself and would be the nearest of all if not left
    // out.
    const first = await test.makeDriver({ online: true, location: IKEJA });
    const near = await test.makeDriver({
      online: true,
      location: { latitude: 6.6, longitude: 3.35 },
    });
    await test.makeDriver({ online: true, location: YABA });
    // This driver's document says online, because makeDriver writes status true along with a
    // location, but it never went online at the backend. It is also at the pickup, so choosing by
    // the document alone would pick it.
    const offline = await test.makeDriver({ verified: true, location: IKEJA });
    // The proposals are the rejecting driver, an offline driver, an unknown id and none at all.
    // Each must fall back to the nearest free driver instead of failing.
    for (const body of [
      { driverId: first.id },
      { driverId: offline.id },
      { driverId: 'nobody' },
      {},
    ]) {
      const trip = await requestTrip(first);
      const answer = await act(first, 'trip/reject', trip._id, body);
      // Drivers made by the harness share the first name Test, so it is the id that proves who was
      // chosen.
      expect(answer.body).toMatchObject({
        data: { status: 'Requested', driver: { _id: near.id } },
        message: 'Trip passed to Test',
      });
      expect(test.sandbox.documents.get('trips', trip._id)).toEqual(answer.body.data);
      // Clears the passed trip, so the next round does not start with near holding an open
      // request.
      await test.call('POST', `/dev/api/trips/${trip._id}/cancel`);
    }
  });

  it('never offers it again to a driver who turned it down; with nobody left it waits unassigned', async () => {
    const first = await test.makeDriver({ online: true, location: IKEJA });
    const second = await test.makeDriver({ online: true, location: IKEJA });
    const trip = await requestTrip(first);
    expect((await act(first, 'trip/reject', trip._id, {})).body.data).toMatchObject({
      driver: { _id: second.id },
    });
    // The first driver is proposed here by name and is still online at the pickup, yet stays
    // excluded for having turned this trip down. The trip keeps the status Requested, with a null
    // driver id and an empty phone number.
    const released = await act(second, 'trip/reject', trip._id, { driverId: first.id });
    expect(released.body).toMatchObject({
      data: { status: 'Requested', driver: { _id: null, phoneNumber: '' } },
      message: 'Trip rejected. No other driver is free, so it waits for one.',
    });
    expect(test.sandbox.documents.get('trips', trip._id)).toMatchObject({ driver: { _id: null } });
  });
});

describe('the rider', () => {
  it('goes to the nearest free online driver, by the positions in the driver documents', async () => {
    // Online but much farther away, and made first, so picking simply the first online driver
    // would fail.
    await test.makeDriver({ online: true, location: { latitude: 6.45, longitude: 3.6 } });
    const near = await test.makeDriver({
      online: true,
      location: { latitude: 6.6, longitude: 3.35 },
    });
    // Exactly at the pickup, but never switched online at the backend, so distance alone must not
    // win.
    await test.makeDriver({ verified: true, location: { latitude: 6.6018, longitude: 3.3515 } });
    expect((await requestTrip()).driver._id).toBe(near.id);
  });

  it('cancels before the ride starts: the document goes, and the driver can no longer act on it', async () => {
    const driver = await test.makeDriver({ online: true });
    const trip = await requestTrip(driver);
    await act(driver, 'trip/accept', trip._id);
    expect((await test.call('POST', `/dev/api/trips/${trip._id}/cancel`)).status).toBe(200);
    expect(test.sandbox.documents.get('trips', trip._id)).toBeUndefined();
    // The answer is 409 and not the 404 of an unknown id, so the backend still knows the cancelled
    // trip after its document is gone.
    expect((await act(driver, 'trip/arrive-pickup', trip._id)).status).toBe(409);

    const ongoing = await requestTrip(driver);
    for (const action of ['trip/accept', 'trip/arrive-pickup', 'trip/start'])
      await act(driver, action, ongoing._id);
    // Once the ride has started, the rider's cancellation is refused.
    expect((await test.call('POST', `/dev/api/trips/${ongoing._id}/cancel`)).status).toBe(409);
  });
});
