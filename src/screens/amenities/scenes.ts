import type { FeatureScenes } from '../../shell/router/sceneLoader';

/**
 * The scenes of this feature: mainUtility, Request, utilityCreate, requestProcessed, DetailUtility, History.
 * Each loader requires its screen, so a screen's module is evaluated when its scene first shows.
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
