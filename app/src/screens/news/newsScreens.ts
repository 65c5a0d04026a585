// The news list and article: they load together when the first of them opens.
export { default as DetailNewsScreen } from './DetailNewsScreen';
export { default as NewsScreen } from './NewsScreen';
