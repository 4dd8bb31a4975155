import type { FeatureScenes } from '../../shell/router/sceneLoader';

/**
 * The scenes of this feature: the tab chats and ChatDetail, choiceEmployeeChat.
 * Each loader requires its screen, so a screen's module is evaluated when its scene first shows.
 */
export const scenes: FeatureScenes = {
  tabs: {
    chats: () => require('./ChatTabScreen').default,
  },
  stacks: {
    ChatDetail: () => require('./ChatDetailScreen').default,
    choiceEmployeeChat: () => require('./ChatPartnerPickerScreen').default,
  },
};
