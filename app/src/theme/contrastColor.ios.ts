import { DynamicColorIOS, type ColorValue } from 'react-native';
import type { Twin } from '../lib/twin.types';
import type { ContrastColorModule } from './contrastColor.types';

/**
 * A colour that follows the platform's contrast preference. iOS: a dynamic colour, which the
 * system draws in its high-contrast form under "Increase Contrast". (Kept in a file of its own:
 * the web build has no `DynamicColorIOS`, and naming it there pulls in all of react-native-web.)
 */
export function contrastColor(_name: string, standard: string, more: string): ColorValue {
  return DynamicColorIOS({
    light: standard,
    dark: standard,
    highContrastLight: more,
    highContrastDark: more,
  });
}

type _Contract = Twin<ContrastColorModule, typeof import('./contrastColor.ios')>;
