import { ID } from '../../input';
import { MAX_OPTION, MAX_OPTIONS, MAX_QUESTION } from './rules';

export const voteBody = {
  type: 'object',
  required: ['id', 'answers'],
  properties: {
    id: ID,
    answers: {
      type: 'array',
      maxItems: 100,
      items: {
        type: 'object',
        required: ['id', 'isVote'],
        properties: { id: ID, isVote: { type: 'boolean' } },
      },
    },
  },
} as const;

export interface VoteBody {
  id: number;
  answers: { id: number; isVote: boolean }[];
}

export const newPollBody = {
  type: 'object',
  required: ['name', 'expire', 'answers'],
  properties: {
    name: { type: 'string', maxLength: MAX_QUESTION },
    expire: {
      type: 'string',
      maxLength: 40,
      description: 'The last open day, MM/DD/YYYY, or a time in ISO 8601.',
    },
    ismultiple: { type: 'boolean' },
    isaddanswer: { type: 'boolean' },
    answers: {
      type: 'array',
      maxItems: MAX_OPTIONS,
      items: {
        type: 'object',
        required: ['answer'],
        properties: { answer: { type: 'string', maxLength: MAX_OPTION } },
      },
    },
  },
} as const;

export interface NewPollBody {
  name: string;
  expire: string;
  ismultiple?: boolean;
  isaddanswer?: boolean;
  answers: { answer: string }[];
}
