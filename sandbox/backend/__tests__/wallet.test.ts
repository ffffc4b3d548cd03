/*
 * Exercises the driver's money over HTTP: deposits, withdrawals, plan choice and the entry each
 * trip leaves in the transaction list. A deposit needs two steps in order, first an entry in
 * `test.payments` for the provider's answer, then a credit call naming the same reference. Results
 * are read back through the driver record and the transactions endpoint, so the balance and the
 * list are checked against each other. Time moves by `test.advance`, which lets rides build up a
 * price and subscription days run out.
 */
import { startTestSandbox, type TestDriver, type TestSandbox } from './harness';

let test: TestSandbox;
beforeEach(async () => {
  test = await startTestSandbox();
});
afterEach(() => test.stop());

const credit = (driver: TestDriver, body: unknown) =>
  test.call('POST', '/api/driver/credit-wallet', { token: driver.token, body });
const withdraw = (driver: TestDriver, body: unknown) =>
  test.call('POST', '/api/driver/withdraw', { token: driver.token, body });

describe('funding the wallet', () => {
  it('credits a verified payment exactly once, also when the same reference arrives many times at once', async () => {
    const driver = await test.makeDriver();
    test.payments.set('ref-1', {
      reference: 'ref-1',
      status: 'success',
      amount: 2500,
      email: driver.email,
    });
    // All twelve requests are started before any is awaited, so they overlap. A backend that
    // looked up the reference and credited the wallet in separate, interruptible steps could let
    // several through; here one gets 200 and the other eleven get 409.
    const answers = await Promise.all(
      Array.from({ length: 12 }, () => credit(driver, { amount: 2500, reference: 'ref-1' })),
    );
    expect(answers.filter((answer) => answer.status === 200)).toHaveLength(1);
    expect(answers.filter((answer) => answer.status === 409)).toHaveLength(11);
    expect(await driver.record()).toMatchObject({ wallet: 2500 });
    const list = await test.call('GET', '/api/driver/transactions', { token: driver.token });
    expect(list.body.data).toEqual([
      expect.objectContaining({ type: 'deposit', amount: 2500, reference: 'ref-1' }),
    ]);
  });

  it('credits nothing the provider does not vouch for', async () => {
    const driver = await test.makeDriver();
    const someoneElse = await test.makeDriver();
    // Measured against a claim of 1000, each payment fails on one point: the status is not a
    // success, the amount is one kobo short, or the payer is another driver.
    const payments = [
      { reference: 'abandoned', status: 'abandoned' as const, amount: 1000, email: driver.email },
      { reference: 'smaller', status: 'success' as const, amount: 999.99, email: driver.email },
      { reference: 'theirs', status: 'success' as const, amount: 1000, email: someoneElse.email },
    ];
    for (const payment of payments) test.payments.set(payment.reference, payment);
    // Besides the three prepared payments, this covers a reference the provider has no entry for
    // and a body with no reference at all.
    for (const body of [
      { amount: 1000, reference: 'never-issued' },
      ...payments.map(({ reference }) => ({ amount: 1000, reference })),
      { amount: 1000 },
    ]) {
      const answer = await credit(driver, body);
      expect(answer).toMatchObject({ status: 400, body: { message: expect.any(String) } });
    }
    expect(await driver.record()).toMatchObject({ wallet: 0 });
  });
});

describe('withdrawing', () => {
  it('pays out only with the right password, a payout account and an amount within the balance', async () => {
    const driver = await test.makeDriver();
    test.payments.set('r', {
      reference: 'r',
      status: 'success',
      amount: 3000,
      email: driver.email,
    });
    await credit(driver, { amount: 3000, reference: 'r' });

    // The password is right and 100 is well within 3000, so the missing bank account is the only
    // ground for refusal.
    const noAccount = await withdraw(driver, { amount: 100, password: driver.password });
    expect(noAccount).toMatchObject({
      status: 400,
      body: { message: 'Add your bank account before you withdraw.' },
    });
    await test.call('POST', '/api/driver/update/paymentInfo/individual', {
      token: driver.token,
      body: {
        paymentDetails: {
          bankName: 'Access Bank',
          accountName: 'TEST DRIVER',
          accountNumber: '0123456789',
        },
      },
    });
    // With the account now stored, each body breaks a single rule: wrong password, one kobo above
    // the balance, and zero.
    for (const body of [
      { amount: 100, password: 'wrong' },
      { amount: 3000.01, password: driver.password },
      { amount: 0, password: driver.password },
    ]) {
      expect((await withdraw(driver, body)).status).toBe(400);
    }
    expect(await driver.record()).toMatchObject({ wallet: 3000 });
    const done = await withdraw(driver, { amount: 1200.5, password: driver.password });
    expect(done.body.data).toMatchObject({ wallet: 1799.5 });
  });
});

describe('payment plans', () => {
  it('offers subscription prices and a commission for Lagos, and stores the choice', async () => {
    const driver = await test.makeDriver();
    const catalogue = await test.call('GET', '/api/driver/payment-plan', { token: driver.token });
    expect(catalogue.body.data).toMatchObject({
      subscription: {
        daily: expect.any(Number),
        weekly: expect.any(Number),
        monthly: expect.any(Number),
      },
      commission: expect.objectContaining({ Lagos: 8 }),
    });
    const choose = (body: unknown) =>
      test.call('POST', '/api/driver/update/commission', { token: driver.token, body });
    // Choosing a subscription charges the wallet, so it is filled first with exactly the monthly
    // price of 32000.
    test.payments.set('month', {
      reference: 'month',
      status: 'success',
      amount: 32000,
      email: driver.email,
    });
    await credit(driver, { amount: 32000, reference: 'month' });
    // The wallet could pay, so this refusal comes from the missing cycle.
    expect((await choose({ mode: 'subscription' })).status).toBe(400);
    expect((await choose({ mode: 'subscription', cycle: 'monthly' })).body.data).toMatchObject({
      paymentPlan: { mode: 'subscription', cycle: 'monthly' },
    });
    expect((await choose({ mode: 'commission', cycle: 'monthly' })).body.data).toMatchObject({
      paymentPlan: { mode: 'commission' },
    });
    // `toEqual` fails on an extra key, which proves that the `cycle` sent along with the
    // commission choice was not stored.
    expect((await driver.record()).paymentPlan).toEqual({ mode: 'commission' });
  });
});

describe('what each trip earning records', () => {
  const DAY = 24 * 60 * 60 * 1000;
  const places = () => test.sandbox.context.places;

  // The random part keeps references distinct even when a driver is funded twice with the same
  // amount; a repeated reference would be answered with 409.
  async function fund(driver: TestDriver, amount: number) {
    const reference = `fund-${driver.id}-${amount}-${Math.random()}`;
    test.payments.set(reference, { reference, status: 'success', amount, email: driver.email });
    expect((await credit(driver, { amount, reference })).status).toBe(200);
  }

  // Takes a trip through request, accept, arrival and start before ending it, checking each driver
  // step. `pickup` is an index into the places, while the drop-off is the same for every ride. For
  // a price of 999.99 the clock moves 9 minutes, which is worth 1080 naira.
  async function ride(driver: TestDriver, tripPrice: number, pickup = 0) {
    const requested = await test.call('POST', '/dev/api/trips', {
      body: {
        driverId: driver.id,
        pickupPlaceId: places()[pickup].placeId,
        dropoffPlaceId: places()[11].placeId,
      },
    });
    const tripId = (requested.body.data as { _id: string })._id;
    for (const action of ['trip/accept', 'trip/arrive-pickup', 'trip/start'])
      expect(
        (await test.call('GET', `/api/driver/${action}/${tripId}`, { token: driver.token })).status,
      ).toBe(200);
    // Long enough that the backend's own price (120 naira a minute) is not below the one sent.
    test.advance(Math.ceil(tripPrice / 120) * 60_000);
    const ended = await test.call('POST', `/api/driver/trip/end/${tripId}`, {
      token: driver.token,
      body: { tripPrice },
    });
    expect(ended.status).toBe(200);
  }

  const entries = async (driver: TestDriver) =>
    (await test.call('GET', '/api/driver/transactions', { token: driver.token })).body
      .data as Record<string, unknown>[];
  const choose = (driver: TestDriver, body: unknown) =>
    test.call('POST', '/api/driver/update/commission', { token: driver.token, body });

  it('records the fare and the commission by the ride state, kobo-exact, beside the net credited', async () => {
    const driver = await test.makeDriver({ online: true });
    // Index 0 is the default pickup of `ride`, so the result must be above 0 to give a different
    // starting place; the same check catches the -1 of a failed search.
    const ogun = places().findIndex((place) => place.region === 'Ogun');
    expect(ogun).toBeGreaterThan(0);
    await ride(driver, 999.99);
    await ride(driver, 1001, ogun);
    // Entries come newest first, so the later Ogun ride is the first element.
    const [ogunRide, lagosRide] = await entries(driver);
    // 8 % of 999.99 is 79.9992: 80.00 kept, 919.99 credited.
    expect(lagosRide).toMatchObject({
      type: 'trip',
      fare: 999.99,
      planMode: 'commission',
      commissionRate: 8,
      commissionAmount: 80,
      amount: 919.99,
    });
    // 7.5 % of 1001 is 75.075: 75.08 kept.
    expect(ogunRide).toMatchObject({
      fare: 1001,
      commissionRate: 7.5,
      commissionAmount: 75.08,
      amount: 925.92,
    });
    // Compared in whole kobo, because adding 919.99 and 925.92 as floating-point numbers need not
    // give an exact decimal: 91999 + 92592 = 184591.
    expect(Math.round(((await driver.record()).wallet as number) * 100)).toBe(91999 + 92592);
  });

  it('charges a subscription once per cycle as money out, and takes no commission while it runs', async () => {
    const driver = await test.makeDriver({ online: true });
    // The wallet is still empty and a day costs 1500, so the choice is refused and the plan must
    // stay on commission.
    const refused = await choose(driver, { mode: 'subscription', cycle: 'daily' });
    expect(refused).toMatchObject({
      status: 400,
      body: { message: expect.stringContaining('daily subscription') },
    });
    expect((await driver.record()).paymentPlan).toEqual({ mode: 'commission' });

    // Enough for one day with 1100 over; the 900 from the first ride lifts that to 2000, which
    // covers the second day but not a third.
    await fund(driver, 2600);
    expect((await choose(driver, { mode: 'subscription', cycle: 'daily' })).status).toBe(200);
    // Choosing again within the paid day, or switching away and back, charges nothing more.
    await choose(driver, { mode: 'commission' });
    await choose(driver, { mode: 'subscription', cycle: 'daily' });
    await ride(driver, 900);
    // One millisecond more than a day, counted after the ride, puts the next trip past the paid
    // cycle.
    test.advance(DAY + 1);
    await ride(driver, 900);
    test.advance(DAY + 1);
    // The wallet (2600 - 1500 + 900 - 1500 + 900 = 1400) cannot pay a third day: back to commission.
    await ride(driver, 1000);

    const list = await entries(driver);
    // Read from the bottom up, this is the order of events. Two subscription entries for two paid
    // days show that the repeated choices cost nothing, and each charge stands before the trip it
    // covers. Amounts are positive for money out too, so the type tells the direction. The last
    // ride pays 8 % of 1000, leaving 920.
    expect(list.map(({ type, amount, planMode }) => [type, amount, planMode ?? null])).toEqual([
      ['trip', 920, 'commission'],
      ['trip', 900, 'subscription'],
      ['subscription', 1500, null],
      ['trip', 900, 'subscription'],
      ['subscription', 1500, null],
      ['deposit', 2600, null],
    ]);
    // The commission fields are present and zero on a subscription trip, not left out.
    expect(list[1]).toMatchObject({ fare: 900, commissionRate: 0, commissionAmount: 0 });
    // 1400 left after the second day plus the 920 net of the last ride.
    expect(await driver.record()).toMatchObject({
      wallet: 2320,
      paymentPlan: { mode: 'commission' },
    });
  });

  it('refuses odd withdrawal amounts with a message and leaves the balance alone', async () => {
    const driver = await test.makeDriver();
    await fund(driver, 500);
    await test.call('POST', '/api/driver/update/paymentInfo/individual', {
      token: driver.token,
      body: {
        paymentDetails: {
          bankName: 'Access Bank',
          accountName: 'TEST DRIVER',
          accountNumber: '0123456789',
        },
      },
    });
    // Taken after the deposit and the bank account are in place, so any difference later can only
    // come from the refused withdrawals.
    const before = test.snapshot();
    // 500.01 is one kobo over the balance, 0.001 is finer than a kobo, and '100' would be
    // affordable but is text, not a number.
    for (const amount of [500.01, 0, -100, 0.001, '100', null, 'all', 1e12]) {
      const answer = await withdraw(driver, { amount, password: driver.password });
      expect(answer).toMatchObject({ status: 400, body: { message: expect.stringMatching(/\w/) } });
    }
    expect(test.snapshot()).toBe(before);
  });
});
