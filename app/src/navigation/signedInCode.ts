import { ImageCatalog } from '../assets/ImageCatalog';
import { preloadPictures } from '../components/Picture';
import { homePictures } from '../screens/home/homeMenu';
import { lazyScreen } from './lazyScreen';
import { loadAppStack } from './signedInHalf';
import { tabBarPictures } from './MainTabBar';
import { firstTabScreens } from './screens';

/** The signed-in half of the tree, run once signing in (or the restore) begins. */
export const AppStack = lazyScreen(loadAppStack);

/**
 * Fetches the signed-in half and the first screen of each tab while sign-in (or the restore of
 * a stored session) runs, so that the tabs draw at once when the switch flips, with the
 * pictures of the tab bar and the home screen. Never fails; resolves to whether all of that code
 * is at hand (a part that could not be fetched, offline on the web, loads again when opened).
 */
export function preloadSignedIn(): Promise<boolean> {
  preloadPictures([...tabBarPictures, ...homePictures].map((name) => ImageCatalog[name]));
  const parts = [AppStack, ...Object.values(firstTabScreens)];
  return Promise.all(parts.map((part) => part.preload())).then(() =>
    parts.every((part) => !part.loadFailed()),
  );
}
