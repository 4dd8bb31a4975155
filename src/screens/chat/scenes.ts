import type { FeatureScenes } from '../../navigation/sceneLoader';

/**
 * The scenes of this feature: the tab chats and ChatDetail, choiceEmployeeChat.
 * Each loader takes its screen's module, which is evaluated when its scene first shows. On the
 * web, every signed-in screen's code comes in one chunk, which the router fetches.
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
