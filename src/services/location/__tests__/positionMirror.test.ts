/*
 * Checks when the mirror passes a pushed fix on to its write function. Fake timers start at 0, so
 * the recorded times are milliseconds from the first push, and moving the clock is what lets a
 * waiting write go out.
 */
import type { CurrentLocation } from '../../../contract';
import { createPositionMirror } from '../positionMirror';

/**
 * Offsets in metres become degrees with one factor for latitude and another for longitude, fitted
 * to about 6.5° north.
 */
const at = (metres: number, east = 0): CurrentLocation => ({
  longitude: 3.3 + east / 110500,
  latitude: 6.5 + metres / 111195,
  heading: 0,
  speed: 10,
});

function recordWrites() {
  const writes: { time: number; location: CurrentLocation }[] = [];
  const mirror = createPositionMirror(async (location) => {
    writes.push({ time: Date.now(), location });
  });
  return { writes, mirror };
}

describe('position mirror', () => {
  beforeEach(() => jest.useFakeTimers({ now: 0 }));
  afterEach(() => jest.useRealTimers());

  // Fix n is n metres out at n × 100 ms, so the 10 m step and the one-second interval fall due
  // together. The last fix, at 35 m, is 5 m past the last write, and the quiet 5 s add nothing.
  test('ten fixes a second, a metre each, make one write each 10 m, at most one a second', () => {
    const { writes, mirror } = recordWrites();
    for (let fix = 0; fix <= 35; fix += 1) {
      mirror.push(at(fix), 4);
      jest.advanceTimersByTime(100);
    }
    jest.advanceTimersByTime(5000);
    expect(writes.map((write) => write.time)).toEqual([0, 1000, 2000, 3000]);
    expect(writes.map((write) => write.location)).toEqual([at(0), at(10), at(20), at(30)]);
  });

  // The fixes at 50, 100 and 150 m are never written: each is replaced while the interval runs,
  // and 200 m goes out at 1000 ms.
  test('fast fixes far apart still wait for the interval, then write the latest', () => {
    const { writes, mirror } = recordWrites();
    for (let fix = 0; fix < 5; fix += 1) {
      mirror.push(at(fix * 50));
      jest.advanceTimersByTime(100);
    }
    jest.advanceTimersByTime(2000);
    expect(writes).toEqual([
      { time: 0, location: at(0) },
      { time: 1000, location: at(200) },
    ]);
  });

  // The offsets stay within 2 m each way, so two fixes are under 6 m apart and only the 30 s
  // refresh writes: 0, 30, up to 570 s, 20 in all.
  test('a driver standing still for ten minutes, fixes wandering 4 m, writes every 30 s', () => {
    const { writes, mirror } = recordWrites();
    for (let second = 0; second < 600; second += 1) {
      mirror.push(at((second % 3) * 2 - 2, (second % 5) - 2), 4);
      jest.advanceTimersByTime(1000);
    }
    expect(writes.map((write) => write.time / 1000)).toEqual(
      Array.from({ length: 20 }, (_, i) => i * 30),
    );
  });

  test('after stop, the waiting write is dropped and nothing more is written', () => {
    const write = jest.fn(async () => undefined);
    const mirror = createPositionMirror(write);
    mirror.push(at(0));
    mirror.push(at(20));
    mirror.stop();
    mirror.push(at(40));
    jest.advanceTimersByTime(5000);
    expect(write.mock.calls).toEqual([[at(0)]]);
  });

  // The first call throws before it returns a promise and the later ones reject, so both kinds of
  // failure must be caught for the third call to happen.
  test('failed writes, late or at once, do not stop the next ones', async () => {
    let calls = 0;
    const mirror = createPositionMirror((() => {
      calls += 1;
      if (calls === 1) throw new Error('offline');
      return Promise.reject(new Error('permission-denied'));
    }) as () => Promise<void>);
    mirror.push(at(0));
    jest.advanceTimersByTime(1000);
    mirror.push(at(20));
    jest.advanceTimersByTime(1000);
    mirror.push(at(40));
    await Promise.resolve();
    expect(calls).toBe(3);
  });
});
