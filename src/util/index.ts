export {
  addDays,
  endOfDay,
  formatDate,
  isSameDay,
  isValidDate,
  startOfDay,
  startOfWeek,
  subtractYears,
} from './calendar';
export { formatDateAndTime, formatTripTime, type DateAndTimeTexts } from './format/dates';
export type { DateInput } from './format/dateInput';
export { formatDistance, formatDuration } from './format/measures';
export { currencyFormatter, type CurrencyFormatOptions } from './format/money';
export { WEEKDAY_NAMES, type Weekday } from './format/weekdays';
export { getPricing, MINIMUM_FARE, NAIRA_PER_MINUTE } from './pricing';
export {
  groupTransfers,
  UNKNOWN_DAY_TITLE,
  type DatedTransaction,
  type TransferSection,
} from './transfers';
