/*
 * Holds a table of document accesses with the outcome each must have, and the suite that plays it
 * against a target. For each row the suite makes up the ids, writes the row's seed through the
 * backend, performs the call with the store of the row's caller and reduces the result to an
 * `Outcome`. The target is started once for the whole table, so rows share its backend: trips stay
 * apart through an id of their own, while the drivers' documents are shared and seeded again by
 * the rows that need them.
 */
import type { CollectionName, DocumentFields, DocumentStorePort } from '../types';
import type { Backend } from './support';

/**
 * Who calls: a driver verified by the operator or not; a driver whose verification the backend withdrew
 * after its token was minted; the verified driver's phone that signed out (its other phone stays signed
 * in as `verified`); an account of another sign-in kind; nobody.
 */
export type Caller =
  'verified' | 'unverified' | 'withdrawn' | 'endedSession' | 'otherProvider' | 'signedOut';

/** The drivers the callers act for. */
export interface CallerIds {
  verified: string;
  unverified: string;
  withdrawn: string;
}

/**
 * 'not-found' is kept apart from 'denied' because updating a missing document must be reported as
 * such and not as a refusal.
 */
export type Outcome = 'allowed' | 'denied' | 'not-found';

export interface RulesTarget {
  name: string;
  start(): Promise<{
    ids: CallerIds;
    /**
     * The store acts with that caller's credentials, whereas `backend` writes outside the access
     * rules.
     */
    storeFor(caller: Caller): DocumentStorePort;
    backend: Backend;
    stop(): Promise<void>;
  }>;
}

interface Row {
  name: string;
  caller: Caller;
  /** What the backend has written before the call; `own` and `other` are filled in per target. */
  seed?: (ids: Ids) => Seed;
  /**
   * Only whether the promise resolves, or with which code it rejects, is judged. The value is
   * ignored, so a query that finds nothing still counts as allowed.
   */
  act: (store: DocumentStorePort, ids: Ids) => Promise<unknown>;
  outcome: Outcome;
}

/** This row's document id, and the drivers' ids. */
interface Ids extends CallerIds {
  /**
   * Differs for each row, so a row without a seed can rely on there being no such document.
   */
  doc: string;
  /**
   * A driver id that no caller acts for.
   */
  someoneElse: string;
}

/**
 * The driver's id sits where the access checks and the `driver._id` queries look for the owner.
 */
const tripOf = (driverId: string, status = 'Requested'): DocumentFields => ({
  status,
  driver: { _id: driverId, phoneNumber: '08030000000' },
  rider: { _id: 'rider-1', fullName: 'Ngozi Obi' },
  basePrice: 1500,
});

/**
 * Takes the status while the table is built and the ids when the row runs, as those are known only
 * after the target has started. Without a status, `tripOf` falls back to 'Requested'.
 */
const ownTrip = (status?: string) => (ids: Ids) =>
  [['trips', ids.doc, tripOf(ids.verified, status)]] as Seed;
const otherTrip = (ids: Ids) => [['trips', ids.doc, tripOf(ids.someoneElse)]] as Seed;

/**
 * Collection, id and fields, in the order in which the backend's `set` takes them.
 */
type Seed = [CollectionName, string, DocumentFields][];
/**
 * A complete position. Null for heading and speed has to be accepted, since the rows that may
 * write a position use exactly this one.
 */
const here = { latitude: 6.52, longitude: 3.37, heading: null, speed: null };
/** The driver document as the backend writes it at sign-up. */
const driverDocument = (pick: (ids: Ids) => string) => (ids: Ids) =>
  [
    [
      'driver',
      pick(ids),
      { _id: pick(ids), firstName: 'Ada', lastName: 'Obi', rating: 4.5, status: false },
    ],
  ] as Seed;
/**
 * Seeding this again sets `status` back to false and restores the name and rating, whatever an
 * earlier row left behind.
 */
const ownDocument = driverDocument((ids) => ids.verified);

/** Writes of the driver's own document that the rules refuse, whoever the driver is. */
const REFUSED_OWN_WRITES: [string, DocumentFields][] = [
  ['an unknown key into its own document', { nickname: 'Ada' }],
  ['a shared field of its own document (its rating)', { rating: 5 }],
  ['its name, which the backend keeps', { firstName: 'Someone' }],
  [
    'an oversized position (a 70 KB trail beside it)',
    { currentLocation: { ...here, trail: 'x'.repeat(70_000) } },
  ],
  ['a position off the earth', { currentLocation: { ...here, latitude: 200 } }],
  ['a position without its longitude', { currentLocation: { latitude: 6.52 } }],
  ['an online wish as text', { status: 'yes' }],
];

/**
 * The access the sandbox's document store and the committed firestore.rules both grant, row by row: one
 * table run against each, so the two cannot drift.
 */
export const RULES_TABLE: readonly Row[] = [
  {
    name: 'a driver reads its own trip',
    caller: 'verified',
    seed: ownTrip(),
    // The same read is refused below for another driver's trip, for another sign-in kind and for a
    // signed-out caller, so this row shows that the refusals are not blanket ones.
    act: (store, ids) => store.get('trips', ids.doc),
    outcome: 'allowed',
  },
  {
    name: "a driver reads another driver's trip",
    caller: 'verified',
    seed: otherTrip,
    act: (store, ids) => store.get('trips', ids.doc),
    outcome: 'denied',
  },
  {
    name: 'a driver queries the trips by its own id',
    caller: 'verified',
    act: (store, ids) => store.query('trips', { field: 'driver._id', value: ids.verified }),
    outcome: 'allowed',
  },
  {
    name: "a driver queries the trips by another driver's id",
    caller: 'verified',
    // No trip is seeded: the query must be refused for what it asks, not answered with an empty
    // list.
    act: (store, ids) => store.query('trips', { field: 'driver._id', value: ids.someoneElse }),
    outcome: 'denied',
  },
  {
    name: 'a driver creates a trip',
    caller: 'verified',
    act: (store, ids) => store.set('trips', ids.doc, tripOf(ids.verified)),
    outcome: 'denied',
  },
  {
    name: 'a driver gives its trip to another driver',
    caller: 'verified',
    seed: ownTrip(),
    // The caller owns the trip before the write, so ownership alone must not be enough to pass it
    // on.
    act: (store, ids) => store.update('trips', ids.doc, { 'driver._id': ids.someoneElse }),
    outcome: 'denied',
  },
  {
    name: "a driver changes its trip's rider",
    caller: 'verified',
    seed: ownTrip(),
    act: (store, ids) => store.update('trips', ids.doc, { 'rider.fullName': 'Someone' }),
    outcome: 'denied',
  },
  ...(
    [
      ['status', { status: 'Completed' }],
      ['price', { tripPrice: 1_000_000, basePrice: 1 }],
      ['times', { startTime: '2020-01-01T00:00:00.000Z', tripDuration: 1 }],
    ] as const
  ).map(([facts, fields]): Row => ({
    name: `a driver writes its own trip's ${facts}`,
    caller: 'verified',
    seed: ownTrip('Ongoing'),
    // The three groups run as separate rows, so one field that is refused cannot hide another that
    // gets through.
    act: (store, ids) => store.update('trips', ids.doc, fields),
    outcome: 'denied',
  })),
  {
    name: 'a driver releases its own completed trip (the backend does, after the rating)',
    caller: 'verified',
    seed: ownTrip('Completed'),
    // 'Completed' is the state in which a release would make sense, and it must be refused to the
    // driver even then.
    act: (store, ids) => store.update('trips', ids.doc, { 'driver._id': null }),
    outcome: 'denied',
  },
  {
    name: 'a driver deletes its own completed trip',
    caller: 'verified',
    seed: ownTrip('Completed'),
    // Together with the later row on a 'Requested' trip, this shows that the status makes no
    // difference to a delete.
    act: (store, ids) => store.delete('trips', ids.doc),
    outcome: 'denied',
  },
  {
    name: "a driver changes another driver's trip",
    caller: 'verified',
    seed: otherTrip,
    act: (store, ids) => store.update('trips', ids.doc, { status: 'Accepted' }),
    outcome: 'denied',
  },
  {
    name: 'a driver updates a trip that does not exist',
    caller: 'verified',
    // The row has no seed. The same update on another driver's existing trip, just above, has to
    // be 'denied' instead.
    act: (store, ids) => store.update('trips', ids.doc, { status: 'Accepted' }),
    outcome: 'not-found',
  },
  {
    name: 'a driver deletes its trip before it is completed',
    caller: 'verified',
    seed: ownTrip(),
    act: (store, ids) => store.delete('trips', ids.doc),
    outcome: 'denied',
  },
  {
    name: 'a driver writes a commercial trip document naming another driver',
    caller: 'verified',
    act: (store, ids) =>
      store.set('commercialTrips', ids.doc, {
        driver: { _id: ids.someoneElse },
        status: 'Loading',
      }),
    outcome: 'denied',
  },
  {
    name: 'a driver creates a commercial trip document of its own',
    caller: 'verified',
    // Naming itself as the driver does not help: the row before is refused with another driver's
    // id, this one with the caller's own.
    act: (store, ids) =>
      store.set('commercialTrips', ids.doc, { driver: { _id: ids.verified }, status: 'Loading' }),
    outcome: 'denied',
  },
  {
    name: "a driver changes its commercial trip's document",
    caller: 'verified',
    // Seeded with the caller as driver, so the refusal cannot come from a missing document or a
    // foreign owner.
    seed: (ids) => [
      ['commercialTrips', ids.doc, { driver: { _id: ids.verified }, status: 'Loading' }],
    ],
    act: (store, ids) =>
      store.update('commercialTrips', ids.doc, { status: 'Completed', bookedSeats: [1, 2] }),
    outcome: 'denied',
  },
  {
    name: "a driver deletes its commercial trip's document",
    caller: 'verified',
    seed: (ids) => [
      ['commercialTrips', ids.doc, { driver: { _id: ids.verified }, status: 'Loading' }],
    ],
    act: (store, ids) => store.delete('commercialTrips', ids.doc),
    outcome: 'denied',
  },
  {
    name: "a driver writes another driver's document",
    caller: 'verified',
    seed: driverDocument((ids) => ids.someoneElse),
    // Setting `status` to false is a harmless value that a driver may want for itself, which
    // leaves the foreign document as the reason to refuse.
    act: (store, ids) => store.set('driver', ids.someoneElse, { status: false }, { merge: true }),
    outcome: 'denied',
  },
  {
    name: 'a driver creates its own document (the backend does, at sign-up)',
    caller: 'verified',
    act: (store, ids) =>
      store.set('driver', `${ids.doc}-new`, { _id: `${ids.doc}-new`, status: false }),
    outcome: 'denied',
  },
  {
    name: 'a driver deletes its own document',
    caller: 'verified',
    seed: ownDocument,
    act: (store, ids) => store.delete('driver', ids.verified),
    outcome: 'denied',
  },
  {
    name: 'a driver puts a private field into its own document',
    caller: 'verified',
    seed: ownDocument,
    // With `merge` the other fields stay as they are, so the added `email` is the only thing to
    // object to.
    act: (store, ids) => store.set('driver', ids.verified, { email: 'a@b.ng' }, { merge: true }),
    outcome: 'denied',
  },
  ...REFUSED_OWN_WRITES.map(([what, fields]): Row => ({
    name: `a driver writes ${what}`,
    caller: 'verified',
    seed: ownDocument,
    // Each entry becomes a row with a fresh seed. The bad values stand alone: a latitude of 200,
    // for example, comes with an otherwise valid position, as the range ends at 90.
    act: (store, ids) => store.update('driver', ids.verified, fields),
    outcome: 'denied',
  })),
  {
    name: 'a driver writes its position, while its other phone has signed out',
    caller: 'verified',
    seed: ownDocument,
    act: (store, ids) => store.update('driver', ids.verified, { currentLocation: here }),
    outcome: 'allowed',
  },
  {
    name: "a signed-out phone's token writes the driver's position",
    caller: 'endedSession',
    seed: ownDocument,
    // The same document and the same write as in the row before. Only the session differs, so the
    // refusal must come from its having ended.
    act: (store, ids) => store.update('driver', ids.verified, { currentLocation: here }),
    outcome: 'denied',
  },
  {
    name: 'a verified driver goes online',
    caller: 'verified',
    seed: ownDocument,
    act: (store, ids) => store.set('driver', ids.verified, { status: true }, { merge: true }),
    outcome: 'allowed',
  },
  {
    name: 'an unverified driver goes online',
    caller: 'unverified',
    seed: driverDocument((ids) => ids.unverified),
    // Differs from the row before only in the driver's verification.
    act: (store, ids) => store.set('driver', ids.unverified, { status: true }, { merge: true }),
    outcome: 'denied',
  },
  {
    name: 'a driver goes online after the backend withdrew its verification, with a token minted before',
    caller: 'withdrawn',
    seed: driverDocument((ids) => ids.withdrawn),
    // The caller's token may still say verified, so the backend's present standing has to decide.
    act: (store, ids) => store.update('driver', ids.withdrawn, { status: true }),
    outcome: 'denied',
  },
  {
    name: 'a driver whose verification was withdrawn still writes its position offline',
    caller: 'withdrawn',
    seed: driverDocument((ids) => ids.withdrawn),
    // Verification governs going online, not the position: the same caller that was just refused
    // `status: true` may write this.
    act: (store, ids) => store.update('driver', ids.withdrawn, { currentLocation: here }),
    outcome: 'allowed',
  },
  {
    name: 'a verified driver looks up the online drivers',
    caller: 'verified',
    // This query names no driver, unlike the trip queries, so being verified is what opens it.
    act: (store) => store.query('driver', { field: 'status', value: true }),
    outcome: 'allowed',
  },
  {
    name: 'an unverified driver looks up the online drivers',
    caller: 'unverified',
    act: (store) => store.query('driver', { field: 'status', value: true }),
    outcome: 'denied',
  },
  {
    name: 'an account of another sign-in kind reads a trip of its uid',
    caller: 'otherProvider',
    seed: ownTrip(),
    // The trip belongs to the verified driver, who may read it, so a matching uid must not be
    // enough by itself.
    act: (store, ids) => store.get('trips', ids.doc),
    outcome: 'denied',
  },
  {
    name: 'a signed-out caller reads a trip',
    caller: 'signedOut',
    seed: ownTrip(),
    act: (store, ids) => store.get('trips', ids.doc),
    outcome: 'denied',
  },
];

async function outcomeOf(call: Promise<unknown>): Promise<Outcome> {
  try {
    await call;
    return 'allowed';
  } catch (error) {
    const code = (error as { code?: unknown }).code;
    if (code === 'not-found') return 'not-found';
    // A caller without an accepted sign-in may be turned away as unauthenticated before any rule
    // is looked at; for the table both codes mean a refusal.
    if (code === 'permission-denied' || code === 'unauthenticated') return 'denied';
    // Anything else, such as a lost connection, fails the row. Counted as 'denied', it would let a
    // broken target pass most of the table.
    throw error;
  }
}

export function rulesSuite(target: RulesTarget) {
  return () => {
    let started: Awaited<ReturnType<RulesTarget['start']>>;
    const run = Date.now().toString(36);
    beforeAll(async () => {
      started = await target.start();
    }, 30_000);
    // The arrow puts off reading `started` until the suite ends, as it is still unset when the
    // hook is registered.
    afterAll(() => started.stop());

    // The name comes first because `%s` prints the first element; the index goes into the document
    // id.
    it.each(RULES_TABLE.map((row, index) => [row.name, row, index] as const))(
      '%s',
      async (_name, row, index) => {
        // Row 3 gets an id of the form `rules-3-` plus the run's suffix, so neither another row
        // nor an earlier run on the same emulator shares it.
        const ids: Ids = {
          ...started.ids,
          doc: `rules-${index}-${run}`,
          someoneElse: `someone-else-${run}`,
        };
        // The seeds are awaited one by one, so they are in place before the call. A row without a
        // seed goes through an empty list.
        for (const [collection, id, data] of row.seed?.(ids) ?? [])
          await started.backend.set(collection, id, data);
        expect(await outcomeOf(row.act(started.storeFor(row.caller), ids))).toBe(row.outcome);
      },
    );
  };
}
