/*
 * Covers the reading of a directions answer in two ways. The first group feeds hand-made answers
 * to the parser and checks the figures, the line and the error texts. The second sends real HTTP
 * requests through the client to a local sandbox, which needs the Node adapter, and checks the
 * route that comes back from end to end.
 */
import type axios from 'axios';

import { sandboxForTests } from '../../../../test-support/sandbox';
import { createDirectionsClient, parseDirectionsAnswer } from '../routing/directions';

// The app's axios resolves to its browser build here; its Node build carries the HTTP adapter.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const nodeAxios = require('axios/dist/node/axios.cjs') as typeof axios;

const YABA = { latitude: 6.5095, longitude: 3.3711 };
const LAGOS_ISLAND = { latitude: 6.4531, longitude: 3.3958 };

/**
 * The extra fields land on the single route and not on the answer, after the defaults, so {
 * overview_polyline: {} } takes the line away.
 */
const answer = (legs: unknown[], extra: Record<string, unknown> = {}) => ({
  status: 'OK',
  routes: [{ legs, overview_polyline: { points: '_p~iF~ps|U_ulLnnqC' }, ...extra }],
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
    // Metres and seconds are summed over both legs before conversion: (900 + 90) / 60 = 16.5
    // minutes and (5400 + 600) / 1000 = 6 km. The step comes through unchanged, markup included.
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

  // A distance given as text counts as 0 instead of turning the sum into NaN, and steps that are
  // not a list become an empty one. Without an encoded line, the leg's start and end locations
  // supply the two points.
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

  // The reason is the answer's own message if it has one, else its status, else a fixed text. A
  // status of OK still fails when there are no legs to read.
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
    // Given a string, toThrow looks for it anywhere in the message, so the reason need not be the
    // whole text.
    expect(() => parseDirectionsAnswer(body)).toThrow(`No route: ${reason}`);
  });
});

describe('directions from the sandbox', () => {
  const sandbox = sandboxForTests();

  // Being a function, it reads sandbox.url when a test calls it, and lets the tests choose
  // different keys.
  const client = (apiKey: string) =>
    createDirectionsClient({
      mapsHost: `${sandbox.url}/google`,
      apiKey,
      adapter: nodeAxios.getAdapter('http'),
    });

  test('a driving route from Yaba to Lagos Island, starting and ending at the two points', async () => {
    const route = await client('test-key')(YABA, LAGOS_ISLAND);
    // The figures are checked as ranges, while the two end points further down must match the
    // requested ones exactly.
    expect(route.result.distance).toBeGreaterThan(6);
    expect(route.result.distance).toBeLessThan(12);
    expect(route.result.duration).toBeGreaterThan(10);
    expect(route.result.instruction.length).toBeGreaterThan(0);
    expect(route.points[0]).toEqual(YABA);
    expect(route.points.at(-1)).toEqual(LAGOS_ISLAND);
  });

  test('an empty key is refused, and the refusal is the error', async () => {
    // Just the prefix is matched, since the rest of the message is the sandbox's own wording.
    await expect(client('')(YABA, LAGOS_ISLAND)).rejects.toThrow(/^No route: /);
  });
});
