/*
 * Checks the reading of Google's map answers at two levels. The first groups feed hand-written
 * texts and objects straight to the polyline decoder and the two parsers, including malformed
 * ones, to pin down what is skipped, what becomes null and what throws. The last group sends
 * requests through the real service code to a sandbox server and passes results of one call into
 * the next.
 */
import { sandboxForTests } from '../../../test-support/sandbox';
import { nodeFetch } from '../../../test-support/sandboxClients';
import { parseDirectionsAnswer, parseGeocodeAnswer } from '../googleAnswers';
import { createMapServices } from '../googleWebServices';
import { createHttpGetJson } from '../httpJson';
import { decodePolyline } from '../polyline';

const YABA = { latitude: 6.5095, longitude: 3.3711 };
const LAGOS_ISLAND = { latitude: 6.4531, longitude: 3.3958 };

/**
 * `extra` is spread last, so a test can replace the default two-point line; `{ overview_polyline:
 * {} }` leaves a route without one.
 */
const answer = (legs: unknown[], extra: Record<string, unknown> = {}) => ({
  status: 'OK',
  routes: [{ legs, overview_polyline: { points: '_p~iF~ps|U_ulLnnqC' }, ...extra }],
});

const point = (latitude: number, longitude: number) => ({ latitude, longitude });

// A text that ends or goes wrong in the middle of a point keeps the complete points before it and
// yields no half point and no error.
describe('decodePolyline', () => {
  test.each([
    [
      "Google's own example",
      '_p~iF~ps|U_ulLnnqC_mqNvxq`@',
      [point(38.5, -120.2), point(40.7, -120.95), point(43.252, -126.453)],
    ],
    ['an empty text', '', []],
    ['a text cut inside the second point', '_p~iF~ps|U_ulL', [point(38.5, -120.2)]],
    ['characters outside the alphabet stop the reading', '_p~iF~ps|U \n', [point(38.5, -120.2)]],
  ])('%s', (_name, encoded, expected) => {
    const decoded = decodePolyline(encoded);
    // The length comes first because the loop runs over the decoded points: an empty result would
    // otherwise pass without a single comparison.
    expect(decoded).toHaveLength(expected.length);
    decoded.forEach((decodedPoint, index) => {
      expect(decodedPoint.latitude).toBeCloseTo(expected[index].latitude, 5);
      expect(decodedPoint.longitude).toBeCloseTo(expected[index].longitude, 5);
    });
  });
});

describe('reading a directions answer', () => {
  test('minutes and kilometres of all legs; steps and start address of the first; the line', () => {
    const step = { html_instructions: 'Head <b>south</b>', distance: { value: 400 } };
    const route = parseDirectionsAnswer(
      answer([
        {
          distance: { value: 5400 },
          duration: { value: 900 },
          steps: [step],
          start_address: 'Yaba',
        },
        {
          distance: { value: 600 },
          duration: { value: 90 },
          steps: [],
          start_address: 'Ebute Metta',
        },
      ]),
    );
    // Distances add up to 5400 + 600 = 6000 m, which is 6 km, and durations to 900 + 90 = 990 s,
    // which is 16.5 minutes. The second leg's start address does not appear.
    expect(route.result).toEqual({
      duration: 16.5,
      distance: 6,
      instruction: [step],
      start_address: 'Yaba',
    });
    expect(route.points).toEqual([
      { latitude: 38.5, longitude: -120.2 },
      { latitude: 40.7, longitude: -120.95 },
    ]);
  });

  // Each odd field meets a different guard: the text '5 km' is not a finite number and counts as
  // 0, the null duration reads as an empty record, and the steps text becomes an empty list. With
  // no line to decode, the points come from the first leg's start and the last leg's end.
  test('odd fields read as nothing, and a route without a line is drawn from end to end', () => {
    const route = parseDirectionsAnswer(
      answer(
        [
          {
            distance: { value: '5 km' },
            duration: null,
            steps: 'none',
            start_location: { lat: 6.5, lng: 3.3 },
            end_location: { lat: 6.6, lng: 3.4 },
          },
        ],
        { overview_polyline: {} },
      ),
    );
    expect(route.result).toEqual({ duration: 0, distance: 0, instruction: [], start_address: '' });
    expect(route.points).toEqual([
      { latitude: 6.5, longitude: 3.3 },
      { latitude: 6.6, longitude: 3.4 },
    ]);
  });

  // The reason is the error message if there is one, otherwise the status. That is why a route
  // without legs fails with the bare reason 'OK', while a body that is not an object has neither
  // and gets the fixed wording.
  test.each([
    [
      'a refused key',
      { status: 'REQUEST_DENIED', error_message: 'The key is invalid.' },
      'The key is invalid.',
    ],
    ['no road between the points', { status: 'ZERO_RESULTS', routes: [] }, 'ZERO_RESULTS'],
    ['OK without legs', { status: 'OK', routes: [{}] }, 'OK'],
    ['not an answer at all', '<html>502</html>', 'unreadable answer'],
  ])('%s fails with its reason', (_name, body, reason) => {
    expect(() => parseDirectionsAnswer(body)).toThrow(`No route: ${reason}`);
  });
});

describe('parseGeocodeAnswer', () => {
  // There is no `postal_code` component, so the expected postal code is null. The street joins the
  // number and the route's long name, giving '12 Broad Street', although the formatted address
  // abbreviates it.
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

  // Unlike directions, where ZERO_RESULTS throws, finding no address here is a valid empty list.
  // An answer without any status is read as well, and an unusable entry stays in the list with all
  // its fields null.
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

  // `toThrow` with a text matches a part of the message, so the parser's own prefix before the
  // reason does not matter.
  it('turns a refusal into an error with its reason', () => {
    expect(() =>
      parseGeocodeAnswer({
        status: 'REQUEST_DENIED',
        error_message: 'The provided API key is invalid.',
      }),
    ).toThrow('The provided API key is invalid.');
  });
});

describe('the maps services of the sandbox', () => {
  const sandbox = sandboxForTests();
  // A function rather than a shared value, so `sandbox.url` is read when a test runs and not while
  // the tests are being collected.
  const maps = () =>
    createMapServices({
      mapsHost: `${sandbox.url}/google`,
      getJson: createHttpGetJson({ fetch: nodeFetch }),
    });

  test('a driving route from Yaba to Lagos Island, starting and ending at the two points', async () => {
    const route = await maps().directions(YABA, LAGOS_ISLAND, 'test-key');
    // The result is in kilometres and minutes. The straight line between the two points is about
    // 6.8 km, so the bounds of 6 and 12 leave room for the road's detours but would catch a
    // distance left in metres.
    expect(route.result.distance).toBeGreaterThan(6);
    expect(route.result.distance).toBeLessThan(12);
    expect(route.result.duration).toBeGreaterThan(10);
    expect(route.result.instruction.length).toBeGreaterThan(0);
    expect(route.points[0]).toEqual(YABA);
    expect(route.points.at(-1)).toEqual(LAGOS_ISLAND);
  });

  test('an empty key is refused, and the refusal is the error', async () => {
    await expect(maps().directions(YABA, LAGOS_ISLAND, '')).rejects.toThrow(/^No route: /);
  });

  test('a searched place, chosen, has its position; the addresses at it include it', async () => {
    const [first] = await maps().searchPlaces('Yaba', 'ng', 'test-key');
    expect(first.description).toMatch(/Yaba/);
    const chosen = await maps().placeDetails(first.id, first.description, 'test-key');
    // A null `chosen` fails here, so the non-null assertions below are reached only with a real
    // place.
    expect(chosen?.place.description).toBe(first.description);
    const near = await maps().addressesAt(chosen!.place, 'test-key');
    expect(near.map((place) => place.id)).toContain(first.id);
    const [parts] = await maps().reverseGeocode(chosen!.place, 'test-key');
    // Both calls look up the same position, so their first entries must carry the same formatted
    // address.
    expect(parts.formattedAddress).toBe(near[0].description);
  });
});
