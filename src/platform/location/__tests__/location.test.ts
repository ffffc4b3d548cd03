import { parseGeocodeAnswer } from '../googleGeocoding';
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
  it.each([
    ['granted', 'denied', true, 0],
    ['denied', 'fix', false, 0],
    ['prompt', 'fix', true, 1],
    ['prompt', 'denied', false, 1],
    ['prompt', 'timeout', true, 1],
    ['unsupported', 'fix', true, 1],
  ] as const)(
    'with the permission %s and a reading that gives %s answers %p',
    async (permission, answer, granted, readings) => {
      const browser = fakeBrowser(permission, answer);
      await expect(browserLocation.requestForegroundPermission()).resolves.toBe(granted);
      expect(browser.getCurrentPosition).toHaveBeenCalledTimes(readings);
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

describe('parseGeocodeAnswer', () => {
  const lagos = {
    formatted_address: '12 Broad St, Lagos Island, Lagos, Nigeria',
    address_components: [
      { long_name: '12', types: ['street_number'] },
      { long_name: 'Broad Street', types: ['route'] },
      { long_name: 'Lagos Island', types: ['locality', 'political'] },
      { long_name: 'Lagos', types: ['administrative_area_level_1', 'political'] },
      { long_name: 'Nigeria', types: ['country', 'political'] },
    ],
  };

  it.each([
    [
      'an address with all its parts',
      { status: 'OK', results: [lagos] },
      [
        {
          formattedAddress: '12 Broad St, Lagos Island, Lagos, Nigeria',
          street: '12 Broad Street',
          city: 'Lagos Island',
          region: 'Lagos',
          country: 'Nigeria',
          postalCode: null,
        },
      ],
    ],
    ['no results', { status: 'ZERO_RESULTS', results: [] }, []],
    [
      'odd entries',
      { results: [{ address_components: 'x' }] },
      [
        {
          formattedAddress: null,
          street: null,
          city: null,
          region: null,
          country: null,
          postalCode: null,
        },
      ],
    ],
  ])('reads %s', (_case, answer, expected) => {
    expect(parseGeocodeAnswer(answer)).toEqual(expected);
  });

  it('turns a refusal into an error with its reason', () => {
    expect(() =>
      parseGeocodeAnswer({
        status: 'REQUEST_DENIED',
        error_message: 'The provided API key is invalid.',
      }),
    ).toThrow('The provided API key is invalid.');
  });
});
