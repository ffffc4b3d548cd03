/*
 * Checks the Home tab's decisions as plain functions, with nothing rendered and no sound, map or
 * alert involved. Small builders make a trip, a sound cue or a button press, and tables then pair
 * each input with its expected result. The cases cover what the map routes, which sound plays,
 * what the go-online control does, and what the dashboard's strip and rating read. Odd and missing
 * values sit beside the normal ones, since the functions must give an answer for those too.
 */
import type { DriverRecord, TripDocument } from '../../../../contract';
import { DRIVER_POSITION } from '../../../tripViews/map';
import { ratingStars, REVIEW_PENDING_TEXT, statusStrip } from '../dashboardFigures';
import { handleBreathingButtonPress } from '../onlineToggle';
import { isRinging, onceSound } from '../soundPlan';
import { tripRouting } from '../tripRouting';

/**
 * Bare coordinates, as a route end has them; the trip built below adds a description to each.
 */
const PICKUP = { latitude: 6.5, longitude: 3.37 };
const DROPOFF = { latitude: 6.45, longitude: 3.4 };
/**
 * The overrides are spread last, so a test can also blank a default, as with a pickup of
 * undefined.
 */
const trip = (status: string, fields: Partial<TripDocument> = {}): TripDocument => ({
  _id: 'trip-1',
  status,
  pickup: { ...PICKUP, description: 'Yaba' },
  dropoff: { ...DROPOFF, description: 'Lagos Island' },
  ...fields,
});

describe('tripRouting', () => {
  // Arrived keeps the pickup as its destination but stops navigating, because only Accepted and
  // Ongoing make the map follow. The finished statuses fall to the default branch and route
  // nothing.
  test.each([
    ['Requested', PICKUP, DROPOFF, false],
    ['Accepted', DRIVER_POSITION, PICKUP, true],
    ['Arrived', DRIVER_POSITION, PICKUP, false],
    ['Ongoing', DRIVER_POSITION, DROPOFF, true],
    ['Completed', null, null, false],
    ['Cancelled', null, null, false],
  ])('%s routes %p to %p', (status, origin, destination, isNavigating) => {
    // The exact match also proves that the place's description is dropped: PICKUP has only a
    // latitude and a longitude, while the trip's pickup carries 'Yaba' as well.
    expect(tripRouting(trip(status), true)).toEqual({ origin, destination, isNavigating });
  });

  test('nothing is routed before the first fix, nor without a trip', () => {
    expect(tripRouting(trip('Requested'), false)).toMatchObject({
      origin: null,
      destination: null,
    });
    expect(tripRouting(null, true)).toEqual({
      origin: null,
      destination: null,
      isNavigating: false,
    });
  });

  // A missing place empties only its own end: the driver stays the origin. isNavigating is not
  // checked here, as it follows from the status alone.
  test('a trip without a pickup routes no pickup', () => {
    const odd = trip('Accepted', { pickup: undefined });
    expect(tripRouting(odd, true)).toMatchObject({ origin: DRIVER_POSITION, destination: null });
  });
});

describe('the trip sounds', () => {
  // The state before either one-time sound has played for a trip.
  const none = { StartTrip: null, Coins: null };
  const cue = (status: string, tripId = 'trip-1', hasLocation = true) => ({
    tripId,
    status,
    hasLocation,
  });
  // Columns: name, cue, the trip each sound last played for, whether it rings, and the one-time
  // sound due. For example, 'trip-2' reaching Ongoing differs from the remembered 'trip-1', so
  // StartTrip is due again; with 'trip-1' it would be null.
  test.each([
    ['Requested rings', cue('Requested'), none, true, null],
    ['Accepted is silent', cue('Accepted'), none, false, null],
    ['Ongoing starts once', cue('Ongoing'), none, false, 'StartTrip'],
    [
      'Ongoing again for the same trip is silent',
      cue('Ongoing'),
      { StartTrip: 'trip-1', Coins: null },
      false,
      null,
    ],
    [
      'a second trip reaching Ongoing plays again',
      cue('Ongoing', 'trip-2'),
      { StartTrip: 'trip-1', Coins: 'trip-1' },
      false,
      'StartTrip',
    ],
    [
      'Completed plays the coins',
      cue('Completed'),
      { StartTrip: 'trip-1', Coins: null },
      false,
      'Coins',
    ],
    ['an unknown status is silent', cue('Paused'), none, false, null],
    ['nothing before the first fix', cue('Requested', 'trip-1', false), none, false, null],
    ['nor before it for the start', cue('Ongoing', 'trip-1', false), none, false, null],
  ] as const)('%s', (_case, soundCue, playedFor, ringing, once) => {
    // Both functions get the same cue, so each row also shows that ringing and a one-time sound do
    // not overlap.
    expect(isRinging(soundCue)).toBe(ringing);
    expect(onceSound(soundCue, playedFor)).toBe(once);
  });
});

describe('the go-online control', () => {
  // Odd records included: the backend's verification may read anything.
  const press = (driver: Record<string, unknown> | null, isLocationRefused = false) => {
    // Every action lands in one list, so comparing the whole list also fails on an extra alert or
    // a second toggle.
    const calls: string[] = [];
    handleBreathingButtonPress(
      driver as unknown as DriverRecord | null,
      {
        toggle: () => calls.push('toggle'),
        alert: (title, message) => calls.push(`${title} | ${message}`),
      },
      isLocationRefused,
    );
    return calls;
  };
  // Title and message joined the way the alert recorder above joins them.
  const pending = "You can't go online yet | Your account is still pending verification";
  // The online flag is looked at before the verification, which is why a pending driver can still
  // go offline. A record without a status, as in the rejected row, counts as offline.
  test.each([
    ['verified and offline goes online', { verifiedStatus: 'verified', status: false }, ['toggle']],
    ['verified and online goes offline', { verifiedStatus: 'verified', status: true }, ['toggle']],
    [
      'pending and online still goes offline, without an alert',
      { verifiedStatus: 'pending', status: true },
      ['toggle'],
    ],
    [
      'pending and offline is told to wait',
      { verifiedStatus: 'pending', status: false },
      [pending],
    ],
    [
      'rejected and offline is told why',
      { verifiedStatus: 'rejected' },
      [
        'Account not verified | Your account  verification request was rejected. Check your email for instructions on how to verify your account',
      ],
    ],
    ['an unknown verification reads as pending', { verifiedStatus: 'in review' }, [pending]],
    ['no verification at all reads as pending', {}, [pending]],
  ])('%s', (_case, driver, calls) => {
    expect(press(driver)).toEqual(calls);
  });

  test('with the location refused a verified driver is told why instead of going online, yet may go offline', () => {
    // Only the start of the message is matched, so its later wording may change; the pipe is
    // escaped because it is the recorder's separator.
    expect(press({ verifiedStatus: 'verified', status: false }, true)).toEqual([
      expect.stringMatching(/^Location needed \| Allow velmo driver to use your location/),
    ]);
    expect(press({ verifiedStatus: 'verified', status: true }, true)).toEqual(['toggle']);
    // Verification is decided before location, so a pending driver hears about the review and not
    // about the permission.
    expect(press({ verifiedStatus: 'pending', status: false }, true)).toEqual([pending]);
  });
});

describe('the dashboard', () => {
  // The order of the checks matters: loading hides an online driver, and a pending review hides
  // the online flag. A null driver has no verification status and so reads as pending.
  test.each([
    [true, { verifiedStatus: 'verified', status: true }, 'Loading...', 'loading'],
    [false, { verifiedStatus: 'verified', status: true }, 'You are Online', 'online'],
    [false, { verifiedStatus: 'verified', status: false }, 'You are Offline', 'offline'],
    [false, { verifiedStatus: 'pending', status: true }, REVIEW_PENDING_TEXT, 'pending'],
    [false, { verifiedStatus: 'rejected', status: false }, 'Account not verified', 'unverified'],
    [false, null, REVIEW_PENDING_TEXT, 'pending'],
  ])('loading %p, driver %p: "%s"', (isLoading, driver, text, tone) => {
    expect(statusStrip(isLoading, driver as DriverRecord | null)).toEqual({ text, tone });
  });

  // Numeric text is converted, so '4.5' gives 4.5, while 'great' converts to NaN and gives null.
  // NaN itself has the type number and needs the finite check to be turned away.
  test.each([
    [0, 0],
    [4.6, 4.6],
    ['4.5', 4.5],
    ['', 0],
    ['great', null],
    [undefined, null],
    [null, null],
    [Number.NaN, null],
  ])('rating %p reads as %p', (rating, stars) => {
    expect(ratingStars(rating)).toBe(stars);
  });
});
