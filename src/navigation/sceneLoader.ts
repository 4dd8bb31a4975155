import type { ComponentType } from 'react';
import type { StackKey, TabKey } from './scenes';

export type Screen = ComponentType<any>;

/**
 * Gives a scene's screen, called when the scene is first shown: at once from a module already
 * there, or through a dynamic `import()` (on the web a chunk, fetched then).
 */
export type Loader = () => Screen | Promise<{ default: Screen }>;

/** The scenes that one feature folder registers. */
export interface FeatureScenes {
  tabs?: Partial<Record<TabKey, Loader>>;
  stacks?: Partial<Record<StackKey, Loader>>;
}
