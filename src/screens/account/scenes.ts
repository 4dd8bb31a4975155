import type { FeatureScenes } from '../../navigation/sceneLoader';

/**
 * The scenes of this feature: the tab optionsAdmin and InfoBuilding, EditInfoUser, ChangePassword, ResetPassword, Setting, SettingApp.
 * Each loader takes its screen's module, which is evaluated when its scene first shows. On the
 * web, every signed-in screen's code comes in one chunk, which the router fetches.
 */
export const scenes: FeatureScenes = {
  tabs: {
    optionsAdmin: () => require('./OptionsScreen').default,
  },
  stacks: {
    InfoBuilding: () => require('./BuildingInfoScreen').default,
    EditInfoUser: () => require('./ProfileEditScreen').default,
    SettingApp: () => require('./LanguageSettingScreen').default,
    Setting: () => require('./PasswordMenuScreen').default,
    ChangePassword: () => require('./ChangePasswordScreen').default,
    ResetPassword: () => require('./ResetPasswordScreen').default,
  },
};
