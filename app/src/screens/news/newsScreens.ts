import DetailNewsScreen from './DetailNewsScreen';
import NewsScreen from './NewsScreen';

/** The news list and article: they load together when the first of them opens. */
export default { DetailNewsScreen, NewsScreen };
