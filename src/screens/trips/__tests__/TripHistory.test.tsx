/*
 * Renders one history row per case and checks the single accessible name a screen reader gets for
 * it. The cases cover a trip, money in and money out.
 */
import { NavigationContainer } from '@react-navigation/native';
import { render, screen } from '@testing-library/react-native';

import { KitTestProvider } from '../../../ui/testing/KitTestProvider';
import { TripHistory, type TripHistoryProps } from '../receipt/TripHistory';

// A trip's amount has no sign. A transaction marked as credit reads "+"; the one without a mark
// reads "-". Trips give their day as `description`, transactions as `date`.
test.each<[string, TripHistoryProps, string]>([
  [
    'a trip: the fare charged, the day and the length',
    {
      type: 'trip',
      label: 'Trip Completed',
      description: 'Tue, 5th March, 2024',
      duration: '22 mins',
      amount: 1680,
      data: { _id: 'trip-1' },
    },
    'Trip Completed, ₦ 1,680.00, Tue, 5th March, 2024, 22 mins',
  ],
  [
    'money in',
    {
      type: 'transaction',
      label: 'Wallet funding',
      date: 'Wed, 6th March, 2024',
      amount: 1000,
      walletProps: 'credit',
      data: { _id: 'tx-1' },
    },
    'Wallet funding, + ₦ 1,000.00, Wed, 6th March, 2024',
  ],
  [
    'money out',
    {
      type: 'transaction',
      label: 'Withdrawal',
      date: 'Thu, 7th March, 2024',
      amount: 500,
      data: { _id: 'tx-2' },
    },
    'Withdrawal, - ₦ 500.00, Thu, 7th March, 2024',
  ],
])('a history row reads as one line: %s', (_case, props, name) => {
  render(
    <KitTestProvider>
      <NavigationContainer>
        <TripHistory {...props} />
      </NavigationContainer>
    </KitTestProvider>,
  );
  // A string name must match in full, so the order of the parts and the commas between them are
  // checked too.
  expect(screen.getByRole('button', { name })).toBeTruthy();
});
