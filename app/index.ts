import { registerRootComponent } from 'expo';

import { AppRoot } from './src/app/AppRoot';

// Registers AppRoot under the application name "Kavo".
registerRootComponent(AppRoot);
