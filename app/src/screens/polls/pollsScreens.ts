import CreateVote from './CreateVote';
import DetailPollScreen from './DetailPollScreen';
import PollScreen from './PollScreen';

/** The poll screens: they load together when the first of them opens. */
export default { CreateVote, DetailPollScreen, PollScreen };
