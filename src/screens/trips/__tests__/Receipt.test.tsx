import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { createGlobalStore, GLobalContext, type GlobalStore } from '../../../store';
import { makeTransaction } from '../../../test-support/factories';
import { KitTestProvider } from '../../../ui/testing/KitTestProvider';
import { TripReceipt } from '../receipt/TripReceipt';
import { TripRequest } from '../receipt/TripRequest';

const Stack = createNativeStackNavigator();

const mockSave = jest.fn(async (_receipt: unknown) => {});
jest.mock('../../../platform/receiptPrint', () => ({
  receiptPrinter: { save: (receipt: unknown) => mockSave(receipt) },
}));

function open(
  name: 'tripcompleted' | 'triprequest',
  params?: object,
  store: GlobalStore = createGlobalStore(),
) {
  render(
    <KitTestProvider>
      <GLobalContext.Provider value={store}>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen
              name={name}
              component={name === 'tripcompleted' ? TripReceipt : TripRequest}
              initialParams={params}
            />
          </Stack.Navigator>
        </NavigationContainer>
      </GLobalContext.Provider>
    </KitTestProvider>,
  );
}

const historyTrip = {
  _id: 'trip-1',
  status: 'Completed',
  tripDate: '2024-03-05T10:00:00',
  basePrice: 2500,
  pickup: { description: 'Yaba Market' },
  requestLocation: 'Lagos Island',
};

describe('the trip receipt', () => {
  test.each([
    [12.5, '13 Minutes'],
    [12.4, '12 Minutes'],
  ])('a trip of %p minutes reads "%s"', (tripDuration, text) => {
    open('tripcompleted', { ...historyTrip, tripDuration });
    expect(screen.getByText(text)).toBeTruthy();
  });

  test('shows the date, time, the quote of a trip without a final price, and both addresses', () => {
    open('tripcompleted', historyTrip);
    expect(screen.getByText('Trip Completed')).toBeTruthy();
    expect(screen.getAllByText('Tue, 5th March, 2024')).toHaveLength(2);
    expect(screen.getByText('10:00 AM')).toBeTruthy();
    expect(screen.getByText('₦ 2,500.00')).toBeTruthy();
    // The pickup has no coordinates here; its address still shows.
    expect(screen.getByText('Yaba Market')).toBeTruthy();
    expect(screen.getByText('Lagos Island')).toBeTruthy();
  });

  test('a ride charged below its quote shows the charge, the commission and the net', () => {
    const store = createGlobalStore();
    act(() =>
      store.dispatcher('transaction')({
        type: 'FETCHED_DATA',
        payload: [
          makeTransaction({ _id: 'other', type: 'trip', amount: 9, tripId: { _id: 'trip-9' } }),
          makeTransaction({
            type: 'trip',
            amount: 1545.6,
            fare: 1680,
            planMode: 'commission',
            commissionRate: 8,
            commissionAmount: 134.4,
            tripId: { _id: 'trip-1', basePrice: 1920 },
          }),
        ],
      }),
    );
    open('tripcompleted', { ...historyTrip, basePrice: 1920, tripPrice: 1680 }, store);
    expect(screen.getByText('₦ 1,680.00')).toBeTruthy();
    expect(screen.queryByText('₦ 1,920.00')).toBeNull();
    expect(screen.getByText('8 % (₦ 134.40)')).toBeTruthy();
    expect(screen.getByText('Net earning')).toBeTruthy();
    expect(screen.getByText('₦ 1,545.60')).toBeTruthy();
  });

  test('"Download Trip Ticket" hands the receipt with the charged price to the platform', async () => {
    open('tripcompleted', { ...historyTrip, basePrice: 1920, tripPrice: 1680 });
    mockSave.mockClear();
    fireEvent.press(screen.getByRole('button', { name: 'Download Trip Ticket' }));
    await act(async () => {});
    expect(mockSave).toHaveBeenCalledTimes(1);
    const [receipt] = mockSave.mock.calls[0] as unknown as [{ html: string }];
    expect(receipt.html).toContain('₦ 1,680.00');
    expect(receipt.html).not.toContain('1,920');
  });
});

describe('the trip request notification', () => {
  test('always the same sample; Accept turns into Accepted and stays so', () => {
    open('triprequest');
    expect(screen.getByText('Chioma requested for a ride 45km from you.')).toBeTruthy();
    expect(screen.getByText('NGN 5,000')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Accept' }));
    expect(screen.getByText('Accepted')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Accepted' }));
    expect(screen.getByText('Accepted')).toBeTruthy();
    expect(screen.queryByText('Accept')).toBeNull();
  });
});
