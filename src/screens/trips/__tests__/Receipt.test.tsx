/*
 * Checks two screens, the receipt of a completed trip and the request notification, through their
 * rendered text and buttons. Each test mounts one screen alone in a real stack navigator, hands
 * over trip data as route params where the screen needs it, and then reads or presses what is on
 * show.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { KitTestProvider } from '../../../ui/testing/KitTestProvider';
import { TripReceipt } from '../receipt/TripReceipt';
import { TripRequest } from '../receipt/TripRequest';

const Stack = createNativeStackNavigator();

/**
 * Registers a single screen, which makes it the initial route, so initialParams reach it without
 * any navigation call.
 */
function open(name: 'tripcompleted' | 'triprequest', params?: object) {
  render(
    <KitTestProvider>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen
            name={name}
            component={name === 'tripcompleted' ? TripReceipt : TripRequest}
            initialParams={params}
          />
        </Stack.Navigator>
      </NavigationContainer>
    </KitTestProvider>,
  );
}

/**
 * tripDate carries no offset, and JavaScript's Date reads such a date-time as local, so the
 * expected 10:00 AM does not hinge on the machine's time zone.
 */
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
    // Minutes round to the nearest whole number: 12.5 goes up to 13 and 12.4 down to 12.
    open('tripcompleted', { ...historyTrip, tripDuration });
    expect(screen.getByText(text)).toBeTruthy();
  });

  test('shows the date, time, amount and both addresses; the ticket never downloads', () => {
    open('tripcompleted', historyTrip);
    expect(screen.getByText('Trip Completed')).toBeTruthy();
    // The date stands in two places, and getByText would throw on two matches.
    expect(screen.getAllByText('Tue, 5th March, 2024')).toHaveLength(2);
    expect(screen.getByText('10:00 AM')).toBeTruthy();
    expect(screen.getByText('₦ 2,500.00')).toBeTruthy();
    // The pickup has no coordinates here; its address still shows.
    expect(screen.getByText('Yaba Market')).toBeTruthy();
    expect(screen.getByText('Lagos Island')).toBeTruthy();
    expect(
      screen.getByRole('button', { name: 'Download Trip Ticket' }).props.accessibilityState,
    ).toMatchObject({ disabled: true });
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
    // A string query matches the whole text, so "Accepted" on screen does not count as "Accept".
    expect(screen.queryByText('Accept')).toBeNull();
  });
});
