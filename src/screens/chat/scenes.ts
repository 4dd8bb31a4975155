import type { FeatureScenes } from '../../navigation/sceneLoader';

/**
 * The scenes of this feature: the tab chats and ChatDetail, choiceEmployeeChat.
 * Each loader imports its screen, so the screen's code is fetched (on the web, its own chunk)
 * and evaluated when its scene first shows.
 */
export const scenes: FeatureScenes = {
  tabs: {
    chats: () => import('./ChatTabScreen'),
  },
  stacks: {
    ChatDetail: () => import('./ChatDetailScreen'),
    choiceEmployeeChat: () => import('./ChatPartnerPickerScreen'),
  },
};
