/*
 * Checks that the trip card's figures change together with the map's redraw. Fixes go through one
 * store to a simulated planner and to the paced feed, and a shared event list records the order of
 * map and card updates. Fake time drives the pacing, so every wait is an explicit advance.
 */
import type { CurrentLocation } from '../../../../contract';
import { createPositionStore } from '../../../../services/location/positionStore';
import { createValueStore } from '../../../../util/valueStore';
import { pacedFeed } from '../pacedLocation';
import { figuresInStep } from '../routeFigures';
import type { RouteResult } from '../types';

/** Fix number `index`; its latitude stands for the metres driven. */
const fixAt = (index: number): CurrentLocation => ({
  latitude: index,
  longitude: 3.3,
  heading: 0,
  speed: 10,
});

/**
 * Metres in, kilometres out: 971 gives a distance of 0.971.
 */
const figuresOf = (metresLeft: number): RouteResult => ({
  distance: metresLeft / 1000,
  duration: 1,
  instruction: [],
  start_address: 'Yaba',
});

/**
 * The trip's feeds as the Home tab wires them: each fix moves the figures (the planner listens to the
 * fixes, before or after the map), and the card shows the figures in step with the map.
 */
function wireTrip({ plannerListensFirst }: { plannerListensFirst: boolean }) {
  const fixes = createPositionStore();
  const figures = createValueStore<RouteResult | null>(null);
  const drawn = pacedFeed(fixes);
  // Must get the same paced feed the map listens to, since that feed's redraw releases held
  // figures.
  const shown = figuresInStep(figures, fixes, drawn);
  const planFromFix = () => figures.publish(figuresOf(1000 - fixes.get()!.latitude));
  const events: string[] = [];
  // Listening first, the planner publishes before the map moves, so the figures are held until the
  // redraw; listening last, it finds the map already level on a redraw and they show directly.
  if (plannerListensFirst) fixes.subscribe(planFromFix);
  drawn.subscribe(() => events.push('map'));
  shown.subscribe(() => events.push(`card ${shown.get()?.distance}`));
  if (!plannerListensFirst) fixes.subscribe(planFromFix);
  /** One fix, and what redrew in its task. */
  const fix = (index: number) => {
    // Emptied in place because the listeners and the returned trip share this array; callers get a
    // copy that outlives the next fix.
    events.length = 0;
    fixes.publish(fixAt(index));
    return [...events];
  };
  return { fix, shown, figures, events };
}

describe('the card shows the figures in step with the map', () => {
  beforeEach(() => jest.useFakeTimers({ now: 0 }));
  afterEach(() => jest.useRealTimers());

  test.each([{ plannerListensFirst: true }, { plannerListensFirst: false }])(
    'ten fixes a second: the card changes only with the map, and ends on the last fix (%o)',
    (wiring) => {
      const trip = wireTrip(wiring);
      const tasks: string[][] = [];
      for (let index = 0; index < 30; index += 1) {
        tasks.push(trip.fix(index));
        jest.advanceTimersByTime(100);
      }
      const changed = tasks.filter((task) => task.some((event) => event.startsWith('card')));
      // Fixes run from 0 to 2900 ms, with redraws near 0, 1000 and 2000.
      expect(changed.length).toBeGreaterThanOrEqual(3);
      expect(changed.length).toBeLessThanOrEqual(4);
      for (const task of changed) expect(task).toContain('map');
      // Fix 29 falls between redraws, so its 0.971 waits for the interval to end.
      jest.advanceTimersByTime(2000);
      expect(trip.shown.get()?.distance).toBe(figuresOf(1000 - 29).distance);
    },
  );

  test('a new route shows at once while the map is level with the fixes, else with its redraw', () => {
    const trip = wireTrip({ plannerListensFirst: true });
    trip.fix(0);
    trip.figures.publish(figuresOf(5000));
    expect(trip.shown.get()?.distance).toBe(5);
    jest.advanceTimersByTime(100);
    trip.fix(1);
    // Replaces the held 0.999 from fix 1; the release reads the latest figures, so only 7 appears.
    trip.figures.publish(figuresOf(7000));
    expect(trip.shown.get()?.distance).not.toBe(7);
    jest.advanceTimersByTime(1000);
    expect(trip.events).toEqual(['map', 'card 7']);
  });
});
