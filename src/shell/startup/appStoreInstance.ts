import { createAppStore } from '../../core/store/appStore';

/** The app's one store, created when the modules load, before the root is first created. */
export const appStore = createAppStore();
