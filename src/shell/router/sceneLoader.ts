import type { ComponentType } from 'react';
import type { StackKey, TabKey } from '../../navigation/scenes';

export type Screen = ComponentType<any>;
/** Gives a scene's screen; called when the scene is first shown, so its module loads then. */
export type Loader = () => Screen;

/** The scenes that one feature folder registers. */
export interface FeatureScenes {
  tabs?: Partial<Record<TabKey, Loader>>;
  stacks?: Partial<Record<StackKey, Loader>>;
}
