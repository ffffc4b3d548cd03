import { act, fireEvent, screen } from '@testing-library/react-native';

import { oddTripRecord } from '../../../test-support/oddDocuments';
import { seededRandom } from '../../../test-support/seededRandom';
import { CommercialScreen } from '../list/CommercialScreen';
import { makeTrip, renderCommercial } from './harness';

const cards = () => screen.queryAllByTestId('commercial-trip-card');

describe('CommercialScreen', () => {
  it('refetches on each focus, shows the placeholder while loading and one card per trip', async () => {
    const harness = renderCommercial(CommercialScreen, {
      list: [makeTrip(), makeTrip({ _id: 'trip-2', basePrice: 5000, status: 'Cancelled' })],
    });
    await harness.settle();
    expect(harness.trips.getCommercialTrip).toHaveBeenCalledTimes(1);
    expect(cards()).toHaveLength(2);
    expect(screen.getByText('₦ 5,000.00')).toBeTruthy();
    expect(screen.getByText('Cancelled')).toBeTruthy();
    expect(screen.getAllByText('Silver Toyota Corolla 2018 - LND 123 AB')).toHaveLength(2);

    await act(async () => harness.store.dispatcher('commercialTrip')({ type: 'LOADING' }));
    expect(screen.getByTestId('trip-skeleton')).toBeTruthy();
    expect(cards()).toHaveLength(0);

    act(() => harness.navigation.navigate('previous'));
    act(() => harness.navigation.navigate('screen'));
    await harness.settle();
    expect(harness.trips.getCommercialTrip).toHaveBeenCalledTimes(2);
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
    act(() => harness.navigation.goBack());
    fireEvent.press(screen.getByLabelText('New commercial trip'));
    await harness.settle();
    expect(harness.navigation.getCurrentRoute()?.name).toBe('creatcommmercialtrip');
  });

  it('never fails on a list of malformed trips', async () => {
    const seed = 777;
    const random = seededRandom(seed);
    const list = Array.from({ length: 40 }, () => oddTripRecord(random, makeTrip()));
    renderCommercial(CommercialScreen, { list: [...list, null, 'trip', 3] });
    expect(screen.getByTestId('commercial-trip-list')).toBeTruthy();
    expect(cards().length).toBeGreaterThan(0);
  });
});
