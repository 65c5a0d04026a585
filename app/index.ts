import { registerRootComponent } from 'expo';

import { AppRoot } from './src/navigation/AppRoot';

// Registers AppRoot under the application name "Kavo".
registerRootComponent(AppRoot);
