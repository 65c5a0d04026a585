import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect } from 'react';
import { Platform } from 'react-native';

const APP_NAME = 'Kavo';

/** The browser tab's title for a screen titled `title`. */
export function documentTitleOf(title: string): string {
  const shown = title.trim();
  return shown ? `${shown} – ${APP_NAME}` : APP_NAME;
}

/**
 * On the web, names the browser tab after the screen while it is the one in view: when it
 * opens, whenever it comes back into view, and when its title changes (a language switch).
 */
export function useDocumentTitle(title: string) {
  const navigation = useContext(NavigationContext);
  useEffect(() => {
    if (Platform.OS !== 'web' || typeof document === 'undefined') return;
    const show = () => {
      document.title = documentTitleOf(title);
    };
    if (!navigation) {
      show();
      return;
    }
    if (navigation.isFocused()) show();
    return navigation.addListener('focus', show);
  }, [navigation, title]);
}
