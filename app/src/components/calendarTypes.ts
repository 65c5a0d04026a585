import type { TextKey } from '../text';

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
