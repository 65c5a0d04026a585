/*
 * Limits the page number, page size and id that news requests may carry, both page values being
 * required.
 */
import { idOnly, MAX_PAGE_NO, wholeNumber } from '../../input';
import { MAX_PAGE_SIZE } from './queries';

export const pageQuery = {
  type: 'object',
  required: ['PageNo', 'PageSize'],
  properties: {
    PageNo: wholeNumber(1, MAX_PAGE_NO),
    PageSize: wholeNumber(1, MAX_PAGE_SIZE),
  },
} as const;

export const idQuery = idOnly;
