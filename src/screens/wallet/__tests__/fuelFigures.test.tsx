/*
 * Checks the fuel figures in the week chart and the transaction rows against one shared set of
 * earnings. drawEarnings puts both under the same fuel provider and store, so a case varies just
 * the fuel settings and the vehicle's seats. The entries are chosen so that one trip is measured
 * this week, one is not measured, one is measured but older, and one is no trip at all.
 */
import { act, render, screen } from '@testing-library/react-native';

import { FuelProvider, type FuelSettings } from '../../../services/fuel';
import { createGlobalStore, GLobalContext } from '../../../store';
import {
  makeDriver,
  makeTransaction,
  makeTripSummary,
  makeVehicle,
} from '../../../test-support/factories';
import { memoryFuelServices } from '../../../test-support/fuel';
import { KitTestProvider } from '../../../ui/testing/KitTestProvider';
import { TransactionComp } from '../TransactionComp';
import { toTransactionViews } from '../transactionView';
import { WeekChart } from '../WeekChart';

/**
 * Written without a zone, like the entry dates, so all are read as local time and fall on the same
 * days wherever the tests run.
 */
const NOW = new Date('2024-03-07T12:00:00');
/**
 * The transaction id gets a prefix while the trip keeps the bare id, which is the key the measured
 * distances are stored under.
 */
const earning = (id: string, amount: number, date: string) =>
  makeTransaction({
    _id: `t-${id}`,
    type: 'trip',
    amount,
    transactionDate: date,
    tripId: makeTripSummary({ _id: id }),
  });
/**
 * The week's total is 2,000 + 1,000.50 = 3,000.50; the top-up lies within the week but is no trip
 * earning.
 */
const views = toTransactionViews([
  earning('monday', 2000, '2024-03-04T09:00:00'),
  earning('today', 1000.5, '2024-03-07T09:00:00'),
  // Last week's: in no total of this week.
  earning('last-week', 5000, '2024-02-28T09:00:00'),
  makeTransaction({ _id: 'top-up', amount: 3000, transactionDate: '2024-03-05T09:00:00' }),
]);

/**
 * Passing null stands for a driver who has set no fuel; seats matter when the settings leave the
 * consumption open.
 */
async function drawEarnings(fuel: FuelSettings | null, seats = 4) {
  const store = createGlobalStore();
  store.dispatcher('auth')({
    type: 'SUCCESS',
    payload: makeDriver({
      vehicles: [{ _id: 'e', vehicle: makeVehicle({ numberOfSeats: seats }) }],
    }),
  });
  // "monday" was measured, "today" was not (fuel set after it); "last-week" was.
  const services = memoryFuelServices(fuel, { monday: 10_000, 'last-week': 20_000 });
  render(
    <KitTestProvider>
      <GLobalContext.Provider value={store}>
        <FuelProvider services={services}>
          <WeekChart views={views} now={NOW} />
          {views.map((view) => (
            <TransactionComp key={view.key} view={view} />
          ))}
        </FuelProvider>
      </GLobalContext.Provider>
    </KitTestProvider>,
  );
  // Gives the promises started by rendering a chance to settle, so the fuel data is in place
  // before a test looks.
  await act(async () => {});
}

describe('fuel on the Earning tab', () => {
  test('each measured trip reads its fuel; the week gains its total after fuel', async () => {
    // With litresPer100Km null, the consumption has to come from the vehicle's 14 seats.
    await drawEarnings({ pricePerLitre: 1000, litresPer100Km: null }, 14);
    expect(screen.getByTestId('week-total')).toHaveTextContent('₦ 3,000.50');
    // A 14-seat bus: 12 L per 100 km, 1.2 L over 10 km.
    expect(screen.getByTestId('week-after-fuel')).toHaveTextContent('after fuel ≈ ₦ 1,800.50');
    // Monday's 10 km use 1.2 L, so 1,200 is taken from 2,000 and 800 is left; the older 20 km cost
    // 2,400 of 5,000. Today's unmeasured trip has no line, and the week's after-fuel total counts
    // it in full: 3,000.50 - 1,200 = 1,800.50.
    expect(screen.getAllByTestId('transaction-fuel').map((line) => line.props.children)).toEqual([
      'fuel ≈ ₦ 1,200 (10.0 km) · after fuel ₦ 800.00',
      'fuel ≈ ₦ 2,400 (20.0 km) · after fuel ₦ 2,600.00',
    ]);
  });

  test('with no fuel set, no entry and no total says anything of fuel', async () => {
    // The distances are still supplied here, so it is the absent settings alone that must hide the
    // fuel lines.
    await drawEarnings(null);
    expect(screen.getByTestId('week-total')).toHaveTextContent('₦ 3,000.50');
    expect(screen.queryByTestId('week-after-fuel')).toBeNull();
    expect(screen.queryAllByTestId('transaction-fuel')).toHaveLength(0);
  });
});
