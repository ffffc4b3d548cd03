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

/**
 * This week's trip earnings by day, Monday first, in the phone's time zone. Counts what reached the
 * wallet (the net of each trip entry); entries without a readable date are left out.
 */
export function weekEarnings(views: readonly TransactionView[], now: Date): WeekEarnings {
  const monday = startOfWeek(now);
  const kobo = DAY_LABELS.map(() => 0);
  for (const view of views) {
    if (!view.isTrip || view.direction !== 'in' || !view.date) continue;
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
