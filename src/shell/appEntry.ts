// The app's start, run by the entry (index.ts).
import { registerRootComponent } from 'expo';
import { loadSharedChunkWithChunks } from '../platform/sharedChunk';
import { AppRegistry } from 'react-native';
import AppRoot from './AppRoot';
import { startApp } from './startup/appStart';
// Hands the web channel the loader of its client, a chunk of its own (nothing to hand on a device).
// Only the entry imports it: a module that holds a chunk import counts as having side effects,
// and so would every module that imports it.
import '../platform/channelClient';

// Before anything asks for a chunk: the chunks' shared code comes with the first of them.
loadSharedChunkWithChunks();
// Before the first render: the restore's reads are answered while React draws the first display.
startApp();

// The native shells look the root component up under this name.
export const APP_NAME = 'VELMORAADMIN';
AppRegistry.registerComponent(APP_NAME, () => AppRoot);
registerRootComponent(AppRoot);
