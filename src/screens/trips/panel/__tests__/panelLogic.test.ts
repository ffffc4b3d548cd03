/*
 * Covers the panel's pure rules with tables of cases: which stage a status stands for, how many
 * minutes a ride counts and which number may be dialled. The clock is passed in as a number, so no
 * timers need faking.
 */
import type { TripDocument } from '../../../../contract';
import { numberToCall } from '../numberToCall';
import { cardStageOf, panelStageOf } from '../stages';
import { rideMinutes } from '../tripMinutes';

describe('stages', () => {
  // The panel and the card differ for Requested: the panel has stage 0 for it while cardStageOf
  // gives undefined. Cancelled has no stage in either.
  test.each([
    ['Requested', 0, undefined],
    ['Accepted', 1, 1],
    ['Arrived', 2, 2],
    ['Ongoing', 3, 3],
    ['Completed', 4, 4],
    ['Cancelled', undefined, undefined],
  ])('%s: panel %p, card %p', (status, panel, card) => {
    expect(panelStageOf(status)).toBe(panel);
    expect(cardStageOf(status)).toBe(card);
  });
});

describe('rideMinutes', () => {
  const start = '2024-03-05T10:00:00.000Z';
  // Gives the epoch milliseconds that far from the start: at(9, 59) is 599 seconds, or 599,000 ms,
  // later, and at(-2) lies two minutes before it.
  const at = (minutes: number, seconds = 0) => Date.parse(start) + (minutes * 60 + seconds) * 1000;
  // Whole minutes are rounded down, but a readable start counts at least 1, so 30 seconds gives 1
  // and not 0. Only a missing or unreadable start gives 0.
  test.each([
    ['9 min 59 s gives 9', start, at(9, 59), 9],
    ['30 s of a started ride counts one minute', start, at(0, 30), 1],
    ['a start in the future still counts one minute', start, at(-2), 1],
    ['exactly 20 minutes', start, at(20), 20],
    ['no start gives 0', undefined, at(5), 0],
    ['an unreadable start gives 0', 'soon', at(5), 0],
  ])('%s', (_case, startTime, now, minutes) => {
    expect(rideMinutes(startTime, now)).toBe(minutes);
  });
});

describe('numberToCall', () => {
  const trip = (rider?: string, driver?: string): TripDocument => ({
    _id: 't',
    status: 'Accepted',
    rider: { phoneNumber: rider },
    driver: { _id: 'd', phoneNumber: driver },
  });
  test.each([
    [
      "the rider's number when the trip has one",
      trip('+2348012345678', '08031112222'),
      '+2348012345678',
    ],
    ['never the driver own number', trip(undefined, '08031112222'), null],
    ['nor that number written the international way', trip('', '+234 803 111 2222'), null],
    ['the offered number when it is someone else', trip(undefined, '08059998888'), '08059998888'],
    ['nothing when there is no number', trip(), null],
  ])('%s', (_case, record, number) => {
    // The driver's own number is 08031112222 in each case. "+234 803 111 2222" is the same number
    // with the country code in place of the leading 0, so it has to be turned down as well.
    expect(numberToCall(record, '08031112222')).toBe(number);
  });
});
