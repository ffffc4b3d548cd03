/*
 * Exercises the trip list through the shared renderCommercial harness, which supplies the store,
 * the navigation and the mocked trip calls. Tests seed a list, let pending work settle, then read
 * what is on screen or which calls were made. The fuel group adds a mocked route and fuel
 * settings, and the last test feeds in broken records.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { memoryFuelServices } from '../../../test-support/fuel';
import { oddTripRecord } from '../../../test-support/oddDocuments';
import { seededRandom } from '../../../test-support/seededRandom';
import { CommercialScreen } from '../list/CommercialScreen';
import { makeTrip, renderCommercial } from './harness';

/**
 * The queryAll form returns an empty array when nothing matches, so the same helper can prove that
 * no card is shown.
 */
const cards = () => screen.queryAllByTestId('commercial-trip-card');

describe('CommercialScreen', () => {
  it('refetches on each focus, shows the placeholder while loading and one card per trip', async () => {
    // The second trip needs its own id and overrides the price and status, which lets the checks
    // below tell the two cards apart.
    const harness = renderCommercial(CommercialScreen, {
      list: [makeTrip(), makeTrip({ _id: 'trip-2', basePrice: 5000, status: 'Cancelled' })],
    });
    await harness.settle();
    expect(harness.trips.getCommercialTrip).toHaveBeenCalledTimes(1);
    expect(cards()).toHaveLength(2);
    expect(screen.getByText('₦ 5,000.00')).toBeTruthy();
    expect(screen.getByText('Cancelled')).toBeTruthy();
    // Both trips keep makeTrip's vehicle, so the text appears twice; getByText would throw on two
    // matches.
    expect(screen.getAllByText('Silver Toyota Corolla 2018 - LND 123 AB')).toHaveLength(2);

    // The store already holds two trips at this point, so this proves that loading hides the cards
    // even when there is a list to show.
    await act(async () => harness.store.dispatcher('commercialTrip')({ type: 'LOADING' }));
    expect(screen.getByTestId('trip-skeleton')).toBeTruthy();
    expect(cards()).toHaveLength(0);

    // Leaving and returning focuses the screen a second time, which raises the fetch count from 1
    // to 2.
    act(() => harness.navigation.navigate('previous'));
    act(() => harness.navigation.navigate('screen'));
    await harness.settle();
    expect(harness.trips.getCommercialTrip).toHaveBeenCalledTimes(2);
  });

  describe("each card's fuel", () => {
    // At 10 litres per 100 km, this 40 km route burns 4 litres, which costs 4,000 at a price of
    // 1,000 per litre.
    const fortyKm = jest.fn(async () => ({
      result: { duration: 45, distance: 40, instruction: [], start_address: '' },
      points: [],
    }));
    // The origin and destination are the same in both, so one directions request can serve two
    // cards; the differing prices give each card its own result.
    const twoTripsOneRoute = [makeTrip(), makeTrip({ _id: 'trip-2', basePrice: 1000 })];
    const fuelLines = () =>
      screen.queryAllByTestId('commercial-trip-card-fuel').map((line) => line.props.children);
    // The mock is shared by the group, so its calls must be cleared or the test expecting no
    // request would count the earlier one. mockClear leaves the implementation in place.
    beforeEach(() => fortyKm.mockClear());

    it("weighs the route's fuel against the seats on sale, asking directions once a route", async () => {
      const harness = renderCommercial(CommercialScreen, {
        list: twoTripsOneRoute,
        fetchRoute: fortyKm,
        fuel: memoryFuelServices({ pricePerLitre: 1000, litresPer100Km: 10 }),
      });
      await harness.settle();
      await harness.settle();
      // Seat 4 faulty: three of four seats on sale.
      expect(fuelLines()).toEqual([
        'fuel ≈ ₦ 4,000 (40.0 km) · 3 seats ₦ 10,500.00 · after fuel ₦ 6,500.00',
        'fuel ≈ ₦ 4,000 (40.0 km) · 3 seats ₦ 3,000.00 · after fuel ₦ -1,000.00',
      ]);
      expect(fortyKm).toHaveBeenCalledTimes(1);
    });

    it('shows nothing and asks nothing with fuel unset', async () => {
      const harness = renderCommercial(CommercialScreen, {
        list: twoTripsOneRoute,
        fetchRoute: fortyKm,
      });
      await harness.settle();
      // Checking the cards first shows that the missing fuel lines are not just the result of an
      // empty screen.
      expect(cards()).toHaveLength(2);
      expect(fuelLines()).toEqual([]);
      expect(fortyKm).not.toHaveBeenCalled();
    });
  });

  it('invites a first trip when the list is empty', async () => {
    renderCommercial(CommercialScreen, { list: [] });
    expect(screen.getByText('Start by creating a commercial trip')).toBeTruthy();
    expect(screen.getByText('Create commercial trip')).toBeTruthy();
    expect(cards()).toHaveLength(0);
  });

  it('opens the trip screen with the trip id, and the wizard from the plus', async () => {
    const harness = renderCommercial(CommercialScreen);
    fireEvent.press(cards()[0]);
    await harness.settle();
    expect(harness.navigation.getCurrentRoute()).toMatchObject({
      name: 'CommercialTrip',
      params: { _id: 'trip-1' },
    });
    // The list must be in front again before its plus button can be pressed.
    act(() => harness.navigation.goBack());
    fireEvent.press(screen.getByLabelText('New commercial trip'));
    await harness.settle();
    expect(harness.navigation.getCurrentRoute()?.name).toBe('creatcommmercialtrip');
  });

  it('never fails on a list of malformed trips', async () => {
    // A fixed seed makes the 40 odd records the same on every run, so a failure can be repeated.
    const seed = 777;
    const random = seededRandom(seed);
    const list = Array.from({ length: 40 }, () => oddTripRecord(random, makeTrip()));
    // The extra entries are not records at all, which covers list items without any fields to
    // read.
    renderCommercial(CommercialScreen, { list: [...list, null, 'trip', 3] });
    expect(screen.getByTestId('commercial-trip-list')).toBeTruthy();
    // At least one card must remain, so dropping the whole list because of some bad entries would
    // fail here.
    expect(cards().length).toBeGreaterThan(0);
  });
});
