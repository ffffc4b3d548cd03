/*
 * Runs short replays against one shared sandbox and checks the verdict `workFailures` gives on
 * their figures. A healthy run must yield no failures, and runs whose directions requests get a
 * 404 must be reported as failed.
 */
import { createSandbox, type Sandbox } from '../../../sandbox/server';
import { drive, standStill, VARIANTS, type BenchHosts } from '../drive';
import { workFailures } from '../score';

/**
 * Picks by position: the second variant, so reordering `VARIANTS` changes what is tested.
 */
const [, routePolicy] = VARIANTS;
/**
 * The loop ends after at most 300 + 40 = 340 samples; the wrong turn goes 20 m out and back.
 */
const SHORT_DRIVE = { fixes: 300, detourAtFix: 100, detourMetres: 40 };
/**
 * One minute at a fix per 100 ms makes 600 fixes, on a simulated clock.
 */
const SHORT_STOP = { minutes: 1, jitterMetres: 4 };

let sandbox: Sandbox;
beforeAll(async () => {
  sandbox = await createSandbox({ port: 0 });
});
afterAll(() => sandbox.close());

const healthy = (): BenchHosts => ({ baseUrl: sandbox.url });
// A path the sandbox does not serve: every directions request gets a 404.
const brokenDirections = (): BenchHosts => ({
  baseUrl: sandbox.url,
  mapsHost: `${sandbox.url}/no-such-maps-host`,
});

describe('route bench scoring', () => {
  test('a drive against a working sandbox did its work', async () => {
    const figures = await drive(healthy(), routePolicy, SHORT_DRIVE);
    expect(workFailures(figures)).toEqual([]);
    expect(figures.requests.done).toBeGreaterThan(0);
    expect(figures.writes.done).toBeGreaterThan(0);
  });

  test.each([
    ['drive', () => drive(brokenDirections(), routePolicy, SHORT_DRIVE)],
    ['stop', () => standStill(brokenDirections(), routePolicy, SHORT_STOP)],
  ])('a %s against a broken directions host fails, with no route shown', async (_, run) => {
    // `arrayContaining` tolerates further failures and any order.
    expect(workFailures(await run())).toEqual(
      expect.arrayContaining([
        'no directions request was answered',
        expect.stringMatching(/^\d+ directions requests failed \(.*404/),
        expect.stringMatching(/^no route was shown at \d+ fixes$/),
      ]),
    );
  });
});
