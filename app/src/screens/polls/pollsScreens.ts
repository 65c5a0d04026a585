// The poll screens: they load together when the first of them opens.
export { default as CreateVote } from './CreateVote';
export { default as DetailPollScreen } from './DetailPollScreen';
export { default as PollScreen } from './PollScreen';
