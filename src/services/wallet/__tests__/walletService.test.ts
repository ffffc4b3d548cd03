/*
 * Exercises wallet funding, withdrawal, plans, list calls and kept payments against a sandbox
 * backend, plus the `useAPI` hook against a mocked operation. A money test signs up a fresh
 * driver, pays at the sandbox checkout to get a reference, then hands that reference to the
 * service or to the pending store. Results are checked in several places: the returned record, the
 * actions dispatched, the banners flashed and the balance the backend itself reports. The order
 * matters, since a credit needs a reference from an earlier payment and a withdrawal needs an
 * earlier credit. The failure test points the service at a server that answers 503.
 */
import { act, renderHook } from '@testing-library/react-native';

import { setBearerToken, type ResponseEnvelope } from '../../../backend';
import type { StoreAction } from '../../../store';
import type { DriverRecord } from '../../../contract';
import { createMemoryKeyValue } from '../../../platform/keyValue/memory';
import { sandboxForTests } from '../../../test-support/sandbox';
import { apiFor, nodeHttp, startOddServer } from '../../../test-support/sandboxClients';
import type { Notice } from '../../notice';
import { createPendingCredits } from '../pendingCredits';
import type { CreditBody } from '../types';
import { createUseAPI } from '../useAPI';
import { createWalletService } from '../walletOperations';

const sandbox = sandboxForTests();
const PASSWORD = 'secret-1';
/**
 * Shared by the whole file and raised on each sign-up, so no two drivers get the same email or
 * phone number. The first driver's number ends in 0000001, because the count is padded to seven
 * digits.
 */
let signUps = 0;

/** A signed-up driver with a payout account, its own wallet service, and records of what it was told. */
async function makeDriver(serverUrl = sandbox.url) {
  // Sign-up and the balance reads go to the sandbox even when `serverUrl` names another server, so
  // a driver can be made while the service under test talks to a failing one.
  const api = apiFor(sandbox.url);
  signUps += 1;
  const email = `wallet.${Date.now()}.${signUps}@example.com`;
  const signUp = await api.post<ResponseEnvelope<DriverRecord>>('/driver/register', {
    firstName: 'Ada',
    lastName: 'Obi',
    password: PASSWORD,
    address: '12 Marina Road',
    gender: 'Female',
    phoneNumber: `0805${String(signUps).padStart(7, '0')}`,
    email,
    dateOfBirth: '5/3/1990',
    state: 'lagos',
  });
  // The token has to be on the client before the payout account is posted, as that request and the
  // later ones on `api` are made as this driver.
  setBearerToken(api, signUp.data.token);
  await api.post('/driver/update/paymentInfo/individual', {
    paymentDetails: {
      bankName: 'Access Bank',
      accountName: 'ADA OBI',
      accountNumber: '0690000031',
    },
  });
  // With the default address the service shares the signed-up client, token and record of sent
  // requests included. Another address gets a client of its own, on which no token is set here.
  const serviceApi = serverUrl === sandbox.url ? api : apiFor(serverUrl);
  const flashes: Notice[] = [];
  const actions: StoreAction[] = [];
  return {
    email,
    api,
    service: createWalletService({ api: serviceApi, flash: (banner) => flashes.push(banner) }),
    flashes,
    actions,
    dispatch: (action: StoreAction) => actions.push(action),
    // Asks the backend afresh on each call, so a balance check does not lean on what the service
    // returned or dispatched.
    wallet: async () =>
      (await api.get<ResponseEnvelope<DriverRecord>>('/driver/info')).data.data.wallet,
  };
}

/** Pays at the sandbox provider's checkout, as its page does, and gives the reference. */
async function payAtCheckout(email: string, amount: number): Promise<string> {
  // Paying here does not go through the wallet service. The test must still pass the returned
  // reference to a credit call, with the same amount.
  const answer = await nodeHttp.post<{ data: { reference: string } }>(
    `${sandbox.url}/paystack/checkout/pay`,
    {
      amount,
      email,
      key: 'pk_test_0123456789abcdef0123456789abcdef01234567',
      channels: 'bank',
    },
  );
  return answer.data.data.reference;
}

describe('funding and withdrawal', () => {
  it('credits a paid checkout once; a replay and an unknown reference are refused and reported', async () => {
    const d = await makeDriver();
    const reference = await payAtCheckout(d.email, 2000);

    const credited = await d.service.creditWallet({ amount: 2000, reference }, d.dispatch);
    expect(credited).toMatchObject({ success: true, data: { data: { wallet: 2000 } } });
    expect(d.actions).toEqual([{ type: 'LOADING' }, { type: 'SUCCESS' }]);

    // The same reference goes out a second time. The backend answers 409, the status that funding
    // and the pending store read as "credited before", so it must survive into the returned
    // record.
    const replay = await d.service.creditWallet({ amount: 2000, reference }, d.dispatch);
    expect(replay).toEqual({
      success: false,
      error: 'This payment has already been credited.',
      status: 409,
    });
    const unknown = await d.service.creditWallet({ amount: 50, reference: 'T-never' }, d.dispatch);
    expect(unknown).toMatchObject({ success: false, error: 'We could not find this payment.' });
    // The first two actions belong to the successful credit. What is left shows that each refused
    // request still starts with LOADING and ends with ERROR, so the slice is not left busy.
    expect(d.actions.slice(2)).toEqual([
      { type: 'LOADING' },
      { type: 'ERROR', payload: 'This payment has already been credited.' },
      { type: 'LOADING' },
      { type: 'ERROR', payload: 'We could not find this payment.' },
    ]);
    expect(d.flashes).toEqual([
      { type: 'error', message: 'This payment has already been credited.' },
      { type: 'error', message: 'We could not find this payment.' },
    ]);
    // Still 2000, where a counted replay would have made it 4000 and a credited unknown reference
    // would have added 50.
    expect(await d.wallet()).toBe(2000);
  });

  it('withdraws only with the right password and within the balance, with the server words shown', async () => {
    const d = await makeDriver();
    await d.service.creditWallet(
      { amount: 1500, reference: await payAtCheckout(d.email, 1500) },
      d.dispatch,
    );
    // The second case asks for 1500.01 against a balance of 1500, so it is refused for the
    // smallest excess in hundredths, with the right password given.
    const cases: [unknown, string][] = [
      [{ amount: 100, password: 'wrong-one' }, 'Your password is not correct.'],
      [{ amount: 1500.01, password: PASSWORD }, 'The amount is more than your wallet balance.'],
    ];
    for (const [body, message] of cases) {
      // Emptied in place because `dispatch` holds on to this very array; putting a new array on
      // `d` would leave the actions going to the old one.
      d.actions.length = 0;
      const answer = await d.service.withdraw(body as never, d.dispatch);
      expect(answer).toMatchObject({ success: false, error: message, status: 400 });
      expect(d.actions).toEqual([{ type: 'LOADING' }, { type: 'ERROR', payload: message }]);
    }
    // The banners are not cleared between cases, so they pile up in the order the cases ran, one
    // for each refusal.
    expect(d.flashes.map((flash) => flash.message)).toEqual(cases.map(([, message]) => message));

    const paid = await d.service.withdraw({ amount: 400.5, password: PASSWORD }, d.dispatch);
    // 1500 less 400.5 leaves 1099.5, which also shows that the two refused withdrawals took
    // nothing.
    expect(paid).toMatchObject({ success: true, data: { data: { wallet: 1099.5 } } });
    await d.service.getDriverTransactions(d.dispatch);
    // The withdrawal's own LOADING and SUCCESS are in the same array, so the fetched list is taken
    // from the end. It comes newest first, with the withdrawal ahead of the deposit.
    const list = d.actions[d.actions.length - 1];
    expect(list).toMatchObject({
      type: 'FETCHED_DATA',
      payload: [
        { type: 'withdrawal', amount: 400.5 },
        { type: 'deposit', amount: 1500 },
      ],
    });
  });
});

describe('plans', () => {
  it('reads the catalogue without touching a slice and sends a cycle only with a subscription', async () => {
    const d = await makeDriver();
    expect(await d.service.getPaymentPlans()).toMatchObject({
      success: true,
      data: { subscription: { weekly: expect.any(Number) }, commission: { Lagos: 8 } },
    });
    // Counted after sign-up and the catalogue read, so the comparison below sees just the two plan
    // requests.
    const before = d.api.sent.length;
    const api = d.api;
    const service = createWalletService({ api, flash: () => undefined });
    // The types do not allow a cycle beside a commission, hence the cast. It stands for a caller
    // whose record still holds one, which `planBody` must drop before sending.
    const oddChoice = { mode: 'commission', cycle: 'weekly' } as never;
    await service.setPaymentPlan({ mode: 'subscription', cycle: 'weekly' });
    const answer = await service.setPaymentPlan(oddChoice);
    expect(d.api.sent.slice(before).map((request) => request.body)).toEqual([
      { mode: 'subscription', cycle: 'weekly' },
      { mode: 'commission' },
    ]);
    expect(answer).toMatchObject({
      success: true,
      data: { data: { paymentPlan: { mode: 'commission' } } },
    });
  });
});

describe('failures', () => {
  it('reports every operation failure by one path, and keeps the list calls silent', async () => {
    const odd = await startOddServer('bare-503');
    try {
      const d = await makeDriver(odd.url);
      // The bare answer brings no message of the server's own, so the text shown falls back to the
      // HTTP client's wording for the status.
      const generic = 'Request failed with status code 503';
      expect(await d.service.getPaymentPlans()).toEqual({
        success: false,
        error: generic,
        status: 503,
      });
      expect(await d.service.setPaymentPlan({ mode: 'commission' })).toMatchObject({
        success: false,
      });
      expect(await d.service.getDriverTransactions(d.dispatch)).toMatchObject({ success: false });
      // One banner each for the catalogue, the plan change and the transactions. Just the last of
      // these was given a dispatch, so the slice saw a single LOADING and ERROR pair.
      expect(d.flashes).toHaveLength(3);
      expect(d.actions).toEqual([{ type: 'LOADING' }, { type: 'ERROR', payload: generic }]);

      d.actions.length = 0;
      await d.service.getEarning(d.dispatch);
      await d.service.getAllTrips(d.dispatch);
      // Here the fallback texts take the place of the generic 503 wording, since `silentList` asks
      // for the server's message and uses its own text when there is none.
      expect(d.actions).toEqual([
        { type: 'LOADING' },
        { type: 'ERROR', payload: "Couldn't get earning" },
        { type: 'LOADING' },
        { type: 'ERROR', payload: "Couldn't get all trips " },
      ]);
      // Still the three banners from before: the two list calls put their failure in the slice and
      // flash nothing.
      expect(d.flashes).toHaveLength(3);
    } finally {
      // Closed in `finally` so that a failed expectation does not leave the server running behind
      // the other tests.
      await odd.close();
    }
  });

  it('lists earnings and trips into the slice it is given', async () => {
    const d = await makeDriver();
    await d.service.getEarning(d.dispatch);
    await d.service.getAllTrips(d.dispatch);
    // A new driver has neither earnings nor trips, and an empty list must arrive as fetched data,
    // not as an error.
    expect(d.actions).toEqual([
      { type: 'LOADING' },
      { type: 'FETCHED_DATA', payload: [] },
      { type: 'LOADING' },
      { type: 'FETCHED_DATA', payload: [] },
    ]);
  });
});

describe('useAPI', () => {
  it('stores a returned failure record as data, and only a thrown failure as its error and banner', async () => {
    const flashes: Notice[] = [];
    const useAPI = createUseAPI((banner) => flashes.push(banner));
    const record = { success: false, error: 'refused' };
    // The first call resolves with a failure record and the second rejects with a response-shaped
    // object. The mock is made once, outside the rendered callback, so `operation` keeps its
    // identity between draws.
    const operation = jest
      .fn<Promise<unknown>, [string]>()
      .mockResolvedValueOnce(record)
      .mockRejectedValueOnce({ response: { status: 500, data: { message: 'Down for now' } } });
    const { result } = renderHook(() => useAPI(operation, true));

    let returned: unknown;
    await act(async () => {
      returned = await result.current.call('first');
    });
    expect(returned).toBe(record);
    expect(result.current).toMatchObject({ data: record, error: undefined, loading: false });
    expect(flashes).toEqual([]);

    await act(async () => {
      returned = await result.current.call('second');
    });
    expect(returned).toBeUndefined();
    // The record from the first call is still there, because a throw sets the error and leaves
    // `data` as it was. A screen must therefore read `error` as well as `data`.
    expect(result.current).toMatchObject({ data: record, error: 'Down for now', loading: false });
    expect(flashes).toEqual([{ type: 'error', message: 'Down for now' }]);
    expect(operation.mock.calls).toEqual([['first'], ['second']]);
  });
});

describe('pending credits', () => {
  it('keeps a payment whose credit failed and credits it exactly once on the retries that follow', async () => {
    const d = await makeDriver();
    const reference = await payAtCheckout(d.email, 2000);
    const storage = createMemoryKeyValue();
    let refusals = 1;
    const postCredit = async (body: CreditBody) => {
      // Counts down on each call: the first finds 1 and throws, the second finds 0 and goes
      // through to the backend, as do the later ones. A 503 is not a settling answer, so the
      // payment has to stay kept.
      if (refusals-- > 0) throw { response: { status: 503, data: { message: 'Busy' } } };
      return d.api.post('/driver/credit-wallet', body);
    };
    const pending = createPendingCredits({ storage, postCredit });
    await pending.add('me', { amount: 2000, reference });

    expect(await pending.retry('me')).toEqual([]);
    // A second store over the same storage stands for the app after a restart: it has no memory of
    // the first one, so the payment must have been written to the phone.
    expect(await createPendingCredits({ storage, postCredit }).load('me')).toEqual([
      { amount: 2000, reference },
    ]);
    // Two retries at once (a focus and a new funding) make one run.
    const [first, second] = await Promise.all([pending.retry('me'), pending.retry('me')]);
    expect(first).toEqual([reference]);
    // The very same array, not an equal one: the second call was handed the promise already
    // running for this driver, so only one credit request went out.
    expect(second).toBe(first);
    expect(await d.wallet()).toBe(2000);
    expect(await pending.load('me')).toEqual([]);

    // A credit the backend already made (its answer was lost) settles too, without a second credit.
    await pending.add('me', { amount: 2000, reference });
    // The backend answers 409 for the reference it credited above. The retry counts that as
    // settled, lists the reference and drops the entry, while the balance stays at 2000.
    expect(await pending.retry('me')).toEqual([reference]);
    expect(await d.wallet()).toBe(2000);
    // Entries are stored under a key made from the driver's id, so another driver on the same
    // phone does not see them.
    expect(await pending.load('other-driver')).toEqual([]);
  });
});
