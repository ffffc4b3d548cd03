/*
 * Builds the body of a `describe` block that puts one document store adapter through a fixed set
 * of cases, whichever target is passed in. A case works from two sides: `store` is the adapter
 * under test, and `backend` seeds and inspects documents that the store's own driver may not
 * write. The live cases first bring their listener up with `linkUp` and `untilLive`, and only then
 * make the writes they assert on. Trip ids end in a suffix of the run, while the driver's own
 * document has a fixed id and is rewritten by the cases that use it.
 */
import { DocumentStoreError } from '../errors';
import type { DocumentFields, DocumentStorePort, StoredDocument } from '../types';
import { DRIVER_ID, recorder, type Backend, type ContractTarget, type Recorder } from './support';

/**
 * Taken once, when the module loads, so all cases of a run share it and each needs document names
 * of its own.
 */
const run = Date.now().toString(36);
/**
 * The suffix goes last because `ofThisRun` goes by the end of the id. With the same suffix on
 * both, `online-a` still sorts before `online-b`.
 */
const idOf = (name: string) => `${name}-${run}`;
/**
 * The `_id` here is what the `driver._id` queries below match on.
 */
const mine = { _id: DRIVER_ID, phoneNumber: '08030000000' };

/**
 * `extra` is spread last and replaces whole top-level fields: `{ driver: { _id: 'someone-else' }
 * }` drops the phone number too, it does not merge into `mine`.
 */
function trip(status: string, extra: DocumentFields = {}): DocumentFields {
  return { status, driver: mine, rider: { fullName: 'Ngozi Obi' }, basePrice: 1500, ...extra };
}

/** Only this run's documents, as a shared emulator also holds those of other runs. */
function ofThisRun(docs: StoredDocument[]): StoredDocument[] {
  return docs.filter((doc) => doc.id.endsWith(`-${run}`));
}

/**
 * Firestore's emulator may miss a write made while it still registers a new listener, even after the
 * listener's first delivery: the listener counts as live once it has delivered a write made for it,
 * written again, round by round, until it does.
 */
async function untilLive<T>(
  deliveries: Recorder<T>,
  write: (round: number) => Promise<void>,
  isSeen: (value: T, round: number) => boolean,
): Promise<void> {
  const rounds = 15;
  for (let round = 1; round <= rounds; round += 1) {
    // Callers put the round into the document, so each write differs from the one before, and a
    // late delivery of round 2 does not pass for round 3.
    await write(round);
    // A wait that fails becomes false instead of a rejection, so a missed round leads to the next
    // write and does not end the case.
    const isDelivered = await deliveries
      .next((value) => isSeen(value, round), 1000)
      .then(
        () => true,
        () => false,
      );
    if (isDelivered) return;
  }
  throw new Error(`The listener delivered none of ${rounds} writes`);
}

/** Until the store says its live link is up: Firestore's adapter says so once each listener has heard the server. */
function linkUp(store: DocumentStorePort): Promise<void> {
  return new Promise((resolve) => {
    const stop = store.watchConnection((state) => {
      // Other states are passed over and nothing here limits the wait: without a 'connected' state
      // the promise stays pending until the test itself times out.
      if (state !== 'connected') return;
      resolve();
      // Should the callback run inside `watchConnection` itself, `stop` is not yet assigned and
      // calling it at once would throw. The microtask runs after the assignment.
      queueMicrotask(() => stop());
    });
  });
}

/** The contract every document store adapter keeps; each target's suite runs it. */
export function contract(target: ContractTarget) {
  return () => {
    let store: DocumentStorePort;
    let backend: Backend;
    let stop: () => Promise<void>;

    // A client of its own for each case: a live stream that one case leaves broken on the emulator
    // must not fail the next. The first start loads Firebase's Node builds, slow on a cold cache.
    beforeEach(async () => {
      // The parentheses make this an assignment to the outer variables; a line starting with a
      // bare brace would be read as a block.
      ({ store, backend, stop } = await target.start());
    }, 30_000);
    // The arrow reads `stop` when the hook runs. Passing `stop` itself would hand over the value
    // it has now, before any `beforeEach` has set it.
    afterEach(() => stop());

    // A driver writes only its own document's position and online wish; the rest is the backend's.
    const here = { latitude: 6.52, longitude: 3.37, heading: null, speed: null };
    const ownDocument = (extra: DocumentFields = {}) =>
      backend.set('driver', DRIVER_ID, {
        _id: DRIVER_ID,
        firstName: 'Ada',
        status: false,
        ...extra,
      });

    it('replaces a document with set, and reads a missing one as null', async () => {
      // The seeded position is what tells replacing from merging: if `set` merged,
      // `currentLocation` would survive and the comparison would fail.
      await ownDocument({ currentLocation: here });
      await store.set('driver', DRIVER_ID, { _id: DRIVER_ID, firstName: 'Ada', status: false });
      expect(await store.get('driver', DRIVER_ID)).toEqual({
        _id: DRIVER_ID,
        firstName: 'Ada',
        status: false,
      });
      expect(await store.get('trips', idOf('never-written'))).toBeNull();
    });

    it('merges records at every depth and leaves undefined fields out', async () => {
      await ownDocument({ currentLocation: here });
      await store.set(
        'driver',
        DRIVER_ID,
        { currentLocation: { heading: 90, speed: undefined } },
        { merge: true },
      );
      // Only `heading` moves, from null to 90. Latitude and longitude show that the nested record
      // was merged, and `speed` must still be the stored null, untouched by the undefined that was
      // passed.
      expect(await store.get('driver', DRIVER_ID)).toEqual({
        _id: DRIVER_ID,
        firstName: 'Ada',
        status: false,
        currentLocation: { ...here, heading: 90 },
      });
    });

    it('updates only the named fields, nested ones by dotted path, and refuses a missing document', async () => {
      await ownDocument({ currentLocation: here });
      // The dotted key reaches a single nested field: latitude goes from 6.52 to 6.6 while its
      // three neighbours keep their values.
      await store.update('driver', DRIVER_ID, { 'currentLocation.latitude': 6.6, status: false });
      expect(await backend.get('driver', DRIVER_ID)).toEqual({
        _id: DRIVER_ID,
        firstName: 'Ada',
        status: false,
        currentLocation: { ...here, latitude: 6.6 },
      });
      await store.update('driver', DRIVER_ID, { currentLocation: { ...here, speed: 3 } });
      expect(await backend.get('driver', DRIVER_ID)).toMatchObject({
        currentLocation: { ...here, speed: 3 },
      });

      // The rejection is turned into a value so that both its class and its code can be checked.
      // An update that wrongly succeeded would leave no error here and fail the first check.
      const failure = await store
        .update('trips', idOf('missing'), { status: 'Accepted' })
        .catch((error) => error);
      expect(failure).toBeInstanceOf(DocumentStoreError);
      expect(failure).toMatchObject({ code: 'not-found' });
      // An update must not create the document it failed to find.
      expect(await backend.get('trips', idOf('missing'))).toBeNull();
    });

    it('deletes a missing document as a success, and refuses what the rules keep', async () => {
      await expect(store.delete('trips', idOf('deleted'))).resolves.toBeUndefined();
      // The same id now exists, so the two deletes differ only in whether there is a document to
      // protect.
      await backend.set('trips', idOf('deleted'), trip('Completed'));
      await expect(store.delete('trips', idOf('deleted'))).rejects.toMatchObject({
        code: 'permission-denied',
      });
      expect(await backend.get('trips', idOf('deleted'))).toEqual(trip('Completed'));
      // The backend has to clean up, as the store may not. Where documents outlive a case, a
      // leftover trip of this driver and this run would match the live query below, whose first
      // awaited delivery is an empty set.
      await backend.delete('trips', idOf('deleted'));
    });

    it('answers a one-time equality query with the matching documents, by id', async () => {
      const location = { latitude: 6.52, longitude: 3.37, heading: 90, speed: 4 };
      // Written as b, then a, so the order a, b in the answer cannot simply be the order of
      // writing.
      await backend.set('driver', idOf('online-b'), { status: true, currentLocation: location });
      await backend.set('driver', idOf('offline'), { status: false, currentLocation: location });
      await backend.set('driver', idOf('online-a'), { status: true });
      const online = ofThisRun(await store.query('driver', { field: 'status', value: true }));
      expect(online).toEqual([
        { id: idOf('online-a'), data: { status: true } },
        { id: idOf('online-b'), data: { status: true, currentLocation: location } },
      ]);

      await backend.set('trips', idOf('query-mine'), trip('Requested'));
      await backend.set(
        'trips',
        idOf('query-other'),
        trip('Requested', { driver: { _id: 'someone-else' } }),
      );
      // Both trips have the same status, so only the nested driver id can separate them.
      const trips = await store.query('trips', { field: 'driver._id', value: DRIVER_ID });
      expect(ofThisRun(trips).map((doc) => doc.id)).toEqual([idOf('query-mine')]);
      await backend.delete('trips', idOf('query-mine'));
    });

    it('keeps a live query current, delivering the empty set too, until it is stopped', async () => {
      const deliveries = recorder<StoredDocument[]>();
      const filter = { field: 'driver._id', value: DRIVER_ID };
      const statuses = (docs: StoredDocument[]) =>
        docs.map((doc) => `${doc.id}:${String(doc.data.status)}`);
      const stopWatching = store.watchQuery('trips', filter, (docs) =>
        deliveries.push(ofThisRun(docs)),
      );
      // The witness listens from the start: a listener registered later, on a stream the emulator has
      // just changed, may miss every write.
      const witness = recorder<StoredDocument[]>();
      const stopWitness = store.watchQuery('trips', filter, (docs) =>
        witness.push(ofThisRun(docs)),
      );
      await deliveries.next((docs) => docs.length === 0);
      await witness.next(() => true);
      await linkUp(store);
      const probe = idOf('live-probe');
      await untilLive(
        deliveries,
        (round) => backend.set('trips', probe, trip('Requested', { round })),
        (docs, round) => docs.some((doc) => doc.id === probe && doc.data.round === round),
      );
      // The counts that follow start from nothing, so the probe has to be gone first.
      await backend.delete('trips', probe);
      await deliveries.next((docs) => docs.length === 0);

      const [first, second] = [idOf('live-1'), idOf('live-2')];
      await backend.set('trips', first, trip('Requested'));
      await deliveries.next((docs) => docs.length === 1);
      await backend.set('trips', first, trip('Accepted'));
      expect(
        statuses(await deliveries.next((docs) => docs[0]?.data.status === 'Accepted')),
      ).toEqual([`${first}:Accepted`]);
      await backend.set('trips', second, trip('Requested'));
      expect(statuses(await deliveries.next((docs) => docs.length === 2))).toEqual([
        `${first}:Accepted`,
        `${second}:Requested`,
      ]);
      // The trip still exists but no longer matches the filter, and the live query must drop it
      // just as it would a deleted one.
      await backend.set('trips', first, trip('Completed', { driver: { ...mine, _id: null } }));
      expect(statuses(await deliveries.next((docs) => docs.length === 1))).toEqual([
        `${second}:Requested`,
      ]);
      await backend.delete('trips', second);
      expect(await deliveries.next((docs) => docs.length === 0)).toEqual([]);

      stopWatching();
      const countWhenStopped = deliveries.values.length;
      await backend.set('trips', idOf('live-3'), trip('Requested'));
      // That nothing arrives cannot be awaited directly. The witness has the same filter, so once
      // it has seen `live-3`, the stopped listener has had its chance and the count can be
      // compared.
      await witness.next((docs) => docs.some((doc) => doc.id === idOf('live-3')));
      stopWitness();
      expect(deliveries.values).toHaveLength(countWhenStopped);
      await backend.delete('trips', idOf('live-3'));
    });

    it('watches one document from its current state, through changes and deletion, until stopped', async () => {
      const id = idOf('watched');
      const deliveries = recorder<DocumentFields | null>();
      const stopWatching = store.watchDocument('commercialTrips', id, (data) =>
        deliveries.push(data),
      );
      // A missing document is delivered as null at the start; the watcher is not left waiting for
      // the first write.
      expect(await deliveries.next(() => true)).toBeNull();
      await linkUp(store);
      await untilLive(
        deliveries,
        (round) => backend.set('commercialTrips', id, { driver: mine, status: 'Probe', round }),
        (data, round) => data?.round === round,
      );
      // Back to null, so the deliveries below come from the real writes and not from a probe.
      await backend.delete('commercialTrips', id);
      await deliveries.next((data) => data === null);

      await backend.set('commercialTrips', id, {
        driver: mine,
        status: 'Loading',
        bookedSeats: [],
      });
      await deliveries.next((data) => data?.status === 'Loading');
      await backend.set('commercialTrips', id, {
        driver: mine,
        status: 'Loading',
        bookedSeats: [3],
      });
      // The comparison is exact: the seat list has gone from empty to `[3]`, and no `round` from
      // the probe writes may remain.
      expect(
        await deliveries.next(
          (data) => Array.isArray(data?.bookedSeats) && data.bookedSeats.length === 1,
        ),
      ).toEqual({
        driver: mine,
        status: 'Loading',
        bookedSeats: [3],
      });
      await backend.delete('commercialTrips', id);
      await deliveries.next((data) => data === null);

      stopWatching();
      const countWhenStopped = deliveries.values.length;
      const witness = recorder<DocumentFields | null>();
      const stopWitness = store.watchDocument('commercialTrips', id, (data) => witness.push(data));
      await witness.next(() => true);
      // This witness is registered late, so it needs repeated writes to be sure of one delivery.
      // Each of them is also a change that the stopped watcher must not report.
      await untilLive(
        witness,
        (round) => backend.set('commercialTrips', id, { driver: mine, status: 'Ongoing', round }),
        (data, round) => data?.round === round,
      );
      stopWitness();
      expect(deliveries.values).toHaveLength(countWhenStopped);
    });
  };
}
