import type { TextKey } from '../text';

/** A day touched in the calendar. */
export interface PickedDay {
  day: number;
  month: number;
  year: number;
}

/** Text keys of the month names, January first. */
export const MONTHS: readonly TextKey[] = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];
