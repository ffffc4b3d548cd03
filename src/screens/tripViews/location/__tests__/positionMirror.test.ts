/*
 * Drives the position mirror on fake timers whose clock starts at 0, so that write times can be
 * compared as exact milliseconds. Each test passes its own write function and pushes fixes while
 * moving the clock by hand.
 */
import { createPositionMirror, type MirroredLocation } from '../positionMirror';

/**
 * Only the latitude changes with the metres, so each number gives a distinct fix that toEqual can
 * tell apart.
 */
const at = (metres: number): MirroredLocation => ({
  longitude: 3.3,
  latitude: 6.5 + metres / 111195,
  heading: 0,
  speed: 10,
});

describe('position mirror', () => {
  beforeEach(() => jest.useFakeTimers({ now: 0 }));
  afterEach(() => jest.useRealTimers());

  test('ten fixes a second make one write a second, each the latest fix of its second', () => {
    const writes: { time: number; location: MirroredLocation }[] = [];
    const mirror = createPositionMirror(async (location) => {
      writes.push({ time: Date.now(), location });
    });
    // Fixes go in at 0, 100, ... 3400 ms. Fix 0 is written at once, fix 1 starts a 900 ms timer,
    // and fix 9 is the latest when it fires at 1000.
    for (let fix = 0; fix < 35; fix += 1) {
      mirror.push(at(fix));
      jest.advanceTimersByTime(100);
    }
    jest.advanceTimersByTime(5000);
    expect(writes.map((write) => write.time)).toEqual([0, 1000, 2000, 3000, 4000]);
    // The trailing write carries the last fix (number 34), pushed at 3.4 s.
    expect(writes.map((write) => write.location)).toEqual([at(0), at(9), at(19), at(29), at(34)]);
  });

  test('a fix after a quiet spell is written at once', () => {
    const write = jest.fn(async () => undefined);
    const mirror = createPositionMirror(write);
    mirror.push(at(0));
    jest.advanceTimersByTime(3000);
    mirror.push(at(1));
    expect(write).toHaveBeenCalledTimes(2);
    expect(write).toHaveBeenLastCalledWith(at(1));
  });

  test('after stop, the waiting write is dropped and nothing more is written', () => {
    const write = jest.fn(async () => undefined);
    const mirror = createPositionMirror(write);
    mirror.push(at(0));
    // No time has passed since the first write, so this fix waits on a timer, which stop has to
    // cancel.
    mirror.push(at(1));
    mirror.stop();
    mirror.push(at(2));
    jest.advanceTimersByTime(5000);
    expect(write.mock.calls).toEqual([[at(0)]]);
  });

  test('failed writes, late or at once, do not stop the next ones', async () => {
    let calls = 0;
    const mirror = createPositionMirror((() => {
      calls += 1;
      if (calls === 1) throw new Error('offline');
      return Promise.reject(new Error('permission-denied'));
    }) as () => Promise<void>);
    mirror.push(at(0));
    jest.advanceTimersByTime(1000);
    mirror.push(at(1));
    jest.advanceTimersByTime(1000);
    mirror.push(at(2));
    await Promise.resolve();
    expect(calls).toBe(3);
  });
});
