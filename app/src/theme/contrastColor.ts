import { Platform } from 'react-native';
import type { Twin } from '../lib/twin.types';
import type { ContrastColorModule } from './contrastColor.types';

/**
 * A colour that follows the platform's contrast preference. The web: a CSS variable, so that
 * `prefers-contrast: more` switches every screen at once (see `contrastStyleSheet`). Android
 * draws text in its own high-contrast form when asked to, whatever its colour. (iOS: see
 * contrastColor.ios.ts.)
 */
export function contrastColor(name: string, standard: string, _more: string): string {
  return Platform.OS === 'web' ? `var(--kavo-${name})` : standard;
}

type _Contract = Twin<ContrastColorModule, typeof import('./contrastColor')>;
