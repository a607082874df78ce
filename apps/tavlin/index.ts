/*
 * Registers the native views, then mounts `App` as the root.
 */
import { registerRootComponent } from 'expo';
import App from './src/App';
import { registerNativeViews } from './src/platform/native-views';

registerNativeViews();
registerRootComponent(App);
