/*
 * Query schemas of the pay routes; each requires its single parameter, and years must lie within
 * `MIN_YEAR` and `MAX_YEAR`.
 */
import { MAX_YEAR, MIN_YEAR } from '../../dates';
import { ID, wholeNumber } from '../../input';

export const periodIdQuery = {
  type: 'object',
  required: ['periodId'],
  properties: { periodId: ID },
} as const;

export const yearQuery = {
  type: 'object',
  required: ['year'],
  properties: { year: wholeNumber(MIN_YEAR, MAX_YEAR) },
} as const;
