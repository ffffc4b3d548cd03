/*
 * Exercises the simulated Google Maps endpoints over real HTTP, from one Fastify server shared by
 * the tests, and checks the JSON bodies they answer with. Requests go through one helper, which
 * also requires HTTP status 200, so failures are expected in the body's status member. Expected
 * names, ids and coordinates come from the gazetteer's entries, so editing an entry can break
 * tests here. The text helpers and the gazetteer itself are tested directly, without a request.
 */
import Fastify, { type FastifyInstance } from 'fastify';

import { createMapServices, GAZETTEER } from '..';
import { STATE_CODES } from '../gazetteer';
import { distanceMetres, isInNigeria, type LatLng } from '../geo';
import { distanceText, durationText } from '../googleText';

/** Google's polyline decoding, written independently of the encoder under test. */
function decodePolyline(text: string): LatLng[] {
  const points: LatLng[] = [];
  let index = 0;
  let lat = 0;
  let lng = 0;
  // Reads one signed number made of five-bit groups, lowest group first; 0x20 marks that another
  // group follows. The lowest bit of the result holds the sign: "A" is 65 - 63 = 2 and gives 1,
  // "@" is 1 and gives -1, and "_@" is a zero group followed by 1 << 5 = 32, which gives 16.
  const next = () => {
    let result = 0;
    let shift = 0;
    let byte: number;
    do {
      byte = text.charCodeAt(index++) - 63;
      result |= (byte & 0x1f) << shift;
      shift += 5;
    } while (byte >= 0x20);
    return result & 1 ? ~(result >> 1) : result >> 1;
  };
  while (index < text.length) {
    // Each pair is the difference from the previous point in units of 0.00001 degree, latitude
    // first, so the sums have to carry over between rounds.
    lat += next();
    lng += next();
    points.push({ lat: lat / 1e5, lng: lng / 1e5 });
  }
  return points;
}

let app: FastifyInstance;
let origin: string;

beforeAll(async () => {
  app = Fastify();
  await createMapServices().register(app, '/google');
  // Port 0 lets the system pick a free port, so parallel runs do not collide. The routes are
  // registered first because Fastify takes no more once it listens.
  origin = await app.listen({ host: '127.0.0.1', port: 0 });
});

afterAll(() => app.close());

async function google(path: string, query: string) {
  const response = await fetch(`${origin}/google/maps/api/${path}?${query}`);
  expect(response.status).toBe(200);
  return response.json();
}

/**
 * Both points are the exact coordinates of gazetteer entries, which is why the directions tests
 * can expect those places' own addresses at the ends of a leg.
 */
const IKEJA = '6.6018,3.3515';
const VICTORIA_ISLAND = '6.4281,3.4219';

describe('the gazetteer', () => {
  it('holds about thirty distinct places in Nigerian states with a known code', () => {
    expect(GAZETTEER.length).toBeGreaterThanOrEqual(30);
    // Ids are derived from names with punctuation and spaces removed, so two names that differ
    // only in those would collide and shrink the set.
    expect(new Set(GAZETTEER.map((place) => place.placeId)).size).toBe(GAZETTEER.length);
    for (const place of GAZETTEER) {
      expect(isInNigeria({ lat: place.latitude, lng: place.longitude })).toBe(true);
      // A region without a code would otherwise go unnoticed, because the answers fall back to the
      // region's full name.
      expect(STATE_CODES[place.region]).toBeDefined();
      expect(place.address.endsWith(`${place.region}, Nigeria`)).toBe(true);
    }
  });
});

describe('the API key', () => {
  it.each([
    ['place/autocomplete/json', 'input=ikeja', 'predictions'],
    ['place/details/json', 'place_id=ChIJIkejaNG', 'html_attributions'],
    ['geocode/json', `latlng=${IKEJA}`, 'results'],
    ['directions/json', `origin=${IKEJA}&destination=${VICTORIA_ISLAND}`, 'routes'],
  ])('is required by %s, missing or empty', async (path, query, listMember) => {
    // No key, an empty key and a key of one encoded space must all be refused alike.
    for (const key of ['', '&key=', '&key=%20']) {
      const body = await google(path, query + key);
      expect(body.status).toBe('REQUEST_DENIED');
      expect(body.error_message).toEqual(expect.any(String));
      expect(body[listMember]).toEqual([]);
      expect(body.result).toBeUndefined();
    }
  });
});

describe('place autocomplete', () => {
  it('suggests matching places with Google fields, best match first', async () => {
    const body = await google(
      'place/autocomplete/json',
      'input=lekki%20ph&components=country:ng&radius=20000&key=k',
    );
    expect(body.status).toBe('OK');
    expect(body.predictions).toHaveLength(1);
    // The query "lekki ph" has to leave out Lekki Conservation Centre. The expected match covers
    // the five letters of "Lekki" only, not the whole typed text.
    expect(body.predictions[0]).toMatchObject({
      description: 'Lekki Phase 1, Lekki, Lagos, Nigeria',
      place_id: 'ChIJLekkiPhase1NG',
      matched_substrings: [{ offset: 0, length: 5 }],
      structured_formatting: {
        main_text: 'Lekki Phase 1',
        secondary_text: 'Lekki, Lagos, Nigeria',
      },
    });
  });

  it('gives at most five predictions', async () => {
    // 29 entries have Lagos in their address, so the limit, not the supply, decides the count.
    const body = await google('place/autocomplete/json', 'input=lagos&key=k');
    expect(body.predictions).toHaveLength(5);
  });

  // Covers blank and absent input, text that matches nothing, a country other than Nigeria, and a
  // repeated parameter, which Fastify's default query parsing delivers as an array rather than a
  // string.
  it.each([
    ['input=&key=k', 'INVALID_REQUEST'],
    ['key=k', 'INVALID_REQUEST'],
    ['input=qwertyuiop&key=k', 'ZERO_RESULTS'],
    ['input=ikeja&components=country:gh&key=k', 'ZERO_RESULTS'],
    ['input=ikeja&input=yaba&key=k', 'INVALID_REQUEST'],
  ])('answers %s with %s and no predictions', async (query, status) => {
    const body = await google('place/autocomplete/json', query);
    expect(body).toMatchObject({ status, predictions: [] });
  });
});

describe('place details', () => {
  it('gives only the fields asked for, the comma percent-encoded as the app sends it', async () => {
    const body = await google(
      'place/details/json',
      'place_id=ChIJIkejaNG&fields=formatted_address%2Cgeometry&key=k',
    );
    expect(body.status).toBe('OK');
    // Sorted because the order of the members does not matter, only that no others are present.
    expect(Object.keys(body.result).sort()).toEqual(['formatted_address', 'geometry']);
    expect(body.result.formatted_address).toBe('Ikeja, Lagos, Nigeria');
    expect(body.result.geometry.location).toEqual({ lat: 6.6018, lng: 3.3515 });
  });

  it('gives the name and every other field when no fields are named', async () => {
    const body = await google('place/details/json', 'place_id=ChIJEkoHotelNG&key=k');
    expect(body.result).toMatchObject({ name: 'Eko Hotel', place_id: 'ChIJEkoHotelNG' });
  });

  // In the last case "name" is a known field and "rating" is not; one unknown field fails the
  // whole request.
  it.each([
    ['place_id=ChIJNowhereNG&key=k', 'NOT_FOUND'],
    ['key=k', 'INVALID_REQUEST'],
    ['place_id=ChIJIkejaNG&fields=name,rating&key=k', 'INVALID_REQUEST'],
  ])('answers %s with %s and no result', async (query, status) => {
    const body = await google('place/details/json', query);
    expect(body.status).toBe(status);
    expect(body.result).toBeUndefined();
  });
});

describe('geocoding', () => {
  // Looks the state up by type, not by position, because a place named like its town has three
  // components and others have four.
  const stateOf = (result: { address_components: { long_name: string; types: string[] }[] }) =>
    result.address_components.find((part) => part.types.includes('administrative_area_level_1'))
      ?.long_name;

  // Each point lies more than 200 m from its expected place, so radius=200 must not narrow the
  // search. The first is about 393 m from Ikeja and 398 m from Allen Avenue, so a slight change to
  // either entry's coordinates could swap them.
  it.each([
    ['6.6050,3.3530', 'Ikeja, Lagos, Nigeria', 'Lagos'],
    ['7.1500,3.3600', 'Abeokuta, Ogun, Nigeria', 'Ogun'],
    ['7.3900,3.9300', 'Ibadan, Oyo, Nigeria', 'Oyo'],
  ])('reverse geocodes %s to %s first, in the state %s', async (latlng, address, state) => {
    const body = await google('geocode/json', `radius=200&latlng=${latlng}&key=k`);
    expect(body.status).toBe('OK');
    expect(body.results[0].formatted_address).toBe(address);
    expect(stateOf(body.results[0])).toBe(state);
    expect(body.results[0].place_id).toEqual(expect.any(String));
  });

  it('finds an address, and a place id', async () => {
    const byAddress = await google('geocode/json', 'address=Surulere%2C%20Lagos&key=k');
    // National Stadium also has "Surulere, Lagos" in its address, yet only Surulere itself may
    // come back.
    expect(byAddress.results).toHaveLength(1);
    expect(byAddress.results[0].geometry.location).toEqual({ lat: 6.5, lng: 3.35 });
    const byId = await google('geocode/json', 'place_id=ChIJYabaNG&key=k');
    expect(byId.results[0].formatted_address).toBe('Yaba, Lagos, Nigeria');
  });

  // The first point is inside Nigeria but far from all entries; "6.6" lacks a longitude, and
  // latitude 95 lies beyond the pole.
  it.each([
    ['latlng=9.0765,7.3986&key=k', 'ZERO_RESULTS'],
    ['address=Atlantis&key=k', 'ZERO_RESULTS'],
    ['latlng=6.6&key=k', 'INVALID_REQUEST'],
    ['latlng=95,3&key=k', 'INVALID_REQUEST'],
    ['key=k', 'INVALID_REQUEST'],
  ])('answers %s with %s', async (query, status) => {
    expect(await google('geocode/json', query)).toMatchObject({ status, results: [] });
  });
});

describe('driving directions', () => {
  const directions = (origin: string, destination: string) =>
    google('directions/json', `origin=${origin}&destination=${destination}&mode=driving&key=k`);

  it('draws a bent road-like line from origin to destination, the same each time', async () => {
    const body = await directions(IKEJA, VICTORIA_ISLAND);
    expect(body.status).toBe('OK');
    const route = body.routes[0];
    const path = decodePolyline(route.overview_polyline.points);
    // Four points mean at least two bends between the ends.
    expect(path.length).toBeGreaterThanOrEqual(4);
    // Exact equality works because a whole number divided by 1e5 gives the same double as the
    // five-decimal literal.
    expect(path[0]).toEqual({ lat: 6.6018, lng: 3.3515 });
    expect(path[path.length - 1]).toEqual({ lat: 6.4281, lng: 3.4219 });
    const straight = distanceMetres(path[0], path[path.length - 1]);
    // The slice drops the first point, so path[i] is the point just before the current one.
    const drawn = path.slice(1).reduce((sum, point, i) => sum + distanceMetres(path[i], point), 0);
    expect(drawn).toBeGreaterThan(straight * 1.01);
    // A second request must give an identical body, so the route may not depend on chance or the
    // clock.
    expect(await directions(IKEJA, VICTORIA_ISLAND)).toEqual(body);
  });

  it('measures the leg in metres and seconds with Google texts, steps adding up', async () => {
    const leg = (await directions(IKEJA, VICTORIA_ISLAND)).routes[0].legs[0];
    // The straight line is already about 20.8 km, so the range allows for a realistic detour.
    expect(leg.distance.value).toBeGreaterThan(20000);
    expect(leg.distance.value).toBeLessThan(35000);
    expect(leg.distance.text).toMatch(/^\d+\.\d km$/);
    expect(leg.duration.value).toBeGreaterThan(30 * 60);
    expect(leg.duration.value).toBeLessThan(100 * 60);
    expect(leg.duration.text).toMatch(/^(\d+ hours? )?\d+ mins?$/);
    expect(leg.start_address).toBe('Ikeja, Lagos, Nigeria');
    expect(leg.end_address).toBe('Victoria Island, Lagos, Nigeria');
    const sum = (field: 'distance' | 'duration') =>
      leg.steps.reduce(
        (total: number, step: Record<typeof field, { value: number }>) => total + step[field].value,
        0,
      );
    // Rounding each step separately could miss the total by a metre or a second, so the parts have
    // to add up exactly.
    expect(sum('distance')).toBe(leg.distance.value);
    expect(sum('duration')).toBe(leg.duration.value);
    expect(leg.steps[0].html_instructions).toMatch(/^Head <b>/);
    expect(leg.steps[0].start_location).toEqual(leg.start_location);
  });

  it('takes place ids and addresses, and routes between towns', async () => {
    const body = await directions('place_id:ChIJIkejaNG', 'Ibadan');
    expect(body.geocoded_waypoints.map((point: { place_id: string }) => point.place_id)).toEqual([
      'ChIJIkejaNG',
      'ChIJIbadanNG',
    ]);
    const leg = body.routes[0].legs[0];
    // The straight line to Ibadan is about 108 km, so a route without a detour would fail.
    expect(leg.distance.value).toBeGreaterThan(110000);
    expect(leg.duration.value / 60).toBeGreaterThan(90);
  });

  // An unknown address, a valid point outside Nigeria, an empty destination and an impossible
  // longitude each need their own status.
  it.each([
    [IKEJA, 'Atlantis', 'NOT_FOUND'],
    [IKEJA, '51.5074,-0.1278', 'ZERO_RESULTS'],
    [IKEJA, '', 'INVALID_REQUEST'],
    [IKEJA, '6.5,200', 'INVALID_REQUEST'],
  ])('answers %s to %s with %s and no routes', async (origin, destination, status) => {
    expect(await directions(origin, destination)).toMatchObject({ status, routes: [] });
  });

  // A real mode that is not simulated gives no results, while an unknown word is an invalid
  // request.
  it('turns down travel modes it does not simulate', async () => {
    const walking = await google(
      'directions/json',
      `origin=${IKEJA}&destination=Yaba&mode=walking&key=k`,
    );
    expect(walking.status).toBe('ZERO_RESULTS');
    const flying = await google(
      'directions/json',
      `origin=${IKEJA}&destination=Yaba&mode=flying&key=k`,
    );
    expect(flying.status).toBe('INVALID_REQUEST');
  });
});

describe('Google texts', () => {
  // Short distances are whole metres with a minimum of 1, kilometres start at 1000 m with one
  // decimal, and 152.4 km loses its decimal.
  it.each([
    [0, '1 m'],
    [850.4, '850 m'],
    [1000, '1.0 km'],
    [12345, '12.3 km'],
    [152400, '152 km'],
  ])('distance %d m reads %s', (metres, text) => {
    expect(distanceText(metres)).toBe(text);
  });

  // Twenty seconds still reads as one minute, singular and plural differ, an even hour drops its
  // minutes, and from a day on the text uses days and hours.
  it.each([
    [20, '1 min'],
    [25 * 60, '25 mins'],
    [60 * 60, '1 hour'],
    [65 * 60, '1 hour 5 mins'],
    [121 * 60, '2 hours 1 min'],
    [26 * 3600, '1 day 2 hours'],
  ])('duration %d s reads %s', (seconds, text) => {
    expect(durationText(seconds)).toBe(text);
  });
});
