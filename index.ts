/*
 * Holds the launch screen first, then registers the root component and the service worker.
 */
import { registerRootComponent } from 'expo';

import { MyApp } from './src/main';
import { registerServiceWorker } from './src/platform/service_worker';
import { holdLaunchScreen } from './src/platform/static_splash';

holdLaunchScreen();
registerRootComponent(MyApp);
registerServiceWorker();
