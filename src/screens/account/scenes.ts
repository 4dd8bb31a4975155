import type { FeatureScenes } from '../../shell/router/sceneLoader';

/**
 * The scenes of this feature: the tab optionsAdmin and InfoBuilding, EditInfoUser, ChangePassword, ResetPassword, Setting, SettingApp.
 * Each loader imports its screen, so the screen's code is fetched (on the web, its own chunk)
 * and evaluated when its scene first shows.
 * A scene left out here shows the router's placeholder.
 */
export const scenes: FeatureScenes = {
  tabs: {},
  stacks: {},
};
