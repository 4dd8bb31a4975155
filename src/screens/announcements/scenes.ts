import type { FeatureScenes } from '../../navigation/sceneLoader';

/**
 * The scenes of this feature: the tab notificationAdmin and NotifyDetail, NotifyDetailNotShare, createNotify, chooseLoNha, chooseFlat, chooseFlatReSend, chooseLoNhaCreate, chooseFlatCreate.
 * Each loader takes its screen's module, which is evaluated when its scene first shows. On the
 * web, every signed-in screen's code comes in one chunk, which the router fetches.
 * A scene left out here shows the router's placeholder.
 */
export const scenes: FeatureScenes = {
  tabs: {
    notificationAdmin: () => require('./list/NotificationListScreen').default,
  },
  stacks: {
    createNotify: () => require('./form/NotificationFormScreen').default,
    chooseLoNhaCreate: () => require('./pickers/BlockTargetPickerScreen').default,
    chooseLoNha: () => require('./pickers/BlockSendPickerScreen').default,
    chooseFlatCreate: () => require('./pickers/FlatTargetPickerScreen').default,
    chooseFlat: () => require('./pickers/FlatSendPickerScreen').default,
    NotifyDetail: () => require('./detail/NotificationDetailScreen').default,
    NotifyDetailNotShare: () => require('./detail/UnsentNotificationScreen').default,
    chooseFlatReSend: () => require('./resend/FlatResendPickerScreen').default,
  },
};
