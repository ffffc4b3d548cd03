const finiteOrZero = (value: number | null | undefined) =>
  typeof value === 'number' && Number.isFinite(value) ? value : 0;

/** "3.46 km": kilometres rounded to two decimals, without trailing zeros. */
export function formatDistance(kilometres: number | null | undefined): string {
  return `${Number(finiteOrZero(kilometres).toFixed(2))} km`;
}

/**
 * "45 mins", "1 hrs, 30 mins" (the unit words stay plural); with seconds "0 hrs, 1 mins, 30 secs",
 * the seconds rounded to whole ones.
 */
export function formatDuration(minutes: number | null | undefined, withSeconds = false): string {
  const value = finiteOrZero(minutes);
  const seconds = withSeconds ? Math.round(value * 60) : value * 60;
  const hours = Math.trunc(seconds / 3600);
  const wholeMinutes = Math.trunc((seconds - 3600 * hours) / 60);
  const rest = seconds - 3600 * hours - 60 * wholeMinutes;
  if (withSeconds) return `${hours} hrs, ${wholeMinutes} mins, ${rest} secs`;
  return hours > 0 ? `${hours} hrs, ${wholeMinutes} mins` : `${wholeMinutes} mins`;
}
