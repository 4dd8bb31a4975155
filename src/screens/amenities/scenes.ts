import type { FeatureScenes } from '../../navigation/sceneLoader';

/**
 * The scenes of this feature: mainUtility, Request, utilityCreate, requestProcessed, DetailUtility, History.
 * Each loader takes its screen's module, which is evaluated when its scene first shows. On the
 * web, every signed-in screen's code comes in one chunk, which the router fetches.
 * A scene left out here shows the router's placeholder.
 */
export const scenes: FeatureScenes = {
  tabs: {},
  stacks: {
    mainUtility: () => require('./UtilityHubScreen').default,
    Request: () => require('./RequestScene').default,
    utilityCreate: () => require('./UtilityFormScreen').default,
    requestProcessed: () => require('./RequestDecisionScreen').default,
    DetailUtility: () => require('./UtilityDetailScreen').default,
    History: () => require('./UtilityHistoryScreen').default,
  },
};
