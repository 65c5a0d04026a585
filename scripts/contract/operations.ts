import { outcomeCodes } from '../../app/src/api/outcomeCodes';
import {
  ApiPaths,
  ExtraPaths,
  methodOf,
  RoomGetListBlogInternalPortalGetList,
} from '../../app/src/api/paths';
import { answerSchemas } from '../../app/src/api/schemas';
import { type Shape, shapeOf } from './shapes';

/** One endpoint as the client calls it. */
export interface Operation {
  /** The client's name for it. */
  name: keyof typeof answerSchemas;
  method: 'GET' | 'POST';
  /** The path with its leading "/", without the query. */
  url: string;
  /** The query the client writes into the path, as sent ("pageNo=1&pageSize=200"). */
  query: string;
  /** The query parameter whose value the client appends to the path, if any. */
  appended?: string;
  /** The answer is the payload itself, not an envelope. */
  bare: boolean;
  /** What the client reads of the payload (the envelope's `data`, or the bare answer). */
  shape: Shape;
}

const NEWS_PAGE = 'RoomGetListBlogInternalPortalGetList';

/**
 * The sign-in's record is stored as it came; these are the members the client reads from it
 * (store/userRecord.ts), the token first: every later request carries it.
 */
const USER_RECORD: Shape = {
  kind: 'record',
  fields: {
    token: { kind: 'value', types: ['string'] },
    id: { kind: 'value', types: ['string', 'number'] },
    userName: { kind: 'value', types: ['string', 'number'] },
    fullName: { kind: 'value', types: ['string', 'number'] },
    avatar: { kind: 'value', types: ['string', 'number'] },
    isCreateVote: { kind: 'value', types: ['number'] },
  },
};

function operationOf(name: Operation['name'], path: string): Operation {
  const [url, query = ''] = path.split('?', 2);
  const appendedMatch = /(?:^|&)([^=&]+)=$/.exec(query);
  return {
    name,
    method: methodOf(name),
    url: `/${url}`,
    query: appendedMatch ? query.slice(0, appendedMatch.index) : query,
    ...(appendedMatch ? { appended: appendedMatch[1] } : {}),
    bare: name === 'PayrollPortalGetBy',
    shape: name === 'Login' ? USER_RECORD : shapeOf(answerSchemas[name]),
  };
}

/** Every endpoint the client calls, in catalogue order. */
export const operations: Operation[] = [
  ...Object.entries({ ...ApiPaths, ...ExtraPaths }).map(([name, path]) =>
    operationOf(name as Operation['name'], path),
  ),
  { ...operationOf(NEWS_PAGE, RoomGetListBlogInternalPortalGetList(1, 1)), query: '' },
];

/** The news list takes its page through these two query parameters. */
export const NEWS_PAGE_QUERY = ['PageNo', 'PageSize'] as const;

export function operationNamed(name: Operation['name']): Operation {
  const found = operations.find((operation) => operation.name === name);
  if (!found) throw new Error(`No endpoint ${name}.`);
  return found;
}

export { outcomeCodes };
