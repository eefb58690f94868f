/*
 * Hands the app's top component to Expo, which mounts it at startup.
 */
import { registerRootComponent } from 'expo';

import { Root } from './src/main/root';

registerRootComponent(Root);
