/*
 * Checks where a trip's drive leads and how the navigation app is chosen, remembered and opened.
 * The phone helper builds the dependencies in memory and records each opening, so the tests can
 * compare what was opened, how often the driver was asked and what was stored.
 */
import { createMemoryKeyValue } from '../../../../platform/keyValue/memory';
import type { NavigationApp } from '../../../../platform/navigationApps';
import { makeTrip } from '../../../../test-support/factories';
import { handOffNavigation, NAVIGATION_APP_KEY, navigationTarget } from '../navigationHandOff';

const pickup = { latitude: 6.5, longitude: 3.37, description: 'Yaba' };
const dropoff = { latitude: 6.45, longitude: 3.4, description: 'Lagos Island' };

describe('navigationTarget', () => {
  // The driver is on the road in two statuses only; waiting at the pickup, or a trip not yet begun
  // or already over, gives null.
  test.each([
    ['Requested', null],
    ['Accepted', pickup],
    ['Arrived', null],
    ['Ongoing', dropoff],
    ['Completed', null],
  ])('%s drives to %p', (status, target) => {
    // The status is spread over the built trip last, so it replaces whatever makeTrip set.
    expect(navigationTarget({ ...makeTrip({ pickup, dropoff }), status })).toEqual(target);
  });

  test('a place without readable degrees gives nothing to drive to', () => {
    // NaN passes a plain typeof check for a number, so this case holds the target to finite
    // degrees.
    const odd = { ...pickup, latitude: Number.NaN };
    expect(navigationTarget({ ...makeTrip({ pickup: odd }), status: 'Accepted' })).toBeNull();
  });
});

describe('handOffNavigation', () => {
  // Defaults apply to undefined only, so passing `answer: null` really does stand for a dismissed
  // question.
  function phone({
    canChooseApp = true,
    stored = {},
    answer = 'waze' as NavigationApp | null,
  } = {}) {
    const opened: [unknown, NavigationApp][] = [];
    const deps = {
      apps: {
        canChooseApp,
        openDirections: async (to: unknown, app: NavigationApp) => {
          opened.push([to, app]);
          return true;
        },
      },
      keyValue: createMemoryKeyValue(stored),
      askApp: jest.fn(async () => answer),
    };
    return { deps, opened };
  }

  test('asks once, opens the chosen app and keeps the choice for the next drive', async () => {
    const { deps, opened } = phone();
    await expect(handOffNavigation(pickup, deps)).resolves.toBe(true);
    // The second call shares the first one's store, which is how the choice made for the pickup
    // reaches the drop-off.
    await handOffNavigation(dropoff, deps);
    expect(deps.askApp).toHaveBeenCalledTimes(1);
    expect(opened).toEqual([
      [pickup, 'waze'],
      [dropoff, 'waze'],
    ]);
    await expect(deps.keyValue.getItem(NAVIGATION_APP_KEY)).resolves.toBe('waze');
  });

  // The last column is how many times the driver is asked. "bus" is neither "google" nor "waze",
  // so it counts as no choice; with canChooseApp false the stored value is not read at all.
  test.each([
    ['a kept choice is used without asking', { stored: { navigationApp: 'google' } }, 'google', 0],
    [
      'an odd kept value asks again',
      { stored: { navigationApp: 'bus' }, answer: 'google' as const },
      'google',
      1,
    ],
    ['a browser opens Google Maps without asking', { canChooseApp: false }, 'google', 0],
  ])('%s', async (_case, setup, app, questions) => {
    const { deps, opened } = phone(setup);
    await handOffNavigation(pickup, deps);
    expect(opened).toEqual([[pickup, app]]);
    expect(deps.askApp).toHaveBeenCalledTimes(questions);
  });

  test('a dismissed question opens nothing and keeps nothing', async () => {
    const { deps, opened } = phone({ answer: null });
    await expect(handOffNavigation(pickup, deps)).resolves.toBe(false);
    expect(opened).toEqual([]);
    // Storing nothing matters as much as opening nothing: the driver is asked again at the next
    // drive.
    await expect(deps.keyValue.getItem(NAVIGATION_APP_KEY)).resolves.toBeNull();
  });
});
