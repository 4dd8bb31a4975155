import { registerRootComponent } from 'expo';
// Before the rest of the app is evaluated: the router's chunk starts coming now.
import './src/shell/routerChunk';
import { AppRegistry } from 'react-native';
import AppRoot from './src/shell/AppRoot';

// The native shells look the root component up under this name.
export const APP_NAME = 'VELMORAADMIN';
AppRegistry.registerComponent(APP_NAME, () => AppRoot);
registerRootComponent(AppRoot);
