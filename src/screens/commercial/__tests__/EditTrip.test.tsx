/*
 * Follows the edit form from opening to sending, with the trip taken from the store's list or,
 * failing that, from its live document. The form has several pages, so the tests step through them
 * with Continue before reading the price or pressing Update. Later changes in either source must
 * not disturb text already typed, and a trip found in neither ends in a message with a way back.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { readCommercialTrip } from '../../../contract';
import { EditTrip } from '../edit/EditTrip';
import { CommercialTripScreen } from '../trip/CommercialTripScreen';
import { makeTrip, renderCommercial } from './harness';

/**
 * This screen takes its id as tripId, whereas the trip screen takes _id.
 */
const openEdit = (options: Parameters<typeof renderCommercial>[1] = {}) =>
  renderCommercial(EditTrip, { params: { tripId: 'trip-1' }, ...options });

const pressContinue = (times: number) => {
  // Each press moves one page on: one press from the start reaches the price, and two more reach
  // the page with Update.
  for (let page = 0; page < times; page += 1) fireEvent.press(screen.getByText('Continue'));
};

describe('EditTrip, opened by the trip id', () => {
  it('edits the trip of the list and sends it under that id', async () => {
    const harness = openEdit();
    await harness.settle();
    pressContinue(1);
    // No document has been delivered, so this price can only have come from the list.
    expect(screen.getByDisplayValue('3500')).toBeTruthy();
    pressContinue(2);
    fireEvent.press(screen.getByText('Update'));
    await harness.settle();
    // The first argument is checked merely for being a function. The price was shown as text but
    // must be sent as the number 3500.
    expect(harness.trips.editCommercialTrip).toHaveBeenCalledWith(
      expect.any(Function),
      'trip-1',
      expect.objectContaining({ basePrice: 3500, faultySeats: [4] }),
    );
    expect(screen.getByText('at previous')).toBeTruthy();
  });

  it('reads a trip missing from the list from its document, once it comes', async () => {
    const harness = openEdit({ list: [] });
    // Until the document arrives there is nothing to fill the form with, so a placeholder stands
    // in its place.
    expect(screen.getByTestId('record-loading')).toBeTruthy();
    await harness.deliver('trip-1', makeTrip({ basePrice: 4200 }));
    pressContinue(1);
    expect(screen.getByDisplayValue('4200')).toBeTruthy();
  });

  it('keeps what the driver typed when the list or the document changes', async () => {
    const harness = openEdit();
    await harness.settle();
    pressContinue(1);
    // Typed before either source changes: the document then brings 3500 again and the list brings
    // 100, so the surviving 5000 can be neither of them.
    fireEvent.changeText(screen.getByDisplayValue('3500'), '5000');
    await harness.deliver('trip-1', makeTrip({ bookedSeats: [1, 2] }));
    act(() =>
      harness.store.dispatcher('commercialTrip')({
        type: 'FETCHED_DATA',
        payload: [readCommercialTrip(makeTrip({ basePrice: 100 }))!],
      }),
    );
    expect(screen.getByDisplayValue('5000')).toBeTruthy();
  });

  it.each([
    ['an id that is neither listed nor stored', { tripId: 'gone' }],
    ['no id at all', undefined],
  ])('%s: says so, and the way back leaves', async (_, params) => {
    const harness = renderCommercial(EditTrip, { list: [], params });
    // A null document means that nothing is stored under the id, which settles the first row; the
    // second row has no id to look up.
    await harness.deliver('gone', null);
    expect(screen.getByText('This trip is not among your trips.')).toBeTruthy();
    fireEvent.press(screen.getByText('Go back'));
    expect(screen.getByText('at previous')).toBeTruthy();
  });
});

// The id changes its param name on the way, from _id on the trip screen to tripId on the edit
// form.
test("the trip screen's edit arrow opens the form with the trip's id only", async () => {
  const harness = renderCommercial(CommercialTripScreen, { params: { _id: 'trip-1' } });
  await harness.deliver('trip-1', makeTrip());
  fireEvent.press(screen.getByLabelText('Edit trip'));
  expect(harness.navigation.getCurrentRoute()).toMatchObject({
    name: 'editcommercialtrip',
    params: { tripId: 'trip-1' },
  });
});
