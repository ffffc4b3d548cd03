/*
 * Checks that wallet entries are opened by id: first the receipt screen on its own, then the
 * history list that leads to it. One helper seeds the store with a driver, two transactions, a
 * trip earning and a completed trip, and both parts draw on it. The receipt cases cover ids that
 * are found and ids that are not, and the history case follows presses through the navigator and
 * reads the current route.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { readTransaction, readTrip, type TransactionRecord } from '../../../contract';
import { createGlobalStore } from '../../../store';
import { makeDriver, makeTransaction, makeTrip } from '../../../test-support/factories';
import { renderOnStack } from '../../../test-support/screenHarness';
import { History } from '../History';
import { PaymentHistory } from '../PaymentHistory';
import { WalletServicesContext } from '../walletServices';
import { fakeWalletServices } from './walletFakes';

/**
 * The assertion tells the compiler that the factory's record can be read; a null would otherwise
 * have to be handled at each use.
 */
const entry = (changes: Partial<TransactionRecord>) => readTransaction(makeTransaction(changes))!;

/**
 * Builds a fresh store on each call, so no test sees another's changes. The balance of 7000 is the
 * '₦ 7,000.00' the receipts are expected to show.
 */
function walletStore() {
  const store = createGlobalStore();
  store.dispatcher('auth')({ type: 'SUCCESS', payload: makeDriver({ wallet: 7000 }) });
  // The second entry has an empty id on purpose: it serves the receipt case for '' and the history
  // row that must open nothing.
  store.dispatcher('transaction')({
    type: 'FETCHED_DATA',
    payload: [entry({ _id: 'deposit-1', amount: 5000 }), entry({ _id: '', amount: 1 })],
  });
  // This entry is in the earnings list alone, so its receipt can be found only if the screen
  // searches beyond the transactions.
  store.dispatcher('earning')({
    type: 'FETCHED_DATA',
    payload: [entry({ _id: 'earning-1', amount: 810, type: 'trip', narration: 'Trip' })],
  });
  store.dispatcher('privateHistory')({
    type: 'FETCHED_DATA',
    payload: [readTrip(makeTrip({ _id: 'trip-7', status: 'Completed' }))!],
  });
  return store;
}

/**
 * Leaving out the id passes no params at all, which is a different case from passing an empty id.
 */
const openReceipt = (transactionId?: string) =>
  renderOnStack({
    route: 'paymenthistory',
    screen: PaymentHistory,
    params: transactionId === undefined ? undefined : { transactionId },
    store: walletStore(),
    below: 'history',
    // Adds no provider, so the receipt is rendered from the store without fake wallet services.
    withServices: (children) => children,
  });

describe('the payment receipt, opened by the transaction id', () => {
  test.each([
    ['a transaction of the list', 'deposit-1', 'Amount added', '₦ 5,000.00'],
    ['a trip earning of the earnings list', 'earning-1', 'Amount added', '₦ 810.00'],
  ])('%s', async (_, id, label, amount) => {
    await openReceipt(id);
    expect(screen.getByText(label)).toBeTruthy();
    // Accepts the amount in more than one place on the receipt, where getByText would throw on a
    // second match.
    expect(screen.getAllByText(amount).length).toBeGreaterThan(0);
    expect(screen.getByText('₦ 7,000.00')).toBeTruthy();
  });

  // The empty id is the subtle case: the store does hold an entry with that id, so a plain
  // equality search would show the wrong receipt instead of the message.
  test.each([
    ['an id no list holds', 'gone'],
    ['the empty id of an entry that has none', ''],
    ['no id at all', undefined],
  ])('%s: says so, and the way back leaves', async (_, id) => {
    await openReceipt(id);
    expect(screen.getByText('This transaction is not in your wallet history.')).toBeTruthy();
    fireEvent.press(screen.getByText('Go back'));
    expect(screen.getByText('at history')).toBeTruthy();
  });
});

// History reads the trips as it opens; the store already holds them here.
const historyServices = fakeWalletServices({
  wallet: { getMoreTransactions: async () => undefined, hasMoreTransactions: () => false },
  tripHistory: {
    // Both loaders do nothing, so the seeded trip stays the only one in the list.
    getDriverPrivateHistory: async () => undefined,
    getMorePrivateHistory: async () => undefined,
  },
});

test('the history opens a trip and a transaction by id; an entry without an id opens nothing', async () => {
  const { navigation } = await renderOnStack({
    route: 'history',
    screen: History,
    store: walletStore(),
    below: 'Earning',
    destinations: ['tripcompleted', 'paymenthistory'],
    withServices: (children) => (
      <WalletServicesContext.Provider value={historyServices}>
        {children}
      </WalletServicesContext.Provider>
    ),
  });
  fireEvent.press(screen.getByRole('button', { name: 'Trip Completed' }));
  expect(navigation.getCurrentRoute()).toMatchObject({
    name: 'tripcompleted',
    params: { tripId: 'trip-7' },
  });
  // Going back changes navigator state outside a fired event, so it needs act for the history to
  // be on screen before the next query.
  act(() => navigation.goBack());
  // The two top-ups share a name and are told apart by position alone, in the order in which they
  // were seeded.
  const [withId, withoutId] = screen.getAllByRole('button', { name: 'Wallet top-up' });
  // Pressed first, while history is still the current route, so an unwanted navigation would show
  // up in the next check.
  fireEvent.press(withoutId);
  expect(navigation.getCurrentRoute()?.name).toBe('history');
  fireEvent.press(withId);
  expect(navigation.getCurrentRoute()).toMatchObject({
    name: 'paymenthistory',
    params: { transactionId: 'deposit-1' },
  });
});
