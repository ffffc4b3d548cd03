/*
 * Checks the pure functions behind the wallet screens, with no rendering and no services. Raw
 * backend records go through `toTransactionView` or `toTransactionViews` first, and the resulting
 * views feed the sign and earning texts, the day sections and the week chart. The plan box is
 * tested apart, from a plan, a catalogue and a state. The last group feeds generated malformed
 * records through the same path and checks what must hold for any input rather than exact results.
 */
import { CHOOSE_PLAN_TEXT, planSummary } from '../planSummary';
import { transactionSections } from '../transactionSections';
import {
  earningText,
  signedAmountText,
  toTransactionView,
  toTransactionViews,
} from '../transactionView';
import { reachesBeforeWeek, weekEarnings } from '../weekEarnings';
import { seededRandom } from '../../../test-support/seededRandom';

/**
 * Has no `dropoff`, so the route's end comes from `requestLocation`. The `basePrice` of 900 is
 * used only when a record's own amount is zero or unreadable.
 */
const trip = { pickup: { description: 'Yaba' }, requestLocation: 'Lagos Island', basePrice: 900 };

describe('a transaction as the screens draw it', () => {
  test.each([
    [
      'a trip earning: money in, its own label and route',
      { _id: 't1', type: 'trip', narration: 'Trip earning', amount: 828, tripId: trip },
      {
        label: 'Trip Payment',
        direction: 'in',
        amount: 828,
        route: { pickup: 'Yaba', dropoff: 'Lagos Island' },
      },
    ],
    [
      'a trip without an amount shows its trip price',
      { _id: 't2', type: 'trip', amount: 0, tripId: trip },
      { direction: 'in', amount: 900 },
    ],
    [
      'a withdrawal is money out with the backend narration',
      { _id: 'w', type: 'withdrawal', narration: 'Withdrawal to Access Bank', amount: 500 },
      { label: 'Withdrawal to Access Bank', direction: 'out', amount: 500, route: null },
    ],
    [
      'a subscription charge is money out',
      { _id: 's', type: 'subscription', narration: 'Weekly subscription', amount: 3500 },
      { direction: 'out', amount: 3500 },
    ],
    [
      'a negative amount of an unknown type is money out, shown without a double sign',
      { _id: 'f', type: 'levy', narration: 'Levy', amount: -20 },
      { direction: 'out', amount: 20 },
    ],
    [
      'a deposit with a text amount and no narration',
      { _id: 'd', type: 'deposit', amount: '2000' },
      { label: 'Wallet funding', direction: 'in', amount: 2000 },
    ],
    ['nothing at all', null, { key: 'entry-0', label: 'Transaction', amount: 0, date: null }],
  ])('%s', (_case, record, expected) => {
    // Compares just the fields a row names, so each row states only what its case is about. The
    // index 0 matters for a record without a usable `_id`: its key becomes `entry-0`.
    expect(toTransactionView(record, 0)).toMatchObject(expected);
  });

  test('signs and earning lines', () => {
    expect(signedAmountText({ direction: 'in', amount: 2000 })).toBe('+ ₦ 2,000.00');
    expect(signedAmountText({ direction: 'out', amount: 1234.5 })).toBe('- ₦ 1,234.50');
    // The `!` holds because the type is `trip` and the fare is a number; without either, `earning`
    // would be null.
    const commission = toTransactionView(
      {
        type: 'trip',
        amount: 828,
        fare: 900,
        planMode: 'commission',
        commissionRate: 8,
        commissionAmount: 72,
      },
      0,
    ).earning!;
    // Both commission figures are read from the record, not worked out from the fare. They agree
    // here because 8 % of 900 is 72, and 900 less 72 is the 828 credited.
    expect(earningText(commission)).toBe('fare ₦ 900.00 · commission 8 % (₦ 72.00)');
    // The rate of 8 is left in on purpose: a subscription must override it with no commission.
    const subscription = toTransactionView(
      { type: 'trip', amount: 900, fare: 900, planMode: 'subscription', commissionRate: 8 },
      0,
    ).earning!;
    expect(earningText(subscription)).toBe('fare ₦ 900.00 · no commission (subscription)');
    // A null earning has two separate causes: a trip whose fare is missing, and a fare on an entry
    // that is not a trip.
    expect(toTransactionView({ type: 'trip', amount: 828 }, 0).earning).toBeNull();
    expect(toTransactionView({ type: 'deposit', fare: 900 }, 0).earning).toBeNull();
  });
});

describe('the week chart', () => {
  // Wednesday 10 January 2024, noon local time.
  const now = new Date(2024, 0, 10, 12);
  // Builds the moment from local parts before turning it into ISO text, so it falls on the
  // intended day in whatever time zone the tests run.
  const at = (day: number, hour = 9) => new Date(2024, 0, day, hour).toISOString();

  test('sums net trip earnings by day from Monday, marks today, and leaves out the rest', () => {
    // The week runs from Monday the 8th to Sunday the 14th. The trips on the 7th and the 15th fall
    // just outside it, the deposit and the withdrawal are not trip earnings, and the last trip has
    // no date to place it by.
    const views = toTransactionViews([
      { type: 'trip', amount: 828.1, transactionDate: at(8) },
      { type: 'trip', amount: 0.2, transactionDate: at(8, 23) },
      { type: 'trip', amount: 900, transactionDate: at(10) },
      { type: 'trip', amount: 500, transactionDate: at(7) },
      { type: 'trip', amount: 500, transactionDate: at(15) },
      { type: 'deposit', amount: 2000, transactionDate: at(9) },
      { type: 'withdrawal', amount: 100, transactionDate: at(9) },
      { type: 'trip', amount: 70 },
    ]);
    const week = weekEarnings(views, now);
    // Monday adds up in kobo: 82810 + 20 = 82830, shown as 828.3. With Wednesday's 90000 the week
    // comes to 172830, the 1728.3 expected as the total below.
    expect(week.days.map((day) => day.value)).toEqual([828.3, 0, 900, 0, 0, 0, 0]);
    expect(week.days.filter((day) => day.isToday).map((day) => day.label)).toEqual(['Wed']);
    expect(week.total).toBe(1728.3);
    expect(weekEarnings([], now)).toMatchObject({ total: 0 });
  });

  // Monday at 00:00 is the boundary and belongs to the week, since only dates strictly before it
  // count as earlier. An undated entry proves nothing about how far back the list goes, so it
  // gives false.
  test.each([
    ['an entry from last Sunday', [at(10), at(7, 23)], true],
    ['only entries from this week', [at(10), at(8, 0)], false],
    ['no entries', [], false],
    ['entries without a date', [undefined], false],
  ])('a list holding %s reaches before the week: %s', (_, dates, expected) => {
    const views = toTransactionViews(
      dates.map((transactionDate) => ({ type: 'trip', transactionDate })),
    );
    expect(reachesBeforeWeek(views, now)).toBe(expected);
  });
});

describe('the plan box', () => {
  // The commission keys are capitalised while the rows ask for `lagos`, so the lookup has to
  // ignore case.
  const catalogue = {
    subscription: { daily: 600, weekly: 3500, monthly: 12000 },
    commission: { Lagos: 8, Abuja: 10 },
  };
  // Two kinds of gap must stay apart. A valid plan whose price or rate cannot be found keeps its
  // caption and gets a null figure, as with Kano or a null catalogue. A missing plan, or one with
  // an unknown cycle such as `yearly`, gets the invitation to choose.
  test.each([
    [
      { mode: 'subscription', cycle: 'weekly' },
      catalogue,
      'lagos',
      { figure: '₦ 3,500.00', caption: 'Weekly' },
    ],
    [{ mode: 'commission' }, catalogue, 'lagos', { figure: '8%', caption: 'Commission' }],
    [{ mode: 'commission' }, catalogue, 'Kano', { figure: null, caption: 'Commission' }],
    [{ mode: 'subscription', cycle: 'weekly' }, null, 'lagos', { figure: null, caption: 'Weekly' }],
    [undefined, catalogue, 'lagos', { figure: CHOOSE_PLAN_TEXT, caption: '' }],
    [
      { mode: 'subscription', cycle: 'yearly' },
      catalogue,
      'lagos',
      { figure: CHOOSE_PLAN_TEXT, caption: '' },
    ],
  ])('%j', (plan, known, state, expected) => {
    expect(planSummary(plan, known, state)).toEqual(expected);
  });
});

describe('odd lists', () => {
  // Fixed, and repeated in the test's title, so that a failure names the seed its lists were drawn
  // from.
  const SEED = 20261223;
  const { pick } = seededRandom(SEED);
  // Any field can receive any of these. `'2000'` is the one text here that reads as an amount,
  // while `NaN`, `true` and the arrays count as unknown.
  const odd: unknown[] = [
    undefined,
    null,
    '',
    'x',
    '2000',
    -5,
    0,
    NaN,
    1e308,
    true,
    [],
    {},
    [1],
    { a: 1 },
  ];
  const fields = [
    '_id',
    'type',
    'narration',
    'amount',
    'transactionDate',
    'tripId',
    'fare',
    'planMode',
  ];
  // Without these, a random type would never be `trip`, and the route, earning and chart code
  // would not be reached. They join the odd values instead of replacing them: `type` is picked
  // from 4 plausible and 14 odd ones.
  const plausible: Record<string, unknown[]> = {
    type: ['trip', 'deposit', 'withdrawal', 'subscription'],
    transactionDate: ['2024-01-08T09:00:00.000Z', 'not a date', 1704704400000, '2024-02-30'],
    tripId: [trip, { pickup: 'Yaba' }, { basePrice: '900' }],
  };

  test(`sections, rows and the chart never throw and lose no entry (seed ${SEED})`, () => {
    for (let run = 0; run < 300; run += 1) {
      // A length of 0 covers the empty list. Entries may also be null or plain text, which must
      // still become views.
      const list = Array.from({ length: Math.floor(pick([0, 1, 3, 8])) }, () =>
        pick([
          null,
          'entry',
          Object.fromEntries(
            fields.map((field) => [field, pick([...(plausible[field] ?? []), ...odd])]),
          ),
        ]),
      );
      const views = toTransactionViews(list);
      const sections = transactionSections(views);
      // Flattening the sections has to give back one view per entry, including those without a
      // readable date. Only the number is compared, not the order.
      expect(sections.flatMap((section) => section.data)).toHaveLength(list.length);
      for (const view of views) {
        // Zero is allowed, for entries with no readable amount. A negative one is not, because
        // `direction` already carries the sign.
        expect(Number.isFinite(view.amount) && view.amount >= 0).toBe(true);
        expect(signedAmountText(view)).toMatch(/^[+-] ₦ /);
        if (view.earning) expect(earningText(view.earning)).toMatch(/^fare ₦ /);
      }
      // Lies in the same week as the plausible date of 8 January, so that some generated trips
      // reach the daily sums.
      const week = weekEarnings(views, new Date(2024, 0, 10));
      expect(Number.isFinite(week.total)).toBe(true);
    }
  });
});
