import { Image } from 'react-native';

import type { Twin } from '../lib/twin.types';
import type { PictureModule, PictureProps } from './Picture.types';

export type { PictureProps } from './Picture.types';

/**
 * A picture that only shows: it reports no size and no loading (the browser's version is a plain
 * image element). On phones the toolkit's own picture.
 */
export function Picture({ source, style, resizeMode = 'cover', testID }: PictureProps) {
  return <Image source={source} style={style} resizeMode={resizeMode} testID={testID} />;
}

/** Fetches pictures ahead of a screen's opening: a phone has its own pictures at hand. */
export function preloadPictures(_sources: readonly PictureProps['source'][]): void {}

type _Contract = Twin<PictureModule, typeof import('./Picture')>;
