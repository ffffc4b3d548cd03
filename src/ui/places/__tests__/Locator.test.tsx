/*
 * Mounts the real Locator over the real map services and replaces only their `getJson`, so the
 * tests check request URLs, answer parsing and the hook's handling of late answers together. A
 * typical test installs the fake host, renders, fires events on the field, and then settles the
 * recorded requests by hand. Ports and the API key are shared module state: they are set before
 * each test and reset after it. A test that needs a location service installs one itself.
 */
import '../../testing/baseScreen';
import '../../testing/iconFonts';

import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { LocationPort } from '../../../platform/location/types';
import { createMapServices } from '../../../platform/mapServices/googleWebServices';
import { resetKitPorts, setKitPorts } from '../../kitPorts';
import { KitTestProvider } from '../../testing/KitTestProvider';
import { setApiKey } from '../../theme';
import { getPredictionsFromCoords } from '../getPredictionsFromCoords';
import { Locator, type LocatorProps } from '../Locator';

/**
 * It has a path of its own and no trailing slash, so the expected URLs also check that the two
 * parts are joined by a single slash.
 */
const HOST = 'http://maps.test/google';

/** A maps host whose answers the test releases one by one, in any order. */
function fakeMapsHost() {
  // Requests stay here in sending order and are not removed once settled, so index 0 remains the
  // first one sent. `last()` is undefined until something has been requested.
  const pending: {
    url: string;
    answer: (body: unknown) => Promise<void>;
    fail: () => Promise<void>;
  }[] = [];
  const getJson = jest.fn(
    (url: string) =>
      new Promise<unknown>((resolve, reject) => {
        pending.push({
          url,
          // Settling inside an async `act` lets the promise chain and the state updates it causes
          // finish before the `await` returns, so the assertions that follow see the new rows.
          answer: (body) => act(async () => resolve(body)),
          fail: () => act(async () => reject(new Error('Network Error'))),
        });
      }),
  );
  // Adds the maps port beside the `alert` set in `beforeEach`; the locate-me tests need both. The
  // hook reads the ports at each request, so this must run before the first event that searches.
  setKitPorts({ maps: createMapServices({ mapsHost: HOST, getJson }) });
  return {
    urls: () => pending.map((request) => request.url),
    request: (index: number) => pending[index],
    last: () => pending[pending.length - 1],
  };
}

/**
 * Ids derive from the names, 'Yaba' giving 'id-Yaba', so a test can predict the details URL of a
 * chosen row.
 */
const predictions = (...names: string[]) => ({
  status: 'OK',
  predictions: names.map((name) => ({ description: name, place_id: `id-${name}` })),
});

/**
 * One mock serves the whole file, which is why its calls are cleared before each test.
 */
const alert = jest.fn();
// The field's label moves on timers.
beforeEach(() => {
  jest.useFakeTimers();
  setApiKey({ GOOGLE_MAP_API_KEY: 'k-123' });
  setKitPorts({ alert });
  alert.mockClear();
});
afterEach(() => {
  // Pending timers run while the fake clock is still installed, and inside `act` because they may
  // update mounted components.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  resetKitPorts();
  setApiKey({ GOOGLE_MAP_API_KEY: '' });
});

/**
 * By default the permission is granted and a fixed position is returned, the one the geocode URL
 * is checked against. Overrides are spread last, so they replace single members.
 */
function fakeLocation(overrides: Partial<LocationPort>): LocationPort {
  return {
    requestForegroundPermission: jest.fn(async () => true),
    requestForegroundAccess: jest.fn(async () => 'granted' as const),
    hasSettings: false,
    openSettings: jest.fn(async () => false),
    getCurrentPosition: jest.fn(async () => ({
      latitude: 6.5244,
      longitude: 3.3792,
      heading: null,
      speed: null,
      accuracy: 5,
      timestamp: 0,
    })),
    reverseGeocode: jest.fn(),
    setGoogleApiKey: jest.fn(),
    ...overrides,
  };
}

/**
 * Extra props follow the defaults and can replace them. The returned mock is the owner's callback,
 * on which tests check what was reported.
 */
function renderLocator(props: Partial<LocatorProps> = {}) {
  const onLocationSelected = jest.fn();
  render(
    <KitTestProvider>
      <Locator label="Pickup" onLocationSelected={onLocationSelected} {...props} />
    </KitTestProvider>,
  );
  return onLocationSelected;
}

const field = () => screen.getByLabelText('Pickup');
/**
 * The locate and clear buttons carry an accessibility label and suggestion rows do not, so this
 * filter leaves the rows.
 */
const rows = () =>
  screen.queryAllByRole('button').filter((row) => row.props.accessibilityLabel === undefined);

describe('Locator search', () => {
  it('sends one autocomplete request per keystroke and per focus, with the query in order', () => {
    const maps = fakeMapsHost();
    renderLocator({ country: 'gh' });
    // Focus searches with the current text, still empty here, hence the first URL with `input=`.
    // Nothing delays or merges the requests: four events give four URLs.
    fireEvent(field(), 'focus');
    fireEvent.changeText(field(), 'I');
    fireEvent.changeText(field(), 'Ik');
    fireEvent.changeText(field(), 'Ik j');
    expect(maps.urls()).toEqual([
      `${HOST}/maps/api/place/autocomplete/json?input=&components=country:gh&radius=20000&key=k-123`,
      `${HOST}/maps/api/place/autocomplete/json?input=I&components=country:gh&radius=20000&key=k-123`,
      `${HOST}/maps/api/place/autocomplete/json?input=Ik&components=country:gh&radius=20000&key=k-123`,
      `${HOST}/maps/api/place/autocomplete/json?input=Ik%20j&components=country:gh&radius=20000&key=k-123`,
    ]);
  });

  it('drops an answer to superseded text, also when it arrives last', async () => {
    const maps = fakeMapsHost();
    renderLocator();
    fireEvent.changeText(field(), 'Le');
    fireEvent.changeText(field(), 'Lek');
    // 'Le' started generation 1 and 'Lek' generation 2. The newer answer is shown first; the older
    // one then compares 1 with 2 and is dropped.
    await maps.request(1).answer(predictions('Lekki Phase 1'));
    await maps.request(0).answer(predictions('Lagos Island', 'Lekki'));
    expect(screen.getByText('Lekki Phase 1')).toBeTruthy();
    expect(screen.queryByText('Lagos Island')).toBeNull();
  });

  it('keeps the list on a failed request and empties it on blur', async () => {
    const maps = fakeMapsHost();
    renderLocator();
    fireEvent.changeText(field(), 'Ya');
    await maps.last().answer(predictions('Yaba'));
    fireEvent.changeText(field(), 'Yab');
    await maps.last().fail();
    expect(screen.getByText('Yaba')).toBeTruthy();
    // No press on a row has begun, so this blur empties the list. The typed text stays because
    // blur does not end typing.
    fireEvent(field(), 'blur');
    expect(screen.queryByText('Yaba')).toBeNull();
    expect(field()).toHaveProp('value', 'Yab');
  });

  it('shows five rows, the fifth still with its divider when more follow', async () => {
    const maps = fakeMapsHost();
    renderLocator();
    fireEvent.changeText(field(), 'a');
    await maps.last().answer(predictions('A1', 'A2', 'A3', 'A4', 'A5', 'A6'));
    expect(screen.getByText('A5')).toBeTruthy();
    expect(screen.queryByText('A6')).toBeNull();
    expect(rowOf('A5')).toHaveStyle({ borderBottomWidth: 1, borderBottomColor: '#ddd' });
    fireEvent.changeText(field(), 'ab');
    await maps.last().answer(predictions('B1', 'B2'));
    expect(rowOf('B2')).not.toHaveStyle({ borderBottomWidth: 1 });
  });
});

/**
 * Climbs from the text to the nearest ancestor with the button role, which is the row carrying the
 * divider style; gives null when there is none.
 */
function rowOf(text: string) {
  let node = screen.getByText(text).parent;
  while (node && node.props.accessibilityRole !== 'button') node = node.parent;
  return node;
}

describe('Locator choice and clear', () => {
  const details = {
    status: 'OK',
    result: {
      formatted_address: '12 Allen Ave, Ikeja',
      geometry: { location: { lat: 6.6, lng: 3.35 } },
    },
  };

  // Returns with the details request sent but unsettled, so the caller decides through
  // `maps.last()` how it ends.
  async function typeAndChoose(maps: ReturnType<typeof fakeMapsHost>) {
    fireEvent.changeText(field(), 'Allen');
    await maps.last().answer(predictions('Allen Avenue, Ikeja'));
    fireEvent.press(screen.getByText('Allen Avenue, Ikeja'));
  }

  it('asks for the place details and hands the place and its address to the owner', async () => {
    const maps = fakeMapsHost();
    const onLocationSelected = renderLocator();
    await typeAndChoose(maps);
    expect(maps.last().url).toBe(
      `${HOST}/maps/api/place/details/json?place_id=id-Allen%20Avenue%2C%20Ikeja&fields=formatted_address%2Cgeometry&key=k-123`,
    );
    await maps.last().answer(details);
    // The description comes from the pressed suggestion, while the second argument is the address
    // in the details answer.
    expect(onLocationSelected).toHaveBeenCalledWith(
      { latitude: 6.6, longitude: 3.35, description: 'Allen Avenue, Ikeja' },
      '12 Allen Ave, Ikeja',
    );
    expect(screen.queryByText('Allen Avenue, Ikeja', { exact: true })).toBeNull();
  });

  it('keeps the list through the blur that a press on a row causes in a browser', async () => {
    const maps = fakeMapsHost();
    const onLocationSelected = renderLocator();
    fireEvent.changeText(field(), 'Allen');
    await maps.last().answer(predictions('Allen Avenue, Ikeja'));
    const row = rowOf('Allen Avenue, Ikeja');
    // The capture handler sits on the list's View, above the row, so the event starts from the
    // row's parent. It marks the press; without that mark the blur would remove the row before it
    // could be pressed.
    fireEvent(row?.parent as never, 'startShouldSetResponderCapture');
    fireEvent(field(), 'blur');
    fireEvent.press(screen.getByText('Allen Avenue, Ikeja'));
    await maps.last().answer(details);
    expect(onLocationSelected).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a failed request', (maps: ReturnType<typeof fakeMapsHost>) => maps.last().fail()],
    [
      'an answer without a result',
      (maps: ReturnType<typeof fakeMapsHost>) =>
        maps.last().answer({ status: 'REQUEST_DENIED', error_message: 'The key is invalid.' }),
    ],
  ])(
    'after %s keeps the chosen text and the list, and does not call the owner',
    async (_case, settle) => {
      const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
      const maps = fakeMapsHost();
      const onLocationSelected = renderLocator();
      await typeAndChoose(maps);
      await settle(maps);
      expect(onLocationSelected).not.toHaveBeenCalled();
      // Choosing replaced 'Allen' with the full description, and typing mode ends only after a
      // successful answer, so the field still shows that text.
      expect(field()).toHaveProp('value', 'Allen Avenue, Ikeja');
      expect(screen.getByText('Allen Avenue, Ikeja', { exact: true })).toBeTruthy();
      warn.mockRestore();
    },
  );

  it('shows the owner place while not typing; clearing reports null and shows that place again', async () => {
    const maps = fakeMapsHost();
    const onLocationSelected = renderLocator({ location: { description: 'Victoria Island' } });
    expect(field()).toHaveProp('value', 'Victoria Island');
    fireEvent.changeText(field(), 'Ma');
    expect(field()).toHaveProp('value', 'Ma');
    await maps.last().answer(predictions('Maryland'));
    fireEvent.press(screen.getByLabelText('Clear'));
    expect(onLocationSelected).toHaveBeenCalledWith(null);
    expect(screen.queryByText('Maryland')).toBeNull();
    // Clearing empties the text and ends typing, so the field falls back to the `location` prop,
    // which this mock owner leaves unchanged.
    expect(field()).toHaveProp('value', 'Victoria Island');
  });
});

describe('Locator locate-me', () => {
  it('lists the addresses at the current position', async () => {
    const maps = fakeMapsHost();
    const location = fakeLocation({});
    setKitPorts({ location });
    renderLocator();
    // The async `act` lets the permission and position promises settle, so the geocode request is
    // already recorded when `maps.last()` is read.
    await act(async () => fireEvent.press(screen.getByLabelText('Use my location')));
    expect(location.getCurrentPosition).toHaveBeenCalledWith('high');
    expect(maps.last().url).toBe(
      `${HOST}/maps/api/geocode/json?radius=200&latlng=6.5244,3.3792&key=k-123`,
    );
    await maps.last().answer({
      status: 'OK',
      results: [{ formatted_address: '1 Broad St, Lagos', place_id: 'p1' }, { bogus: true }],
    });
    expect(screen.getByText('1 Broad St, Lagos')).toBeTruthy();
    // The second result has neither an address nor an id, so it is skipped instead of becoming an
    // empty row.
    expect(rows()).toHaveLength(1);
  });

  it.each([
    [
      'the permission refused',
      { requestForegroundPermission: async () => false },
      ['Error', 'Permission to access location was denied! '],
    ],
    [
      'the position unreadable',
      { getCurrentPosition: async () => Promise.reject(new Error('off')) },
      [
        "Can't access your location",
        'Make sure your location settings are turned on and you are connected to the internet. ',
      ],
    ],
  ])(
    'with %s alerts and leaves the list unchanged',
    async (_case, overrides: Partial<LocationPort>, message) => {
      const maps = fakeMapsHost();
      setKitPorts({ location: fakeLocation(overrides) });
      renderLocator();
      fireEvent.changeText(field(), 'Su');
      await maps.last().answer(predictions('Surulere'));
      await act(async () => fireEvent.press(screen.getByLabelText('Use my location')));
      expect(alert).toHaveBeenCalledWith(...message);
      expect(screen.getByText('Surulere')).toBeTruthy();
      // The single request is the search for 'Su'. A refused permission returns early and an
      // unreadable position throws, both before any geocode request.
      expect(maps.urls()).toHaveLength(1);
    },
  );
});

describe('the Google key', () => {
  // Each inner array is the argument list of one `console.warn` call. Comparing with the whole
  // call list also fixes the order and rules out repeats.
  const warning = [
    ['Google map api key needs to be set to use this component '],
    ['Make sure to run initialize() with a valid google map api key'],
  ];

  it('is warned about when a Locator shows without one, and not with one', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    fakeMapsHost();
    renderLocator();
    expect(warn).not.toHaveBeenCalled();
    setApiKey({ GOOGLE_MAP_API_KEY: '' });
    renderLocator();
    expect(warn.mock.calls).toEqual(warning);
    warn.mockRestore();
  });

  it('is warned about by getPredictionsFromCoords, which without a point sends nothing', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const maps = fakeMapsHost();
    setApiKey({ GOOGLE_MAP_API_KEY: '' });
    // The key is checked before the point, so the warning appears although the missing point ends
    // the call with an empty list.
    await expect(getPredictionsFromCoords()).resolves.toEqual([]);
    expect(maps.urls()).toEqual([]);
    expect(warn.mock.calls).toEqual(warning);
    warn.mockRestore();
  });

  it('is handed to a new location service half a second after it arrives', () => {
    const setGoogleApiKey = jest.fn();
    setKitPorts({ location: fakeLocation({ setGoogleApiKey }) });
    // The fake clock stops one millisecond short of the delay: nothing at 499, and the key is
    // handed over at 500.
    jest.advanceTimersByTime(499);
    expect(setGoogleApiKey).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(setGoogleApiKey).toHaveBeenCalledWith('k-123');
  });
});
