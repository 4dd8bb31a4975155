import type { FeatureScenes } from '../../navigation/sceneLoader';

/**
 * The scenes of this feature: the tab optionsAdmin and InfoBuilding, EditInfoUser, ChangePassword, ResetPassword, Setting, SettingApp.
 * Each loader imports its screen, so the screen's code is fetched (on the web, its own chunk)
 * and evaluated when its scene first shows.
 */
export const scenes: FeatureScenes = {
  tabs: {
    optionsAdmin: () => import('./OptionsScreen'),
  },
  stacks: {
    InfoBuilding: () => import('./BuildingInfoScreen'),
    EditInfoUser: () => import('./ProfileEditScreen'),
    SettingApp: () => import('./LanguageSettingScreen'),
    Setting: () => import('./PasswordMenuScreen'),
    ChangePassword: () => import('./ChangePasswordScreen'),
    ResetPassword: () => import('./ResetPasswordScreen'),
  },
};
