/*
 * Runs the browser location adapter against a replaced `navigator`, whose permission state and
 * position answer each case chooses. The adapter looks `navigator` up at call time, so the swap
 * works although the module is loaded earlier; the original is put back after each test. The cases
 * cover how permission and reading combine into an access answer, how a reading is cleaned, and a
 * lookup without a key.
 */
import type { LocationPort } from '../types';

// The browser adapter, which the phone preset would otherwise resolve past.
const { location: browserLocation } = jest.requireActual<{ location: LocationPort }>('../index.ts');

type PositionCallbacks = [
  PositionCallback,
  PositionErrorCallback | null | undefined,
  PositionOptions?,
];

function fakeBrowser(
  permission: PermissionState | 'unsupported',
  answer: 'fix' | 'denied' | 'timeout',
) {
  const calls: PositionCallbacks[] = [];
  const getCurrentPosition = jest.fn((...args: PositionCallbacks) => {
    calls.push(args);
    const [onFix, onError] = args;
    if (answer === 'fix') {
      // The NaN heading, which browsers report for a device standing still, and the null speed are
      // two forms of an unmeasured value.
      onFix({
        coords: { latitude: 6.5, longitude: 3.4, heading: Number.NaN, speed: null, accuracy: 12 },
        timestamp: 1700000000000,
      } as unknown as GeolocationPosition);
    } else {
      onError?.({
        code: answer === 'denied' ? 1 : 3,
        PERMISSION_DENIED: 1,
        message: answer,
      } as GeolocationPositionError);
    }
  });
  // Configurable, so that the next case and afterEach can define the property again.
  Object.defineProperty(globalThis, 'navigator', {
    configurable: true,
    value: {
      geolocation: { getCurrentPosition },
      permissions:
        permission === 'unsupported'
          ? undefined
          : { query: jest.fn(async () => ({ state: permission })) },
    },
  });
  return { getCurrentPosition, calls };
}

const originalNavigator = globalThis.navigator;
afterEach(() => {
  Object.defineProperty(globalThis, 'navigator', { configurable: true, value: originalNavigator });
});

describe('browser location adapter', () => {
  // Columns: permission state, what a reading gives, expected access, position requests made. A
  // settled permission needs no reading, hence 0; a time-out still answers granted, since only a
  // denial refuses.
  it.each([
    ['granted', 'denied', 'granted', 0],
    ['denied', 'fix', 'blocked', 0],
    ['prompt', 'fix', 'granted', 1],
    ['prompt', 'denied', 'refused', 1],
    ['prompt', 'timeout', 'granted', 1],
    ['unsupported', 'fix', 'granted', 1],
  ] as const)(
    'with the permission %s and a reading that gives %s answers %p',
    async (permission, answer, access, readings) => {
      const browser = fakeBrowser(permission, answer);
      await expect(browserLocation.requestForegroundAccess()).resolves.toBe(access);
      expect(browser.getCurrentPosition).toHaveBeenCalledTimes(readings);
      // This may request a second position, so the count is checked before it.
      await expect(browserLocation.requestForegroundPermission()).resolves.toBe(
        access === 'granted',
      );
    },
  );

  it('reads a high-accuracy position and keeps only measured values', async () => {
    const browser = fakeBrowser('granted', 'fix');
    await expect(browserLocation.getCurrentPosition('high')).resolves.toEqual({
      latitude: 6.5,
      longitude: 3.4,
      heading: null,
      speed: null,
      accuracy: 12,
      timestamp: 1700000000000,
    });
    expect(browser.calls[0][2]).toMatchObject({ enableHighAccuracy: true });
  });

  it('refuses reverse geocoding until it has a Google key', async () => {
    browserLocation.setGoogleApiKey('');
    await expect(browserLocation.reverseGeocode({ latitude: 6.5, longitude: 3.4 })).rejects.toThrow(
      /Google API key/,
    );
  });
});
