import type { CurrentLocation } from '../../../../contract';
import { createPositionStore } from '../../../../services/location/positionStore';
import { DISPLAY_INTERVAL_MS, pacedFeed } from '../pacedLocation';

const fixAt = (index: number): CurrentLocation => ({
  latitude: 6.5 + index / 111195,
  longitude: 3.3,
  heading: 0,
  speed: 10,
});

/** Plays fixes into a paced feed, noting each redraw and whether it came inside a fix's own task. */
function playFixes(spacingMs: number, fixes: number) {
  const store = createPositionStore();
  const paced = pacedFeed(store);
  const redraws: { time: number; fix: CurrentLocation | null; inFixTask: boolean }[] = [];
  let isInFix = false;
  paced.subscribe(() => redraws.push({ time: Date.now(), fix: paced.get(), inFixTask: isInFix }));
  for (let index = 0; index < fixes; index += 1) {
    isInFix = true;
    store.publish(fixAt(index));
    isInFix = false;
    if (index < fixes - 1) jest.advanceTimersByTime(spacingMs);
  }
  jest.advanceTimersByTime(5000);
  return redraws;
}

describe('paced position for the map', () => {
  beforeEach(() => jest.useFakeTimers({ now: 0 }));
  afterEach(() => jest.useRealTimers());

  // A phone's second between fixes comes a little short or long; ten a second leave one near each redraw.
  test.each([
    { spacingMs: 995, fixes: 5, expectedRedraws: 5 },
    { spacingMs: 1005, fixes: 5, expectedRedraws: 5 },
    { spacingMs: 100, fixes: 50, expectedRedraws: 6 },
    { spacingMs: 101, fixes: 50, expectedRedraws: 6 },
    { spacingMs: 99, fixes: 50, expectedRedraws: 6 },
  ])(
    'with a fix each $spacingMs ms the map redraws in the fixes own tasks, about once a second',
    ({ spacingMs, fixes, expectedRedraws }) => {
      const redraws = playFixes(spacingMs, fixes);
      const gaps = redraws.slice(1).map((redraw, index) => redraw.time - redraws[index].time);
      expect(redraws).toHaveLength(expectedRedraws);
      expect(Math.min(...gaps)).toBeGreaterThanOrEqual(DISPLAY_INTERVAL_MS * 0.95);
      // All but the last: that one catches the drive's last fix once its interval is over.
      expect(redraws.slice(0, -1).every((redraw) => redraw.inFixTask)).toBe(true);
      expect(redraws.at(-1)?.fix).toEqual(fixAt(fixes - 1));
    },
  );
});
