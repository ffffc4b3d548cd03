import { addDays, isSameDay, startOfWeek } from '../../util';
import type { TransactionView } from './transactionView';

export interface DayEarning {
  /** "Mon" to "Sun". */
  label: string;
  /** Net naira credited for trips that day. */
  value: number;
  isToday: boolean;
}

export interface WeekEarnings {
  days: DayEarning[];
  total: number;
}

const DAY_LABELS = ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun'];

/** Kobo sums, so a week of fractional naira adds up exactly. */
const toKobo = (naira: number) => Math.round(naira * 100);

const isEarning = (view: TransactionView): view is TransactionView & { date: Date } =>
  view.isTrip && view.direction === 'in' && view.date !== null;

/**
 * The week's total less the fuel of its trips, for the trips whose fuel is known (`fuelOf`); null
 * when none of them is.
 */
export function weekAfterFuel(
  views: readonly TransactionView[],
  now: Date,
  fuelOf: (tripId: string | null) => number | null,
): number | null {
  const monday = startOfWeek(now);
  const nextMonday = addDays(monday, 7);
  let kobo = 0;
  let isKnown = false;
  for (const view of views) {
    if (!isEarning(view) || view.date < monday || view.date >= nextMonday) continue;
    const fuel = fuelOf(view.tripId);
    if (fuel !== null) isKnown = true;
    kobo += toKobo(view.amount - (fuel ?? 0));
  }
  return isKnown ? kobo / 100 : null;
}

/**
 * This week's trip earnings by day, Monday first, in the phone's time zone. Counts what reached the
 * wallet (the net of each trip entry); entries without a readable date are left out.
 */
export function weekEarnings(views: readonly TransactionView[], now: Date): WeekEarnings {
  const monday = startOfWeek(now);
  const kobo = DAY_LABELS.map(() => 0);
  for (const view of views) {
    if (!isEarning(view)) continue;
    const day = DAY_LABELS.findIndex((_, offset) => isSameDay(view.date!, addDays(monday, offset)));
    if (day >= 0) kobo[day] += toKobo(view.amount);
  }
  return {
    days: DAY_LABELS.map((label, offset) => ({
      label,
      value: kobo[offset] / 100,
      isToday: isSameDay(now, addDays(monday, offset)),
    })),
    total: kobo.reduce((sum, day) => sum + day, 0) / 100,
  };
}

/**
 * Whether the entries held go back past this week's Monday, so the chart has the whole week; an
 * empty list or one without dates does not.
 */
export function reachesBeforeWeek(views: readonly TransactionView[], now: Date): boolean {
  const monday = startOfWeek(now);
  return views.some(({ date }) => date !== null && date < monday);
}
