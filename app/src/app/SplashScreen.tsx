import { useEffect } from 'react';

import { restoreSignIn } from '../store/session';
import PlaceholderScreen from './PlaceholderScreen';

export default function SplashScreen() {
  useEffect(() => {
    void restoreSignIn();
  }, []);
  return <PlaceholderScreen />;
}
