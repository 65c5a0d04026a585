import { Asset } from 'expo-asset';
import { StyleSheet } from 'react-native';
import { unstable_createElement as createElement } from 'react-native-web';

import type { RowPictureProps } from './RowPicture';

function addressOf(source: RowPictureProps['source']): string | undefined {
  if (typeof source === 'number') return Asset.fromModule(source).uri;
  if (source && !Array.isArray(source) && typeof source === 'object') return source.uri;
  return undefined;
}

/**
 * A picture of fixed size in a row of a long list, cut to fill its box: in the browser a plain
 * image element. (The toolkit's picture watches its own size and follows its loading in state:
 * a measuring timer and two more drawings for each row.)
 */
export function RowPicture({ source, style, testID }: RowPictureProps) {
  const address = addressOf(source);
  return createElement(address ? 'img' : 'div', {
    src: address,
    alt: '',
    draggable: false,
    decoding: 'async',
    style: [styles.picture, style],
    testID,
  });
}

const styles = StyleSheet.create({
  picture: { flexShrink: 0, objectFit: 'cover' },
});
