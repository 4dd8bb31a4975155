import type { FeatureScenes } from '../../navigation/sceneLoader';

/**
 * The scenes of this feature: the tab notificationAdmin and NotifyDetail, NotifyDetailNotShare, createNotify, chooseLoNha, chooseFlat, chooseFlatReSend, chooseLoNhaCreate, chooseFlatCreate.
 * Each loader imports its screen, so the screen's code is fetched (on the web, its own chunk)
 * and evaluated when its scene first shows.
 * A scene left out here shows the router's placeholder.
 */
export const scenes: FeatureScenes = {
  tabs: {
    notificationAdmin: () => import('./list/NotificationListScreen'),
  },
  stacks: {
    createNotify: () => import('./form/NotificationFormScreen'),
    chooseLoNhaCreate: () => import('./pickers/BlockTargetPickerScreen'),
    chooseLoNha: () => import('./pickers/BlockSendPickerScreen'),
    chooseFlatCreate: () => import('./pickers/FlatTargetPickerScreen'),
    chooseFlat: () => import('./pickers/FlatSendPickerScreen'),
    NotifyDetail: () => import('./detail/NotificationDetailScreen'),
    NotifyDetailNotShare: () => import('./detail/UnsentNotificationScreen'),
    chooseFlatReSend: () => import('./resend/FlatResendPickerScreen'),
  },
};
