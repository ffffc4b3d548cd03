/*
 * Drives the whole home screen through a harness with a simulated phone and checks the three aids
 * that keep a driver reachable: the stalled-position strip, the battery guide and the background
 * disclosure. Tests move the phone to deliver fixes and advance fake time to let delays pass, then
 * read the screen and the harness's counters of started watches. Consent, maker and battery
 * exemption are set through the `phoneCare` options.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { STALL_MS } from '../../../services/location';
import { DRIVER, renderHome } from './homeHarness';

// Fake timers must be in place before the home renders, or its delays would run on real time.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The async act lets promises started by the press settle before the test goes on.
 */
const press = (name: string, role: 'button' | 'link' = 'button') =>
  act(async () => fireEvent.press(screen.getByRole(role, { name })));
const STALLED = "Your location isn't updating";

describe('the stalled-position strip', () => {
  test('online: a minute without a fix shows it; "Restart" restarts the watch, a fix takes it away', async () => {
    // An exempt Android phone: the battery guide stays away.
    const home = renderHome({
      driver: { status: true },
      phoneCare: { isAndroid: true, isOptimised: false },
    });
    await home.move(0);
    // One second short of the limit nothing may show; the next second reaches it exactly.
    await home.wait(STALL_MS - 1000);
    expect(screen.queryByText(STALLED)).toBeNull();
    await home.wait(1000);
    expect(screen.getByText(STALLED)).toBeTruthy();

    await press('Restart', 'link');
    await home.settle();
    // Two counts the watch started on going online plus the one "Restart" started.
    expect(home.phone.watchesStarted()).toBe(2);
    await home.move(20);
    expect(screen.queryByText(STALLED)).toBeNull();

    // A second stall brings the strip back, which shows that the restart did not silence it for
    // good.
    await home.wait(STALL_MS);
    await press('Settings', 'link');
    expect(home.care.opened).toEqual(['location']);
  });

  test('offline with no trip it never shows; a browser offers no settings button', async () => {
    const home = renderHome({ driver: { status: false } });
    await home.move(0);
    // Twice the limit, so the missing strip is due to being offline and not to a short wait.
    await home.wait(STALL_MS * 2);
    expect(screen.queryByText(STALLED)).toBeNull();
    await act(async () =>
      home.store.dispatcher('auth')({ type: 'SUCCESS', payload: { ...DRIVER, status: true } }),
    );
    await home.wait(STALL_MS);
    expect(screen.getByText(STALLED)).toBeTruthy();
    // This home is rendered without phone care options, and the strip then shows without its
    // settings link.
    expect(screen.queryByRole('link', { name: 'Settings' })).toBeNull();
  });
});

describe('the battery-saver guide', () => {
  test('on Android, going online the first time shows it for the maker; once closed it never comes back', async () => {
    const home = renderHome({
      driver: { status: true },
      phoneCare: { isAndroid: true, manufacturer: 'TECNO' },
    });
    await home.move(0);
    await home.wait(1000);
    // The maker is given in capitals and shown in the guide's own spelling.
    expect(screen.getByText('On your Tecno phone:')).toBeTruthy();
    await press('Open app info');
    expect(home.care.opened).toEqual(['app']);
    await press('Done');
    await home.wait(1000);
    expect(screen.queryByTestId('battery-guide')).toBeNull();

    // Going offline and online again repeats the moment that first brought the guide up, so its
    // absence shows that closing it was remembered.
    await act(async () =>
      home.store.dispatcher('auth')({ type: 'SUCCESS', payload: { ...DRIVER, status: false } }),
    );
    await act(async () =>
      home.store.dispatcher('auth')({ type: 'SUCCESS', payload: { ...DRIVER, status: true } }),
    );
    await home.wait(1000);
    expect(screen.queryByTestId('battery-guide')).toBeNull();
  });

  test.each([
    ['on iOS or the web', { isAndroid: false }],
    ['when the app is exempt already', { isAndroid: true, isOptimised: false }],
  ])('never %s', async (_, phoneCare) => {
    const home = renderHome({ driver: { status: true }, phoneCare });
    await home.move(0);
    await home.wait(1000);
    expect(screen.queryByTestId('battery-guide')).toBeNull();
  });
});

describe('the background-location disclosure', () => {
  test('comes before any "always" request; "Not now" says what it costs and keeps the foreground watch alone', async () => {
    const home = renderHome({ driver: { status: true }, phoneCare: { consent: 'unasked' } });
    await home.move(0);
    await home.wait(1000);
    expect(screen.getByTestId('background-disclosure')).toBeTruthy();
    expect(screen.getByText(/while you are online and during your trips/)).toBeTruthy();
    // No background watch may start before the driver has answered.
    expect(home.phone.backgroundWatchesStarted()).toBe(0);

    await press('Not now');
    expect(screen.getByText(/you may miss requests/)).toBeTruthy();
    await press('Keep it off');
    await home.wait(1000);
    // The answer is stored as a refusal, which is different from "unasked", so the sheet stays
    // away.
    expect(home.care.services.backgroundConsent.get()).toBe('declined');
    expect(screen.queryByTestId('background-disclosure')).toBeNull();
    expect(home.phone.backgroundWatchesStarted()).toBe(0);
    // A further fix after the refusal must leave the first foreground watch running, neither
    // replaced nor doubled.
    await home.move(30);
    expect(home.phone.watchesStarted()).toBe(1);
  });

  test('"Continue" lets the background watch (and with it the system\'s question) start', async () => {
    const home = renderHome({ driver: { status: true }, phoneCare: { consent: 'unasked' } });
    await home.move(0);
    await home.wait(1000);
    expect(home.phone.backgroundWatchesStarted()).toBe(0);
    await press('Continue');
    await home.settle();
    expect(home.phone.backgroundWatchesStarted()).toBe(1);
  });

  test('offline with no trip nobody is asked', async () => {
    renderHome({ driver: { status: false }, phoneCare: { consent: 'unasked' } });
    // The delay is the same as in the tests where the sheet appears, so its absence comes from
    // being offline.
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(screen.queryByTestId('background-disclosure')).toBeNull();
  });
});
