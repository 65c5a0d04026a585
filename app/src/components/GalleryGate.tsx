import type { ReactNode } from 'react';
import { Platform } from 'react-native';

import { setLanguage } from '../text';

/**
 * Development aid: in a development web build, the page address `?gallery=1` shows the gallery
 * of shared components in place of the app (`&show=calendar|time|result|success|loading` opens
 * one dialog at once). Production builds drop the gallery's code, as `__DEV__` is false there.
 */
export function GalleryGate({ children }: { children: ReactNode }) {
  if (__DEV__ && Platform.OS === 'web' && typeof window !== 'undefined') {
    const query = new URLSearchParams(window.location.search);
    if (query.get('gallery') === '1') {
      const language = query.get('lang');
      if (language === 'en' || language === 'vi') setLanguage(language);
      const { Gallery } = require('./Gallery') as typeof import('./Gallery');
      return <Gallery show={query.get('show') ?? ''} />;
    }
  }
  return <>{children}</>;
}
