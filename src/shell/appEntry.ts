// The app's start, run by the entry (index.ts).
import type { ComponentType } from 'react';
import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';
import { loadSharedChunkWithChunks } from '../platform/sharedChunk';
import { inNextTask } from '../platform/nextTask';
import { startApp } from './startup/appStart';
// Hands the web channel the loader of its client, a chunk of its own (nothing to hand on a device).
// Only the entry imports it: a module that holds a chunk import counts as having side effects,
// and so would every module that imports it.
import '../platform/channelClient';

// Before anything asks for a chunk: the chunks' shared code comes with the first of them.
loadSharedChunkWithChunks();
// First the preparation and the restore, which need no display.
startApp();

// The native shells look the root component up under this name.
export const APP_NAME = 'VELMORAADMIN';

// On the web the root's modules are evaluated in the next task, once the restore's reads have been
// answered, so the logo's hold starts without waiting for them (on a device, at once).
inNextTask(() => {
  const AppRoot: ComponentType = require('./AppRoot').default;
  AppRegistry.registerComponent(APP_NAME, () => AppRoot);
  registerRootComponent(AppRoot);
});
