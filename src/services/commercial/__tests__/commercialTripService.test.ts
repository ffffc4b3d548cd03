/*
 * Runs the commercial trip service against a sandbox backend and checks what a driver's screens
 * would get from it: the actions for the trip slice, the banners, the alerts and the value
 * returned. Tests get a signed-up driver from `driver()`, act through its service, then compare
 * the harness's recordings with the trip list or with the documents the backend stored. The
 * service does not wait for the refetch after a creation or an edit, so those tests poll for the
 * new list. Drivers opened in a test are closed after it.
 */
import { sandboxForTests } from '../../../test-support/sandbox';
import { apiFor } from '../../../test-support/sandboxClients';
import { createCommercialTripService, TRIP_PAGE_SIZE } from '../createCommercialTripService';
import { eventually, makeDriver, startOddServer, type TestDriver } from './harness';

const sandbox = sandboxForTests();
const made: TestDriver[] = [];
/**
 * The type drops the first parameter of `makeDriver`, the sandbox address, so a test passes only
 * the overrides.
 */
const driver = async (
  ...overrides: Parameters<typeof makeDriver> extends [string, ...infer R] ? R : never
) => {
  const d = await makeDriver(sandbox.url, ...overrides);
  made.push(d);
  return d;
};
afterEach(() => {
  // `splice(0)` empties the shared list as it hands the drivers over, so none is closed again
  // after the next test.
  for (const d of made.splice(0)) d.close();
});

/**
 * Ids in the latest fetched list, or undefined before any fetch has finished, which lets a poll
 * call it too early without failing.
 */
const listIds = (d: TestDriver) => {
  const fetched = d.actions.filter((action) => action.type === 'FETCHED_DATA').pop();
  return (fetched?.payload as { _id: string }[] | undefined)?.map((trip) => trip._id);
};

describe('the trip list', () => {
  it('is stored newest first, and an empty list as an empty slice', async () => {
    const d = await driver();
    await d.service.getCommercialTrip(d.dispatch);
    expect(d.actions).toEqual([{ type: 'LOADING' }, { type: 'FETCHED_DATA', payload: [] }]);

    // `createTrip` refetches into a dispatch that does nothing, so these three creations add no
    // action to `d.actions`.
    const first = await d.createTrip();
    const second = await d.createTrip({ basePrice: '5000' });
    const third = await d.createTrip({ basePrice: '5500' });
    await d.service.getCommercialTrip(d.dispatch);
    expect(listIds(d)).toEqual([third._id, second._id, first._id]);
  });

  it('reads every page, newest first, each trip once', async () => {
    const d = await driver();
    const made: string[] = [];
    // With a page size of 100 this makes 105 trips: page 1 comes back full and page 2 brings the
    // last 5, which is short and ends the loop.
    for (let count = 0; count < TRIP_PAGE_SIZE + 5; count += 1)
      made.push((await d.createTrip({ basePrice: String(4000 + count) }))._id);
    const asked: string[] = [];
    const service = createCommercialTripService({
      api: {
        // The comma expression notes the path, then returns the request's promise. The harness
        // records only posts, so this test builds its own service to see the reads.
        get: (url, config) => (asked.push(url), d.api.get(url, config)),
        post: (url, body, config) => d.api.post(url, body, config),
      },
      alert: () => undefined,
      flash: () => undefined,
    });
    await service.getCommercialTrip(d.dispatch);
    expect(listIds(d)).toEqual([...made].reverse());
    // Exactly two reads are expected. The second happens only if the first answer's `total` is
    // above 100; a missing total counts as 0 and would stop the reading after page 1.
    expect(asked).toEqual(
      [1, 2].map((page) => `/driver/trip/commercial?page=${page}&limit=${TRIP_PAGE_SIZE}`),
    );
  }, 30_000);

  it('failing without a server message shows the banner and ends loading with its title', async () => {
    const odd = await startOddServer('bare-503');
    try {
      // The override replaces only the service's client. Sign-up and the vehicle still go to the
      // sandbox, so the driver exists before the 503 is met.
      const d = await driver({ api: apiFor(odd.url) });
      await d.service.getCommercialTrip(d.dispatch);
      // The slice falls back to the fixed title because the answer has no server message, while
      // the banner below carries the client's own error text.
      expect(d.actions).toEqual([
        { type: 'LOADING' },
        { type: 'ERROR', payload: "Couldn't get commercial trip" },
      ]);
      expect(d.flashes).toEqual([
        {
          type: 'error',
          title: "Couldn't get commercial trip",
          message: 'Request failed with status code 503',
        },
      ]);
    } finally {
      await odd.close();
    }
  });

  it("keeps the server's words for the slice when it refuses", async () => {
    const d = await driver();
    // `d.api` is the client the recording wrapper forwards to, so the changed header goes out with
    // the service's next request.
    d.api.defaults.headers.Authorization = 'Bearer not-a-session';
    await d.service.getCommercialTrip(d.dispatch);
    const error = d.actions[1];
    expect(error.type).toBe('ERROR');
    expect(typeof error.payload).toBe('string');
    // Differing from the fallback title shows that the payload came from the server's answer; the
    // next check ties the banner to the same words.
    expect(error.payload).not.toBe("Couldn't get commercial trip");
    expect(d.flashes[0].message).toBe(error.payload);
  });
});

describe('creating a trip', () => {
  it('sends exactly the wizard body, finds the document the backend wrote and refetches', async () => {
    const d = await driver();
    const body = d.createBody();
    const result = await d.service.createCommercialTrip(d.dispatch, body);
    // Narrows the result so that `data` can be read, and makes a refusal fail the test with its
    // reason.
    if (!result.success) throw new Error(result.error);
    // The refetch is a get and is not recorded, so the creation is the only entry.
    expect(d.sent).toEqual([{ url: '/driver/trip/commercial/create', body }]);
    const trip = result.data as { _id: string };
    // Written before the answer left the backend.
    expect(await d.documents.get('commercialTrips', trip._id)).toEqual(trip);
    // The seats come from the body that was sent, but the body has no status: `Loading` is set by
    // the backend.
    expect(trip).toMatchObject({ status: 'Loading', faultySeats: [2], bookedSeats: [2, 3] });
    expect(d.flashes).toEqual([{ message: 'Commercial trip created successfully' }]);
    await eventually(() => listIds(d)?.[0] === trip._id);
  });

  it('reports a refusal with its reason and writes nothing', async () => {
    const d = await driver();
    const result = await d.service.createCommercialTrip(
      d.dispatch,
      d.createBody({ vehicle: 'someone-elses-car' }),
    );
    expect(result).toEqual({ success: false, error: 'Choose one of your registered vehicles.' });
    expect(d.flashes).toEqual([
      {
        type: 'error',
        title: "Couldn't create trip",
        message: 'Choose one of your registered vehicles.',
      },
    ]);
    // The refused post throws before the refetch starts, so not even `LOADING` is dispatched.
    expect(d.actions).toEqual([]);
  });
});

describe('editing a trip', () => {
  // Unlike the creation body, the price is a number here. Day 0 is a valid repeat day, and the
  // order [5, 0] must survive the round trip.
  const edit = {
    isTripRepeated: true,
    tripDate: 'Fri Jan 15 2027 07:30:00 GMT+0100',
    repeatedDays: [5, 0],
    numberOfAvailableSeats: 14,
    tripDepartureTime: 'Fri Jan 15 2027 08:15:00 GMT+0100',
    origin: { location: { coordinates: [3.3792, 6.5869] }, description: 'Ojota Bus Park, Lagos' },
    destination: { location: { coordinates: [3.9, 7.4] }, description: 'Bodija, Ibadan' },
    pickupLocation: { description: 'Ojota' },
    vehicleInfo: { manufacturer: 'Toyota Hiace', year: '2020', plateNumber: 'X', color: 'White' },
    basePrice: 6000,
    faultySeats: [11],
  };

  it('sends the form record under the trip id and refetches on an answer', async () => {
    const d = await driver();
    const trip = await d.createTrip();
    const result = await d.service.editCommercialTrip(d.dispatch, trip._id, edit);
    expect(result.success).toBe(true);
    expect(d.sent).toEqual([
      { url: `/driver/trip/commercial/edit?tripId=${trip._id}`, body: edit },
    ]);
    // No list was fetched into `d.actions` before this, so the first match can only come from the
    // refetch after the edit.
    await eventually(() => listIds(d)?.[0] === trip._id);
    const listed = (d.actions.at(-1)?.payload as Record<string, unknown>[])[0];
    expect(listed).toMatchObject({ basePrice: 6000, repeatedDays: [5, 0], faultySeats: [11] });
    expect(await d.documents.get('commercialTrips', trip._id)).toMatchObject({
      basePrice: 6000,
      faultySeats: [11],
    });
    // A successful edit shows no banner, unlike a creation, whose own banner `createTrip` has
    // already cleared.
    expect(d.flashes).toEqual([]);
  });

  it('shows a refused edit on a banner and refetches nothing', async () => {
    const d = await driver();
    const trip = await d.createTrip();
    // Starting the trip makes it ongoing, the state in which the backend refuses edits.
    await d.service.startCommercialTrip(trip._id);
    const result = await d.service.editCommercialTrip(d.dispatch, trip._id, edit);
    expect(result).toEqual({
      success: false,
      error: 'The trip is ongoing, so it cannot be edited.',
    });
    expect(d.flashes).toEqual([
      {
        type: 'error',
        title: "Couldn't update trip",
        message: 'The trip is ongoing, so it cannot be edited.',
      },
    ]);
    expect(d.actions).toEqual([]);
  });
});

describe('starting, ending and cancelling', () => {
  it('each move is written into the document by the backend, whole, from its own record', async () => {
    const d = await driver();
    const trip = await d.createTrip();
    // The order matters, since the trip is started before it is ended. The methods are called
    // detached from the service, which works because they use no `this`.
    for (const [move, status] of [
      [d.service.startCommercialTrip, 'Ongoing'],
      [d.service.endCommercialTrip, 'Completed'],
    ] as const) {
      expect(await move(trip._id)).toBe(true);
      const listed = await d.api.get<{ data: { _id: string }[] }>('/driver/trip/commercial');
      const record = listed.data.data.find((entry) => entry._id === trip._id);
      expect(record).toMatchObject({ status });
      // The whole document must equal the list entry, so a move that wrote only the status into a
      // partial document would fail.
      expect(await d.documents.get('commercialTrips', trip._id)).toEqual(record);
    }
    expect(d.sent.slice(-2)).toEqual([
      { url: 'driver/trip/commercial/start/', body: { tripId: trip._id } },
      { url: 'driver/trip/commercial/complete/', body: { tripId: trip._id } },
    ]);
    expect(d.alerts.shown).toEqual([]);
  });

  it('the phone writes no commercial trip document, not even its own trip', async () => {
    const d = await driver();
    const trip = await d.createTrip();
    // The write uses the driver's own signed-in document client and is still denied, while the
    // cancellation below changes the same document through the backend.
    await expect(
      d.documents.update('commercialTrips', trip._id, { status: 'Completed' }),
    ).rejects.toMatchObject({ code: 'permission-denied' });
    expect(await d.service.cancelCommercialTrip(trip._id)).toBe(true);
    expect(await d.documents.get('commercialTrips', trip._id)).toMatchObject({
      status: 'Cancelled',
    });
  });

  // Each row names the move, the alert's title and its text. A second start is refused on an
  // ongoing trip; ending and cancelling are refused on a completed one.
  it.each([
    ['start', "Couldn't start", 'The trip is ongoing, so it cannot be started.'],
    ['end', "Couldn't end trip", 'The trip is completed, so it cannot be completed.'],
    ['cancel', "Couldn't cancel trip", 'The trip is completed, so it cannot be cancelled.'],
  ] as const)(
    'a refused %s alerts with the reason and leaves the document',
    async (move, title, text) => {
      const d = await driver();
      const trip = await d.createTrip();
      await d.service.startCommercialTrip(trip._id);
      // The end and cancel rows need a completed trip, while the start row stops at ongoing.
      if (move !== 'start') await d.service.endCommercialTrip(trip._id);
      // Taken after the preparing moves, so the comparison at the end covers only the refused one.
      const before = await d.documents.get('commercialTrips', trip._id);
      const call = {
        start: d.service.startCommercialTrip,
        end: d.service.endCommercialTrip,
        cancel: d.service.cancelCommercialTrip,
      }[move];
      expect(await call(trip._id)).toBe(false);
      expect(d.alerts.shown).toEqual([{ title, message: text, buttons: [] }]);
      expect(await d.documents.get('commercialTrips', trip._id)).toEqual(before);
    },
  );

  it("cannot move another driver's trip, nor write its document", async () => {
    const owner = await driver();
    const other = await driver();
    const trip = await owner.createTrip();
    expect(await other.service.startCommercialTrip(trip._id)).toBe(false);
    expect(other.alerts.shown[0]).toMatchObject({
      title: "Couldn't start",
      message: 'This trip is not yours.',
    });
    // Read through the owner's client, the trip still has the status it was created with.
    expect(await owner.documents.get('commercialTrips', trip._id)).toMatchObject({
      status: 'Loading',
    });
  });

  it('treats an answer without a trip as a failure', async () => {
    const d = await driver({
      api: {
        // A move does not refetch the list, so this rejection is not expected to be reached.
        get: () => Promise.reject(new Error('unused')),
        // The request itself succeeds, but the body has no `data` record, so `tripOf` throws and
        // the move ends as a failure with an alert.
        post: () => Promise.resolve({ data: { message: 'ok' } }),
      } as never,
    });
    expect(await d.service.startCommercialTrip('trip-x')).toBe(false);
    expect(d.alerts.shown[0]).toMatchObject({
      title: "Couldn't start",
      message: 'The server sent no trip.',
    });
  });
});
