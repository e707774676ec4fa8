/*
 * Registers the root component with Expo, then runs `main` once.
 */
import { registerRootComponent } from 'expo';

import { AppRoot } from './src/AppRoot';
import { main } from './src/main';

registerRootComponent(AppRoot);
main();
