import { addDays as addDaysFns } from 'date-fns/addDays';
import { endOfDay as endOfDayFns } from 'date-fns/endOfDay';
import { format } from 'date-fns/format';
import { isSameDay as isSameDayFns } from 'date-fns/isSameDay';
import { isValid } from 'date-fns/isValid';
import { parseISO } from 'date-fns/parseISO';
import { startOfDay as startOfDayFns } from 'date-fns/startOfDay';
import { startOfWeek as startOfWeekFns } from 'date-fns/startOfWeek';
import { subYears } from 'date-fns/subYears';

export const formatDate = (date: Date, pattern: string): string => format(date, pattern);
export const parseIsoDate = (text: string): Date => parseISO(text);
export const isValidDate = (date: Date): boolean => isValid(date);
export const startOfDay = (date: Date): Date => startOfDayFns(date);
export const endOfDay = (date: Date): Date => endOfDayFns(date);
export const addDays = (date: Date, days: number): Date => addDaysFns(date, days);
export const isSameDay = (a: Date, b: Date): boolean => isSameDayFns(a, b);
export const startOfWeek = (date: Date): Date => startOfWeekFns(date, { weekStartsOn: 1 });
export const subtractYears = (date: Date, years: number): Date => subYears(date, years);
