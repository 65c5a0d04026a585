export type { NewPollBody, Poll, PollAnswer, VoteBody, Voter } from '../../api';
