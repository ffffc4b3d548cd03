/*
 * Covers the two paged lists a driver reads, transactions and private trip history, and the gzip
 * form of their answers. completeTrip produces the entries by running whole trips through the API
 * and moving the clock between them, and page and rawGet then fetch the lists. page returns parsed
 * JSON, while rawGet keeps the headers and the bytes as they came over the wire.
 */
import { request } from 'node:http';
import { gunzipSync } from 'node:zlib';

import { startTestSandbox, type TestDriver, type TestSandbox } from './harness';

let test: TestSandbox;
beforeEach(async () => {
  test = await startTestSandbox();
});
afterEach(() => test.stop());

const MINUTE = 60_000;

/** A private trip taken from request to completion, a minute after the one before. */
async function completeTrip(driver: TestDriver, price: number): Promise<string> {
  const places = test.sandbox.context.places;
  const answer = await test.call('POST', '/dev/api/trips', {
    body: {
      driverId: driver.id,
      pickupPlaceId: places[0].placeId,
      dropoffPlaceId: places[11].placeId,
    },
  });
  const id = (answer.body.data as { _id: string })._id;
  // The steps must run in this order, as the backend refuses actions out of turn. Their answers
  // are not checked here, so a failed step shows up later as a missing list entry.
  for (const action of ['trip/accept', 'trip/arrive-pickup', 'trip/start'])
    await test.call('GET', `/api/driver/${action}/${id}`, { token: driver.token });
  await test.call('POST', `/api/driver/trip/end/${id}`, {
    token: driver.token,
    body: { tripPrice: price },
  });
  // The clock stands still by itself. Without this step trips would share one time, and newest
  // first would not fix their order.
  test.advance(MINUTE);
  return id;
}

type Page = { status: number; body: { data?: unknown; total?: number; message?: string } };
const page = (driver: TestDriver, path: string) =>
  test.call('GET', path, { token: driver.token }) as Promise<Page>;
const ids = (answer: Page) => (answer.body.data as { _id: string }[]).map((entry) => entry._id);

describe('paged lists', () => {
  it('gives the transactions and the trip history newest first, a page at a time, with the total', async () => {
    const driver = await test.makeDriver({ online: true });
    const trips = [await completeTrip(driver, 1000), await completeTrip(driver, 1200)];
    trips.push(await completeTrip(driver, 1400));

    const whole = await page(driver, '/api/driver/transactions');
    expect(whole.body.total).toBe(3);
    // With three entries and a limit of 2, page 1 holds two and page 2 holds one. Joined, they
    // must equal the unpaged list, so nothing is repeated or skipped at the page boundary.
    const first = await page(driver, '/api/driver/transactions?page=1&limit=2');
    const second = await page(driver, '/api/driver/transactions?page=2&limit=2');
    expect([...ids(first), ...ids(second)]).toEqual(ids(whole));
    expect(ids(second)).toHaveLength(1);
    expect(second.body.total).toBe(3);
    // A page past the end is not an error: it gives an empty list and still the full total.
    expect((await page(driver, '/api/driver/transactions?page=9&limit=2')).body).toEqual({
      data: [],
      total: 3,
    });

    const history = await page(driver, '/api/driver/trip/private/history?page=1&limit=2');
    expect(history.body).toMatchObject({ total: 3 });
    // trips is filled oldest first, so the newest two are at indexes 2 and 1.
    expect(ids(history)).toEqual([trips[2], trips[1]]);
  });

  it('carries the trip summary a transaction shows, not the whole trip', async () => {
    const driver = await test.makeDriver({ online: true });
    const tripId = await completeTrip(driver, 1500);
    const [entry] = (await page(driver, '/api/driver/transactions?page=1&limit=1')).body.data as {
      tripId: Record<string, unknown>;
    }[];
    // toEqual rejects extra fields, so a rider, a status or the coordinates of a place would fail
    // the test.
    expect(entry.tripId).toEqual({
      _id: tripId,
      pickup: { description: expect.stringContaining('Ikeja') },
      dropoff: { description: expect.any(String) },
      basePrice: expect.any(Number),
    });
  });

  // Page and limit must be whole numbers of at least 1, and a limit of 101 is already too large.
  // Such values are refused with 400 rather than rounded or clamped, and both lists are tried with
  // each.
  it.each(['page=0', 'limit=0', 'limit=101', 'page=two', 'page=1.5', 'limit=-3'])(
    'refuses ?%s with a message and no list',
    async (query) => {
      const driver = await test.makeDriver();
      for (const path of ['/api/driver/transactions', '/api/driver/trip/private/history']) {
        const answer = await page(driver, `${path}?${query}`);
        expect(answer).toMatchObject({ status: 400, body: { message: expect.any(String) } });
        expect(answer.body.data).toBeUndefined();
      }
    },
  );
});

/** A raw GET, so the test sees the bytes as sent (fetch would undo the compression). */
function rawGet(path: string, headers: Record<string, string>) {
  return new Promise<{ headers: Record<string, unknown>; body: Buffer }>((resolve, reject) => {
    request(`${test.sandbox.url}${path}`, { headers }, (response) => {
      // Chunks stay buffers until the end, because turning gzip bytes into text would damage them.
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      response.on('end', () => resolve({ headers: response.headers, body: Buffer.concat(chunks) }));
    })
      .on('error', reject)
      .end();
  });
}

describe('compressed answers', () => {
  it('gzips a JSON answer only for a client that asks for it', async () => {
    const driver = await test.makeDriver({ online: true });
    // Several entries with repeated keys give gzip enough to shrink. A very short body could come
    // out longer than the plain one and fail the length check below.
    for (let trip = 0; trip < 4; trip += 1) await completeTrip(driver, 1000);
    const auth = { authorization: `Bearer ${driver.token}` };
    const plain = await rawGet('/api/driver/transactions', auth);
    const zipped = await rawGet('/api/driver/transactions', { ...auth, 'accept-encoding': 'gzip' });
    expect(plain.headers['content-encoding']).toBeUndefined();
    expect(zipped.headers).toMatchObject({ 'content-encoding': 'gzip' });
    // Vary tells a cache to keep the plain and the gzipped answer apart.
    expect(String(zipped.headers.vary)).toMatch(/Accept-Encoding/);
    expect(zipped.body.length).toBeLessThan(plain.body.length);
    expect(JSON.parse(gunzipSync(zipped.body).toString())).toEqual(
      JSON.parse(plain.body.toString()),
    );
  });
});
