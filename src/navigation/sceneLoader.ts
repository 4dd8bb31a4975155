import type { ComponentType } from 'react';
import type { StackKey, TabKey } from './scenes';

export type Screen = ComponentType<any>;

/**
 * Gives a scene's screen, called when the scene is first shown. A feature's screens are loaded
 * with a dynamic `import()`: on the web each lands in a chunk of its own, fetched then; on
 * devices the same call takes the module from the one bundle.
 */
export type Loader = () => Screen | Promise<{ default: Screen }>;

/** The scenes that one feature folder registers. */
export interface FeatureScenes {
  tabs?: Partial<Record<TabKey, Loader>>;
  stacks?: Partial<Record<StackKey, Loader>>;
}
