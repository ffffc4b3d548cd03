/** Google's metric distance text: "850 m", "12.3 km", "152 km". */
export function distanceText(metres: number): string {
  // The test uses the unrounded distance, and the floor of 1 makes zero metres read "1 m".
  if (metres < 1000) return `${Math.max(1, Math.round(metres))} m`;
  const km = metres / 1000;
  // The decimal goes from 100 km up: 152400 m gives "152 km".
  return km < 100 ? `${km.toFixed(1)} km` : `${Math.round(km)} km`;
}

const plural = (count: number, unit: string, units: string) =>
  `${count} ${count === 1 ? unit : units}`;

/** Google's duration text: "1 min", "25 mins", "1 hour 5 mins", "1 day 2 hours". */
export function durationText(seconds: number): string {
  // Whole minutes, at least one: 0 and 89 seconds both give "1 min", 90 seconds gives "2 mins".
  const minutes = Math.max(1, Math.round(seconds / 60));
  if (minutes < 60) return plural(minutes, 'min', 'mins');
  const hours = Math.floor(minutes / 60);
  if (hours < 24) {
    const rest = minutes % 60;
    const hoursText = plural(hours, 'hour', 'hours');
    return rest === 0 ? hoursText : `${hoursText} ${plural(rest, 'min', 'mins')}`;
  }
  const days = Math.floor(hours / 24);
  const restHours = hours % 24;
  const daysText = plural(days, 'day', 'days');
  // Minutes are dropped here: 1570 minutes reads "1 day 2 hours".
  return restHours === 0 ? daysText : `${daysText} ${plural(restHours, 'hour', 'hours')}`;
}
