import { ID, idOnly, MAX_PAGE_NO, text, wholeNumber } from '../../input';

export const byIdQuery = idOnly;

export const decisionBody = {
  type: 'object',
  required: ['id', 'note'],
  properties: { id: ID, note: text(2000) },
} as const;

/** The decided list always asks for one page of up to 200. */
export const MAX_PAGE_SIZE = 200;

export const pageQuery = {
  type: 'object',
  properties: {
    pageNo: { ...wholeNumber(1, MAX_PAGE_NO), default: 1 },
    pageSize: { ...wholeNumber(1, MAX_PAGE_SIZE), default: MAX_PAGE_SIZE },
  },
} as const;
