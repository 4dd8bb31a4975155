import type { FeatureScenes } from '../../navigation/sceneLoader';

/**
 * The scenes of this feature: mainUtility, Request, utilityCreate, requestProcessed, DetailUtility, History.
 * Each loader imports its screen, so the screen's code is fetched (on the web, its own chunk)
 * and evaluated when its scene first shows.
 * A scene left out here shows the router's placeholder.
 */
export const scenes: FeatureScenes = {
  tabs: {},
  stacks: {
    mainUtility: () => import('./UtilityHubScreen'),
    Request: () => import('./RequestScene'),
    utilityCreate: () => import('./UtilityFormScreen'),
    requestProcessed: () => import('./RequestDecisionScreen'),
    DetailUtility: () => import('./UtilityDetailScreen'),
    History: () => import('./UtilityHistoryScreen'),
  },
};
