import { registerRootComponent } from 'expo';

import { StartRoot } from './src/navigation/StartRoot';

// Registers the start root under the application name "Kavo"; it loads the rest of the app.
registerRootComponent(StartRoot);
