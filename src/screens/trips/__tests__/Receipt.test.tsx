/*
 * Checks the receipt of a finished trip and the sample trip request screen. The receipt is opened
 * with a trip id, and the tests place that trip in the history or the trip slice, add transactions
 * and fuel data where needed, and read the resulting text. Further tests cover the ticket handed
 * to the printer, the ways back when the trip is not found, and the wait while the history loads.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { readTrip } from '../../../contract';
import { Text } from 'react-native';

import { createGlobalStore, GLobalContext, type GlobalStore } from '../../../store';
import { FuelProvider, type FuelServices } from '../../../services/fuel';
import { makeTransaction, makeTripSummary } from '../../../test-support/factories';
import { memoryFuelServices } from '../../../test-support/fuel';
import { renderOnStack } from '../../../test-support/screenHarness';
import { KitTestProvider } from '../../../ui/testing/KitTestProvider';
import { TripReceipt } from '../receipt/TripReceipt';
import { TripRequest } from '../receipt/TripRequest';

/**
 * Jest lifts the mock factory above the imports and lets it refer to outer variables whose names
 * start with "mock". The wrapper in the factory reads this one at call time, after it has been
 * set.
 */
const mockSave = jest.fn(async (_receipt: unknown) => {});
jest.mock('../../../platform/receiptPrint', () => ({
  receiptPrinter: { save: (receipt: unknown) => mockSave(receipt) },
}));

/**
 * Carries a quote but no final price, and a pickup without coordinates, so tests add what they
 * need by spreading over it. The assertion is needed because the reader's type allows null.
 */
const historyTrip = readTrip({
  _id: 'trip-1',
  status: 'Completed',
  tripDate: '2024-03-05T10:00:00',
  basePrice: 2500,
  pickup: { description: 'Yaba Market' },
  requestLocation: 'Lagos Island',
})!;

function storeWith(history = [historyTrip]) {
  const store = createGlobalStore();
  store.dispatcher('privateHistory')({ type: 'FETCHED_DATA', payload: history });
  return store;
}

/**
 * Without an id the screen gets no params at all, not an object holding undefined. The history
 * route lies below, so going back has somewhere to land.
 */
const openReceipt = (store: GlobalStore, tripId?: string, fuel?: FuelServices) =>
  renderOnStack({
    route: 'tripcompleted',
    screen: TripReceipt,
    params: tripId === undefined ? undefined : { tripId },
    store,
    below: 'history',
    withServices: (children) =>
      fuel ? <FuelProvider services={fuel}>{children}</FuelProvider> : children,
  });

describe('the trip receipt, opened by the trip id', () => {
  // The two values lie on either side of the rounding point: 12.5 goes up to 13 and 12.4 goes down
  // to 12.
  test.each([
    [12.5, '13 Minutes'],
    [12.4, '12 Minutes'],
  ])('a trip of %p minutes reads "%s"', async (tripDuration, text) => {
    await openReceipt(storeWith([{ ...historyTrip, tripDuration }]), 'trip-1');
    expect(screen.getByText(text)).toBeTruthy();
  });

  test('shows the date, time, the quote of a trip without a final price, and both addresses', async () => {
    await openReceipt(storeWith(), 'trip-1');
    expect(screen.getByText('Trip Completed')).toBeTruthy();
    // The date is expected in two places, so a single-match query would throw here.
    expect(screen.getAllByText('Tue, 5th March, 2024')).toHaveLength(2);
    expect(screen.getByText('10:00 AM')).toBeTruthy();
    expect(screen.getByText('₦ 2,500.00')).toBeTruthy();
    // The pickup has no coordinates here; its address still shows.
    expect(screen.getByText('Yaba Market')).toBeTruthy();
    expect(screen.getByText('Lagos Island')).toBeTruthy();
  });

  // Quote and charge differ on purpose: 1,920 on the screen would mean the wrong field was read.
  const chargedBelowQuote = { ...historyTrip, basePrice: 1920, tripPrice: 1680 };

  test('a ride charged below its quote shows the charge, the commission and the net', async () => {
    const store = storeWith([chargedBelowQuote]);
    // The first transaction belongs to another trip and must be passed over, so the receipt has to
    // match by trip id and not take the first of the list. In the second, 8 % of the 1,680 fare is
    // 134.40, which leaves a net of 1,545.60.
    store.dispatcher('transaction')({
      type: 'FETCHED_DATA',
      payload: [
        makeTransaction({
          _id: 'other',
          type: 'trip',
          amount: 9,
          tripId: makeTripSummary({ _id: 'trip-9' }),
        }),
        makeTransaction({
          type: 'trip',
          amount: 1545.6,
          fare: 1680,
          planMode: 'commission',
          commissionRate: 8,
          commissionAmount: 134.4,
          tripId: makeTripSummary({ _id: 'trip-1', basePrice: 1920 }),
        }),
      ],
    });
    await openReceipt(store, 'trip-1');
    expect(screen.getByText('₦ 1,680.00')).toBeTruthy();
    expect(screen.queryByText('₦ 1,920.00')).toBeNull();
    expect(screen.getByText('8 % (₦ 134.40)')).toBeTruthy();
    expect(screen.getByText('Net earning')).toBeTruthy();
    expect(screen.getByText('₦ 1,545.60')).toBeTruthy();
  });

  // In the first case 6,100 m is 6.1 km, which at 8 L per 100 km uses 0.488 L; at 1,050 per litre
  // that is 512.4, shown as 512. The rest is taken from the rounded cost: 1,545.60 less 512 is
  // 1,033.60, so the two figures on the line add up to the net. The other cases drop the price or
  // the measured distance, and either one missing hides the line.
  test.each([
    [
      'with fuel set, the measured trip reads its fuel and what it left',
      memoryFuelServices({ pricePerLitre: 1050, litresPer100Km: null }, { 'trip-1': 6100 }),
      // No consumption given: the hint for the driver's car (8 L per 100 km) stands in.
      'fuel ≈ ₦ 512 (6.1 km) · after fuel ₦ 1,033.60',
    ],
    ['with no fuel set, none shows', memoryFuelServices(null, { 'trip-1': 6100 }), null],
    [
      'with fuel set, a trip the phone did not measure shows none',
      memoryFuelServices({ pricePerLitre: 1050, litresPer100Km: 8 }, { 'trip-9': 6100 }),
      null,
    ],
  ])('%s', async (_case, fuel, shown) => {
    const store = storeWith([chargedBelowQuote]);
    store.dispatcher('transaction')({
      type: 'FETCHED_DATA',
      payload: [makeTransaction({ type: 'trip', amount: 1545.6, tripId: makeTripSummary() })],
    });
    await openReceipt(store, 'trip-1', fuel);
    // A null expectation means the whole element is absent, not just empty.
    if (shown) expect(screen.getByTestId('receipt-fuel')).toHaveTextContent(shown);
    else expect(screen.queryByTestId('receipt-fuel')).toBeNull();
  });

  test('"Download Trip Ticket" hands the receipt with the charged price to the platform', async () => {
    await openReceipt(storeWith([chargedBelowQuote]), 'trip-1');
    // Calls from earlier tests are dropped, so the count and the first call below belong to this
    // press.
    mockSave.mockClear();
    fireEvent.press(screen.getByRole('button', { name: 'Download Trip Ticket' }));
    // An empty async act lets the work started by the press finish before the mock is read.
    await act(async () => {});
    expect(mockSave).toHaveBeenCalledTimes(1);
    const [receipt] = mockSave.mock.calls[0] as unknown as [{ html: string }];
    expect(receipt.html).toContain('₦ 1,680.00');
    // Looks for the bare number, so the quote is caught whatever stands around it.
    expect(receipt.html).not.toContain('1,920');
  });

  test('a trip just completed, not yet in the history, reads from the trip slice', async () => {
    const store = storeWith([]);
    // The history is left empty, so the trip can only come from the slice filled here.
    store.dispatcher('trip')({ type: 'ACTIVE_TRIP', payload: { ...historyTrip, _id: 'trip-2' } });
    await openReceipt(store, 'trip-2');
    expect(screen.getByText('Trip Completed')).toBeTruthy();
  });

  // A wrong id and a missing one end in the same message, and both leave through the screen below.
  test.each([
    ['an id the history does not hold', 'gone'],
    ['no id at all', undefined],
  ])('%s: says so, and the way back leaves', async (_, tripId) => {
    await openReceipt(storeWith(), tripId);
    expect(screen.getByText('This trip is not in your history.')).toBeTruthy();
    fireEvent.press(screen.getByText('Go back'));
    expect(screen.getByText('at history')).toBeTruthy();
  });

  // Builds its own stack because the shared helper puts a screen below the receipt. Here the
  // receipt is the first route, so there is nothing to go back to and the button has to open the
  // tabs instead.
  test('opened first (a link), the way back goes to the tabs', () => {
    const Stack = createNativeStackNavigator();
    const Tabs = () => <Text>at the tabs</Text>;
    render(
      <KitTestProvider>
        <GLobalContext.Provider value={storeWith()}>
          <NavigationContainer>
            <Stack.Navigator screenOptions={{ headerShown: false }}>
              <Stack.Screen
                name="tripcompleted"
                component={TripReceipt}
                initialParams={{ tripId: 'gone' }}
              />
              <Stack.Screen name="TabsNavigator" component={Tabs} />
            </Stack.Navigator>
          </NavigationContainer>
        </GLobalContext.Provider>
      </KitTestProvider>,
    );
    fireEvent.press(screen.getByText('Go back'));
    expect(screen.getByText('at the tabs')).toBeTruthy();
  });

  test('while the history loads, a trip not found yet waits; it shows once the list has it', async () => {
    const store = storeWith([]);
    // An empty list that is still loading must not be reported as a missing trip.
    store.dispatcher('privateHistory')({ type: 'LOADING' });
    await openReceipt(store, 'trip-1');
    expect(screen.getByTestId('record-loading')).toBeTruthy();
    // The same mounted screen has to pick up the new list; it is not opened again.
    act(() => store.dispatcher('privateHistory')({ type: 'FETCHED_DATA', payload: [historyTrip] }));
    expect(screen.getByText('Trip Completed')).toBeTruthy();
  });
});

describe('the trip request notification', () => {
  const Stack = createNativeStackNavigator();

  // The screen gets no params and no store here, so the text it shows cannot depend on either.
  test('always the same sample; Accept turns into Accepted and stays so', () => {
    render(
      <KitTestProvider>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="triprequest" component={TripRequest} />
          </Stack.Navigator>
        </NavigationContainer>
      </KitTestProvider>,
    );
    expect(screen.getByText('Chioma requested for a ride 45km from you.')).toBeTruthy();
    expect(screen.getByText('NGN 5,000')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Accept' }));
    expect(screen.getByText('Accepted')).toBeTruthy();
    // The second press checks that the button does not switch back.
    fireEvent.press(screen.getByRole('button', { name: 'Accepted' }));
    expect(screen.getByText('Accepted')).toBeTruthy();
    // A text query matches the whole string, so "Accepted" does not count as "Accept".
    expect(screen.queryByText('Accept')).toBeNull();
  });
});
