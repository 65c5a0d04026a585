// Web twin for speed: a plain image, without the toolkit picture's measuring and loading state.
import { Asset } from 'expo-asset';
import { StyleSheet } from 'react-native';
import { unstable_createElement as createElement } from 'react-native-web';

import type { Twin } from '../lib/twin.types';
import type { PictureModule, PictureProps } from './Picture.types';

function addressOf(source: PictureProps['source']): string | undefined {
  if (typeof source === 'number') return Asset.fromModule(source).uri;
  if (source && typeof source === 'object' && 'uri' in source) return source.uri;
  return undefined;
}

const kept = new Map<string, HTMLImageElement>();

/**
 * Fetches and decodes pictures a screen about to open will show, so that it draws them from
 * the page's memory at once (the image elements are kept, which keeps them there).
 */
export function preloadPictures(sources: readonly PictureProps['source'][]): void {
  for (const source of sources) {
    const address = addressOf(source);
    if (!address || kept.has(address)) continue;
    const image = new Image();
    image.src = address;
    kept.set(address, image);
    image.decode().catch(() => undefined);
  }
}

const FIT = { cover: 'cover', contain: 'contain', stretch: 'fill' } as const;

/**
 * In the browser a plain image element. (The toolkit's picture watches its own size and follows
 * its loading in state: a measuring timer and two more drawings for each picture.)
 */
export function Picture({ source, style, resizeMode = 'cover', testID }: PictureProps) {
  const address = addressOf(source);
  return createElement(address ? 'img' : 'div', {
    src: address,
    alt: '',
    draggable: false,
    decoding: 'async',
    style: [styles.picture, { objectFit: FIT[resizeMode] }, style],
    testID,
  });
}

// What the toolkit's boxes start from: sized by their style alone, and drawn in the order of
// the page like its other boxes (over a picture that fills the box behind them).
const styles = StyleSheet.create({
  picture: {
    position: 'relative',
    zIndex: 0,
    flexShrink: 0,
    minWidth: 0,
    minHeight: 0,
    boxSizing: 'border-box',
  },
});

type _Contract = Twin<PictureModule, typeof import('./Picture.web')>;
