/*
 * Exercises the trip panel through the whole Home tab, from a request to the rating. A test puts a
 * trip record in the store, feeds a position fix, presses buttons by accessible name, then checks
 * the text shown and the calls made on the mocked services. Those mocks change no trip, so a test
 * moves to the next status itself with `setTrip`. Two clocks are in use: most tests pin the
 * panel's `now` to one instant, while the countdown tests let it follow Jest's fake timers.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { TripDocument } from '../../../contract';
import type { PanelServices } from '../panel/tripServices';
import { makeTransaction, makeTripSummary } from '../../../test-support/factories';
import { colors } from '../../../ui/theme/palette';
import { formatDateAndTime } from '../../../util';
import { makeTrip, PICKUP, renderHome, START } from './homeHarness';

/**
 * Pinned as the panel's `now` in tests about elapsed time, so fares and minutes come out the same
 * however far the fake timers have been advanced.
 */
const NOW = Date.parse('2024-03-05T10:30:00.000Z');
/**
 * Counts back from NOW, not from `Date.now()`, so it fits only a panel whose `now` is NOW:
 * `startedAgo(60)` gives 10:29:00 UTC.
 */
const startedAgo = (seconds: number) => new Date(NOW - seconds * 1000).toISOString();

/**
 * Gives a promise that the test ends by hand, which holds a service call open while the busy state
 * is checked. The promise executor runs synchronously, so `resolve` is already the real one when
 * it is returned; the empty function only gives the variable a first value.
 */
function deferred() {
  let resolve: () => void = () => undefined;
  const promise = new Promise<void>((done) => (resolve = done));
  return { promise, resolve };
}

/**
 * The async `act` lets promises started by the press settle and React redraw before the test goes
 * on. `getByRole` throws when no button, or more than one, has that name.
 */
const press = (name: string) =>
  act(async () => fireEvent.press(screen.getByRole('button', { name })));
/**
 * Compares with `true`, so a button that carries no disabled state at all counts as enabled.
 */
const isDisabled = (name: string) =>
  screen.getByRole('button', { name }).props.accessibilityState?.disabled === true;

/**
 * Draws Home with the clock pinned and one fix at START, so the position is known before the first
 * check. `panel` is spread last, so a test can replace any service, `now` included.
 */
async function panelFor(trip: TripDocument, panel: Partial<PanelServices> = {}) {
  const home = renderHome({ trip, panel: { now: () => NOW, ...panel } });
  await home.move(0);
  return home;
}

// Must come before the render: `settle`, `wait` and `move` advance Jest's timers, and `Date.now()`
// has to be the fake clock from the start.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('a request', () => {
  test('shows the rider, both places and the fare; while Accept runs it is busy and nothing can be pressed', async () => {
    const accepting = deferred();
    // The accept call stays pending until `accepting.resolve()`, which leaves room to look at the
    // panel in between.
    const home = await panelFor(makeTrip('Requested'), {
      acceptTripRequest: jest.fn(() => accepting.promise),
    });
    for (const text of [
      'Ada Okafor',
      '14 Herbert Macaulay Way, Yaba',
      'Tafawa Balewa Square, Lagos Island',
      '₦ 2,500.00',
    ])
      expect(screen.getByText(text)).toBeTruthy();
    await press('Accept');
    expect(home.panel.acceptTripRequest).toHaveBeenCalledWith('trip-1');
    expect(isDisabled('Accept')).toBe(true);
    expect(isDisabled('Reject')).toBe(true);
    expect(screen.getByRole('button', { name: 'Accept' }).props.accessibilityState.busy).toBe(true);
    // Pressed while disabled: the press must not get through to the service, although the button
    // is still on screen.
    await press('Reject');
    expect(home.panel.rejectTrip).not.toHaveBeenCalled();
    await act(async () => accepting.resolve());
    expect(isDisabled('Accept')).toBe(false);
    expect(isDisabled('Reject')).toBe(false);
    // The panel moves only when the live query brings the next status.
    expect(screen.getByRole('button', { name: 'Accept' })).toBeTruthy();
  });

  // In the first case 'driver-1', the driver on the trip, is nearest to the pickup, 0.0001 degrees
  // of latitude away against 0.0005 for 'near'. Picking simply the closest would therefore propose
  // the wrong one. When no candidate is left, the rejection is still sent, with `undefined` as the
  // proposed driver.
  test.each([
    [
      'the closest other online driver to the pickup is proposed, never the rejecting driver',
      async () => [
        { _id: 'far', currentLocation: { latitude: 6.7, longitude: 3.37 } },
        { _id: 'driver-1', currentLocation: { latitude: 6.5096, longitude: 3.3711 } },
        { _id: 'near', currentLocation: { latitude: 6.51, longitude: 3.371 } },
      ],
      'near',
    ],
    [
      'the rejecting driver alone online: no driver is proposed',
      async () => [{ _id: 'driver-1', currentLocation: { latitude: 6.5096, longitude: 3.3711 } }],
      undefined,
    ],
    ['nobody with a position: no driver is proposed', async () => [{ _id: 'lost' }], undefined],
  ])('%s', async (_case, getOnlineDrivers, proposed) => {
    const home = await panelFor(makeTrip('Requested'), { getOnlineDrivers });
    await press('Reject');
    expect(home.panel.rejectTrip).toHaveBeenCalledWith('trip-1', proposed);
  });

  // Reading the online drivers comes before the rejection, so a failed read must stop it and also
  // give the button back, or the driver could not try again.
  test('online drivers that cannot be read: no rejection, nothing shown, Reject can be pressed again', async () => {
    const home = await panelFor(makeTrip('Requested'), {
      getOnlineDrivers: jest.fn(async () => Promise.reject(new Error('permission-denied'))),
    });
    await press('Reject');
    expect(home.panel.rejectTrip).not.toHaveBeenCalled();
    expect(isDisabled('Reject')).toBe(false);
  });
});

/**
 * Merges the bar's styles into one object, so width and colour can be read whichever style entry
 * set them. It queries the screen again at each call and so sees the latest render.
 */
const timeBar = () => StyleSheet.flatten(screen.getByTestId('countdown-fill').props.style);

describe('the time to answer', () => {
  // Counts from the fake `Date.now()` at the moment of the call, so it belongs inside a test,
  // where the fake timers are already on. A negative number gives a deadline that has passed.
  const answerIn = (seconds: number) => new Date(Date.now() + seconds * 1000).toISOString();

  test("counts down to the backend's deadline; at zero it says so, takes no answer and stops ringing, and the phone hands nothing on", async () => {
    // Uses `renderHome` directly because `panelFor` would pin `now`; the default one moves on with
    // `wait`.
    const home = renderHome({ trip: makeTrip('Requested', { answerBy: answerIn(3) }) });
    await home.move(0);
    expect(screen.getByText('3 s to answer')).toBeTruthy();
    expect(timeBar()).toMatchObject({ width: '100%' });
    expect(home.sounds).toContain('play TripRequest');
    await home.wait(1000);
    expect(screen.getByText('2 s to answer')).toBeTruthy();
    // The bar shows the share of time left: 2 of 3 seconds is 66.67 %. The width is a percentage
    // string, so it is parsed and compared with a tolerance.
    expect(parseFloat(String(timeBar().width))).toBeCloseTo(66.67, 1);
    await home.wait(1000);
    // The last seconds: the bar turns red.
    expect(timeBar().backgroundColor).toBe(colors('light').error.main);
    await home.wait(1000);
    expect(screen.getByText('This request has passed to another driver')).toBeTruthy();
    expect(isDisabled('Accept')).toBe(true);
    expect(isDisabled('Reject')).toBe(true);
    expect(home.sounds.at(-1)).toBe('stop TripRequest');
    // The backend hands it on; the phone, perhaps asleep, plays no part.
    await home.wait(5000);
    expect(home.panel.rejectTrip).not.toHaveBeenCalled();
    expect(home.panel.getOnlineDrivers).not.toHaveBeenCalled();
  });

  // The new ids make each request a different one within the same screen, so a countdown that has
  // run out for the first must not carry over to 'trip-2'. A request without `answerBy` has no
  // deadline and stays answerable.
  test('a request shown late keeps only the time the backend left; one without a deadline shows no clock', async () => {
    const home = renderHome({ trip: makeTrip('Requested', { answerBy: answerIn(-1) }) });
    await home.move(0);
    expect(screen.getByText('This request has passed to another driver')).toBeTruthy();
    await home.setTrip(makeTrip('Requested', { _id: 'trip-2', answerBy: answerIn(12) }));
    expect(screen.getByText('12 s to answer')).toBeTruthy();
    await home.setTrip(makeTrip('Accepted', { _id: 'trip-2' }));
    expect(screen.queryByTestId('answer-countdown')).toBeNull();
    await home.setTrip(makeTrip('Requested', { _id: 'trip-3' }));
    expect(screen.queryByTestId('answer-countdown')).toBeNull();
    expect(isDisabled('Accept')).toBe(false);
  });
});

describe('while a trip is active', () => {
  // `awake` is the set of tags now held, so an empty set at the end proves that the hold was
  // released and not only that it was once taken.
  test('the screen is kept awake, and let sleep once the trip is gone', async () => {
    const home = renderHome({ trip: null });
    await home.settle();
    expect([...home.awake]).toEqual([]);
    await home.setTrip(makeTrip('Accepted'));
    expect([...home.awake]).toEqual(['active-trip']);
    await home.setTrip(null);
    expect([...home.awake]).toEqual([]);
  });

  // Before the pickup the directions lead to the rider, during the ride to the destination. The
  // app is 'waze' because the harness's `askApp` answers with it.
  test.each([
    ['Accepted', 'pickup'],
    ['Ongoing', 'dropoff'],
  ] as const)('"Navigate" while %s drives to the %s in the chosen app', async (status, place) => {
    const trip = makeTrip(status);
    const home = await panelFor(trip);
    await press('Navigate');
    expect(home.panel.navigation.apps.openDirections).toHaveBeenCalledWith(trip[place], 'waze');
  });

  test('no "Navigate" while the request waits or at the pickup', async () => {
    await panelFor(makeTrip('Requested'));
    expect(screen.queryByRole('button', { name: 'Navigate' })).toBeNull();
    // Lets work still pending from the render finish inside `act` before the test ends.
    await act(async () => undefined);
  });
});

describe('on the way to the pickup', () => {
  // The second `setTrip` passes a new object with the same contents. Its arrival alone collapses
  // the panel, without any change of status.
  test('every "Accepted" record collapses the panel, also after the driver expanded it', async () => {
    const home = await panelFor(makeTrip('Accepted'));
    expect(screen.getByText('Expand')).toBeTruthy();
    expect(screen.queryByText('Arrived at pickup')).toBeNull();
    fireEvent.press(screen.getByText('Expand'));
    expect(screen.getByText('Arrived at pickup')).toBeTruthy();
    expect(screen.getByText('Collapse')).toBeTruthy();
    await home.setTrip(makeTrip('Accepted'));
    expect(screen.getByText('Expand')).toBeTruthy();
    expect(screen.queryByText('Arrived at pickup')).toBeNull();
  });

  // Both presses are fired inside one `act`, so the second can come before React has redrawn the
  // button as disabled; the disabled look alone would not stop it. The later `press` covers the
  // redrawn button. Once the call ends, a further tap goes through, since the trip is still
  // 'Accepted'.
  test('a double tap on the compact "Arrived" sends one call; it is busy until the call ends', async () => {
    const arriving = deferred();
    const home = await panelFor(makeTrip('Accepted'), {
      arrivedAtPickup: jest.fn(() => arriving.promise),
    });
    const arrived = () => screen.getByRole('button', { name: 'Arrived' });
    await act(async () => {
      fireEvent.press(arrived());
      fireEvent.press(arrived());
    });
    await press('Arrived');
    expect(home.panel.arrivedAtPickup).toHaveBeenCalledTimes(1);
    expect(arrived().props.accessibilityState).toMatchObject({ busy: true, disabled: true });
    await act(async () => arriving.resolve());
    await press('Arrived');
    expect(home.panel.arrivedAtPickup).toHaveBeenCalledTimes(2);
  });

  // `call` names the service that each button uses and serves as a computed key, so only that one
  // is replaced by a pending mock. Both taps again fall inside one `act`.
  test.each([
    ['Start Trip', 'Arrived', 'startTrip'],
    ['Complete Trip', 'Ongoing', 'endTrip'],
  ] as const)('a double tap on "%s" sends one call', async (name, status, call) => {
    const running = deferred();
    const home = await panelFor(makeTrip(status, { startTime: startedAgo(60) }), {
      [call]: jest.fn(() => running.promise),
    });
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name }));
      fireEvent.press(screen.getByRole('button', { name }));
    });
    expect(home.panel[call]).toHaveBeenCalledTimes(1);
    await act(async () => running.resolve());
  });

  // The trip holds a number for the rider and one for the driver, and only the rider's may be
  // dialled. The second record replaces the whole `rider` object, which drops its phone number and
  // must disable the control.
  test('the call control dials the rider, never the driver own number', async () => {
    const home = await panelFor(makeTrip('Accepted'));
    await press('Call rider');
    expect(home.panel.dialer.call).toHaveBeenCalledWith('+2348012345678');
    await home.setTrip(makeTrip('Accepted', { rider: { fullName: 'Ada Okafor' } }));
    expect(isDisabled('Call rider')).toBe(true);
  });
});

describe('the rider row and the card', () => {
  // Settles without a fix first: with no position there is no route yet, so the card has to read
  // zeros. `/Pickup$/` is case-sensitive and tied to the end, so "Arrived at pickup location" does
  // not match it.
  test('the card reads 0 before the first route; the time line goes in stage 2 and reads Drop-off in 3', async () => {
    const home = renderHome({ trip: makeTrip('Requested'), panel: { now: () => NOW } });
    await home.settle();
    expect(screen.getByText('0 mins')).toBeTruthy();
    expect(screen.getByText('0 km')).toBeTruthy();
    await home.move(0);
    await home.setTrip(makeTrip('Arrived'));
    expect(screen.getByText('Arrived at pickup location')).toBeTruthy();
    expect(screen.queryByText(/Pickup$/)).toBeNull();
    await home.setTrip(makeTrip('Ongoing', { startTime: startedAgo(60) }));
    expect(screen.getByText(/^\d\d:\d\d (AM|PM) Drop-off$/)).toBeTruthy();
    expect(screen.getByText(/to get to drop-off location$/)).toBeTruthy();
  });
});

describe("a request's figures", () => {
  // START to PICKUP is 0.01528 degrees, times 111.2 is 1.70 km, shown as "2 min · 1.7 km away".
  // PICKUP to DROPOFF is 0.06157 degrees, so 6.85 km, shown as "7 min · 6.8 km trip". After
  // acceptance the pickup time is NOW plus the approach alone, about 102 seconds; adding the ride
  // would give a later clock.
  test('the drive to the pickup and the ride apart; the pickup clock only once accepted, from the approach', async () => {
    const home = renderHome({ trip: makeTrip('Requested'), panel: { now: () => NOW } });
    await home.move(0);
    // The harness's routes run a minute and a kilometre per kilometre of straight line.
    const approachKm =
      Math.hypot(START.latitude - PICKUP.latitude, START.longitude - PICKUP.longitude) * 111.2;
    expect(screen.getByTestId('request-approach').props.children).toBe(
      `${Math.round(approachKm)} min · ${approachKm.toFixed(1)} km away`,
    );
    expect(screen.getByTestId('request-ride').props.children).toBe('7 min · 6.8 km trip');
    expect(screen.queryByText(/(AM|PM) Pickup$/)).toBeNull();
    // `objectContaining` is needed on `from` because a reported position may carry more fields
    // than the two coordinates.
    expect(home.routeRequests).toContainEqual({ from: expect.objectContaining(START), to: PICKUP });

    await home.setTrip(makeTrip('Accepted'));
    await home.move(0);
    const pickupAt = formatDateAndTime(NOW + approachKm * 60_000).formattedTime;
    // An accepted trip draws the panel collapsed, so the pickup time can be read only after
    // expanding it.
    await act(async () => fireEvent.press(screen.getByText('Expand')));
    expect(await screen.findByText(`${pickupAt} Pickup`)).toBeTruthy();
  });
});

describe('completing', () => {
  // Only whole minutes count: 599 seconds is 9 minutes, and 1080 is 120 for each. For 30 seconds
  // no full minute has passed, and the minimum of 900 applies.
  test.each([
    ['9 min 59 s bills 9 minutes', 9 * 60 + 59, 1080],
    ['30 s bills the minimum fare', 30, 900],
  ])('%s', async (_case, seconds, price) => {
    const home = await panelFor(makeTrip('Ongoing', { startTime: startedAgo(seconds) }));
    await press('Complete Trip');
    expect(home.panel.endTrip).toHaveBeenCalledWith('trip-1', price);
  });

  // With no `startTime` there is nothing to measure from, and the price sent is 0, not the minimum
  // fare.
  test('a trip without a start completes at 0', async () => {
    const home = await panelFor(makeTrip('Ongoing'));
    await press('Complete Trip');
    expect(home.panel.endTrip).toHaveBeenCalledWith('trip-1', 0);
  });
});

describe('the rating view', () => {
  // With no charged figures in the record, the view works them out from the start: 20 min 10 s
  // counts as 20 minutes, and 20 times 120 is 2,400. The reviewer name is the signed-in driver's
  // first and last name as stored, in lower case.
  test('shows the final cost and time; one star tap rates the rider and releases the trip', async () => {
    const home = await panelFor(makeTrip('Completed', { startTime: startedAgo(20 * 60 + 10) }));
    expect(screen.getByText('TRIP ENDED')).toBeTruthy();
    expect(screen.getByText('₦ 2,400.00')).toBeTruthy();
    expect(screen.getByText('20 mins')).toBeTruthy();
    await press('Rate 4 of 5');
    expect(home.panel.reviewRider).toHaveBeenCalledWith(
      { rating: 4, review: 'No review', reviewerName: 'tunde bakare' },
      'trip-1',
    );
  });

  // The start lies 40 minutes back on purpose: figures worked out on the phone would differ, so
  // 2,400 and 20 minutes can come only from the record. The 20.3 minutes are shown as 20.
  test('once the completion brought them, shows the price and minutes the backend charged', async () => {
    await panelFor(
      makeTrip('Completed', {
        startTime: startedAgo(40 * 60),
        tripPrice: 2400,
        tripDuration: 20.3,
      }),
    );
    expect(screen.getByText('₦ 2,400.00')).toBeTruthy();
    expect(screen.getByText('20 mins')).toBeTruthy();
  });

  test('beside the final cost, what the driver earned as the backend booked it', async () => {
    const getDriverTransactions: PanelServices['getDriverTransactions'] = jest.fn(
      async (dispatch) => {
        dispatch({
          type: 'FETCHED_DATA',
          payload: [
            makeTransaction({
              type: 'trip',
              amount: 2208,
              fare: 2400,
              commissionRate: 8,
              commissionAmount: 192,
              tripId: makeTripSummary(),
            }),
          ],
        });
        return undefined;
      },
    );
    await panelFor(makeTrip('Completed', { tripPrice: 2400, tripDuration: 20 }), {
      getDriverTransactions,
    });
    expect(getDriverTransactions).toHaveBeenCalledTimes(1);
    expect(screen.getByText('You earned, after commission')).toBeTruthy();
    expect(screen.getByText('₦ 2,208.00')).toBeTruthy();
  });

  // 1.99 km at 10 litres per 100 km is 0.199 litres, times 1,050 is about 209; 2,208 less 209
  // leaves 1,999. Without fuel figures the odometer must not record the drive at all, so the
  // stored distances are checked as well as the screen.
  test.each([
    [
      'with a fuel price set, the kilometres to the pickup and of the ride, and what is left after fuel',
      { pricePerLitre: 1050, litresPer100Km: 10 },
      // 1.99 km: the harness's kilometre runs partly east, where degrees are shorter at Lagos.
      'fuel ≈ ₦ 209 (2.0 km) · after fuel ₦ 1,999.00',
    ],
    ['with no fuel set, nothing is measured and nothing shows', undefined, null],
  ])('%s', async (_case, fuel, shown) => {
    const earning = makeTransaction({ type: 'trip', amount: 2208, tripId: makeTripSummary() });
    const home = renderHome({
      trip: makeTrip('Accepted'),
      fuel,
      panel: {
        now: () => NOW,
        getDriverTransactions: async (dispatch) => {
          dispatch({ type: 'FETCHED_DATA', payload: [earning] });
          return undefined;
        },
      },
    });
    // A kilometre to the pickup at 10 m/s, a wait there (not counted), a kilometre of ride.
    const driveAlong = async (metres: number[]) => {
      for (const at of metres) {
        await home.move(at);
        await home.wait(10_000);
      }
    };
    // Eleven points from 0 to 1,000 metres, 100 apart. With 10 seconds after each, that matches
    // the 10 m/s reported in every fix.
    const steps = Array.from({ length: 11 }, (_, step) => step * 100);
    await driveAlong(steps);
    await home.setTrip(makeTrip('Arrived'));
    // Jitter of a few metres around the pickup, as from a standing car. Counted as driving, it
    // would push the distance above the expected 2.0 km.
    await driveAlong([1000, 1004, 998, 1003]);
    await home.setTrip(makeTrip('Ongoing', { startTime: startedAgo(600) }));
    // Runs the same points backwards, from the pickup position to the start, which adds the ride's
    // kilometre.
    await driveAlong(steps.map((at) => 1000 - at));
    await home.setTrip(makeTrip('Completed', { tripPrice: 2400, tripDuration: 10 }));
    await home.settle();
    expect(screen.getByText('₦ 2,208.00')).toBeTruthy();
    if (shown) {
      expect(screen.getByTestId('trip-fuel')).toHaveTextContent(shown);
    } else {
      expect(screen.queryByTestId('trip-fuel')).toBeNull();
      expect(home.tripDistances()).toEqual({});
    }
  });

  // Failure is the mock's standing answer, and `mockResolvedValueOnce` turns only the next call
  // into a success. The second call also proves that the button works again after a failure.
  test('"Not now" lets the trip go without a rating; a failure keeps the view', async () => {
    const releaseTrip = jest.fn(async () => ({ success: false }));
    const home = await panelFor(makeTrip('Completed'), { releaseTrip });
    await press('Not now');
    expect(releaseTrip).toHaveBeenLastCalledWith('trip-1');
    expect(screen.getByText('TRIP ENDED')).toBeTruthy();
    expect(home.panel.reviewRider).not.toHaveBeenCalled();
    releaseTrip.mockResolvedValueOnce({ success: true });
    await press('Not now');
    expect(releaseTrip).toHaveBeenCalledTimes(2);
  });

  // The second tap has to reach the service too, so a failed first rating must neither lock the
  // stars nor close the view.
  test('a failed rating keeps the stars', async () => {
    const reviewRider = jest.fn(async () => ({ success: false }));
    await panelFor(makeTrip('Completed', { rider: { fullName: 'Guest' } }), { reviewRider });
    await press('Rate 5 of 5');
    expect(reviewRider).toHaveBeenLastCalledWith(expect.objectContaining({ rating: 5 }), 'trip-1');
    await press('Rate 2 of 5');
    expect(reviewRider).toHaveBeenCalledTimes(2);
  });
});
