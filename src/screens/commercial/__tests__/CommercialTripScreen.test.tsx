/*
 * Drives the screen of a single trip with two sources of data: the list seeded in the store and
 * the live document pushed in through harness.deliver. Tests press the start, end and cancel
 * buttons or deliver new documents, then read the stage text and the seat labels. Backend answers,
 * the confirm dialog and the connection state are controlled through the harness, so refusals and
 * lost links can be played out in order.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { oddTripRecord } from '../../../test-support/oddDocuments';
import { seededRandom } from '../../../test-support/seededRandom';
import { CommercialTripScreen } from '../trip/CommercialTripScreen';
import { makeTrip, renderCommercial } from './harness';

const stage = () => screen.getByTestId('trip-stage').props.children as string;
/**
 * The search is limited to the bookings block. findByProps throws unless exactly one element
 * matches, so a seat that is not drawn fails the test instead of giving an empty label.
 */
const seat = (n: number) =>
  screen.getByTestId('bookings-block').findByProps({ testID: `seat-${n}` }).props
    .accessibilityLabel as string;
/**
 * The options are spread last, so a test can replace the default params as well as add its own
 * settings.
 */
const open = (options: Parameters<typeof renderCommercial>[1] = {}) =>
  renderCommercial(CommercialTripScreen, { params: { _id: 'trip-1' }, ...options });

describe('CommercialTripScreen', () => {
  it('moves on only after the backend took the start and the end', async () => {
    // The start mock reads this variable when it is called, so flipping it later changes the
    // backend's answer without rendering again.
    let isAccepted = false;
    const harness = open({
      moves: {
        startCommercialTrip: jest.fn(async () => isAccepted),
        endCommercialTrip: jest.fn(async () => true),
      },
    });
    await harness.deliver('trip-1', makeTrip());
    expect(stage()).toBe('Loading passengers');
    expect(screen.getByText('0 mins')).toBeTruthy();

    fireEvent.press(screen.getByText('Start Trip'));
    await harness.settle();
    // The stage must stay put after a refusal, while the next check proves that the request was
    // really sent.
    expect(stage()).toBe('Loading passengers');
    expect(harness.trips.startCommercialTrip).toHaveBeenCalledWith('trip-1');

    // The same button is pressed again, so a refused start must leave it available for another
    // try.
    isAccepted = true;
    fireEvent.press(screen.getByText('Start Trip'));
    await harness.settle();
    expect(stage()).toBe('Arriving in 0 mins');
    fireEvent.press(screen.getByText('End Trip'));
    await harness.settle();
    expect(stage()).toBe('Trip Ended');
    fireEvent.press(screen.getByText('Done'));
    await harness.settle();
    expect(screen.getByText('at previous')).toBeTruthy();
  });

  it('follows the live status, backwards too, and keeps its stage for a status it does not know', async () => {
    const harness = open();
    // The test first leaves the opening stage, so that falling back to it on the unknown status
    // would be noticed.
    await harness.deliver('trip-1', makeTrip({ status: 'Ongoing' }));
    expect(stage()).toBe('Arriving in 0 mins');
    await harness.deliver('trip-1', makeTrip({ status: 'Teleported' }));
    expect(stage()).toBe('Arriving in 0 mins');
    await harness.deliver('trip-1', makeTrip({ status: 'Completed' }));
    expect(stage()).toBe('Trip Ended');
    await harness.deliver('trip-1', makeTrip({ status: 'Loading' }));
    expect(stage()).toBe('Loading passengers');
  });

  it("greys a booking as the document brings it, on all of the trip's seats", async () => {
    // Eight seats are listed so that seat 7 exists and is free before the booking arrives.
    const harness = open({ list: [makeTrip({ numberOfAvailableSeats: 8 })] });
    expect(seat(7)).toBe('Seat 7, available');
    await harness.deliver('trip-1', makeTrip({ bookedSeats: [1, 7] }));
    expect(seat(7)).toBe('Seat 7, booked');
    // Seat 4 is faulty in makeTrip's data, and new bookings must not change how it is shown.
    expect(seat(4)).toBe('Seat 4, faulty');
  });

  it('says so while the live link is lost, and shows the bookings made meanwhile once it is back', async () => {
    const harness = open();
    await harness.deliver('trip-1', makeTrip());
    await harness.setConnection('reconnecting');
    expect(screen.getByText('Reconnecting...')).toBeTruthy();
    await harness.setConnection('connected');
    await harness.deliver('trip-1', makeTrip({ bookedSeats: [1, 2] }));
    // Absence needs the query form, since getByText throws when nothing matches.
    expect(screen.queryByText('Reconnecting...')).toBeNull();
    expect(seat(2)).toBe('Seat 2, booked');
  });

  it('cancels only after the driver confirms, then returns to the tab', async () => {
    const declined = open({ confirmAnswer: false });
    fireEvent.press(screen.getByText('Cancel Trip'));
    await declined.settle();
    // The dialog must have been shown, so the missing cancel call below comes from the driver's
    // refusal and not from a dead button.
    expect(declined.dialogs.shown[0].title).toBe('Cancel Trip');
    expect(declined.trips.cancelCommercialTrip).not.toHaveBeenCalled();
    // The first screen is unmounted before the second is rendered, so two copies are not live at
    // once.
    declined.view.unmount();

    const confirmed = open();
    fireEvent.press(screen.getByText('Cancel Trip'));
    await confirmed.settle();
    expect(confirmed.trips.cancelCommercialTrip).toHaveBeenCalledWith('trip-1');
    expect(screen.getByText('at previous')).toBeTruthy();
  });

  it('shows a trip missing from the list from its document', async () => {
    // With neither a listed trip nor a document yet, the screen still has to render, and it starts
    // at the loading stage.
    const harness = open({ list: [] });
    expect(stage()).toBe('Loading passengers');
    await harness.deliver('trip-1', makeTrip({ status: 'Ongoing' }));
    expect(stage()).toBe('Arriving in 0 mins');
    expect(screen.getByText('Ibadan, Oyo, Nigeria...')).toBeTruthy();
  });

  it('never fails on malformed trip records and documents', async () => {
    const seed = 4242;
    const random = seededRandom(seed);
    // Every round mounts a complete screen, which is why this test has a limit of 30 seconds in
    // place of Jest's usual five.
    for (let round = 0; round < 25; round += 1) {
      // The id is written after the odd fields, so the broken record is still the one that the
      // screen looks up.
      const listed = { ...oddTripRecord(random, makeTrip()), _id: 'trip-1' };
      // In roughly one round out of five the list itself is a string; otherwise the odd trip sits
      // beside entries that are not records.
      const harness = open({ list: random.next() < 0.2 ? 'not a list' : [listed, null, 7] });
      try {
        await harness.deliver('trip-1', oddTripRecord(random, makeTrip()));
        await harness.deliver('trip-1', null);
        expect(screen.getByTestId('trip-stage')).toBeTruthy();
      } catch (failure) {
        // The generator carries its state from round to round, so repeating a failure means
        // running from the same seed up to the named round.
        throw new Error(`seed ${seed}, round ${round}: ${String(failure)}`);
      }
      harness.view.unmount();
    }
  }, 30_000);
});
