import type { ColorValue } from 'react-native';

/** What both sides of the contrast colour export. */
export interface ContrastColorModule {
  /** `name` names the web's CSS variable; `more` is the colour under more contrast. */
  contrastColor: (name: string, standard: string, more: string) => ColorValue;
}
