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
    const payments = [
      { reference: 'abandoned', status: 'abandoned' as const, amount: 1000, email: driver.email },
      { reference: 'smaller', status: 'success' as const, amount: 999.99, email: driver.email },
      { reference: 'theirs', status: 'success' as const, amount: 1000, email: someoneElse.email },
    ];
    for (const payment of payments) test.payments.set(payment.reference, payment);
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
    expect((await choose({ mode: 'subscription' })).status).toBe(400);
    expect((await choose({ mode: 'subscription', cycle: 'monthly' })).body.data).toMatchObject({
      paymentPlan: { mode: 'subscription', cycle: 'monthly' },
    });
    expect((await choose({ mode: 'commission', cycle: 'monthly' })).body.data).toMatchObject({
      paymentPlan: { mode: 'commission' },
    });
    expect((await driver.record()).paymentPlan).toEqual({ mode: 'commission' });
  });
});
