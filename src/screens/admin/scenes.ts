import type { FeatureScenes } from '../../navigation/sceneLoader';

/**
 * The scenes of this feature: the tab buildingManager and EmployeeDetail, UserDetail, EmployeeCreate, FlatCreate, FlatDetail, RoleCreate, rolesDetail.
 * Each loader imports its screen, so the screen's code is fetched (on the web, its own chunk)
 * and evaluated when its scene first shows.
 * A scene left out here shows the router's placeholder.
 */
export const scenes: FeatureScenes = {
  tabs: {
    buildingManager: () => import('./BuildingManagerScreen'),
  },
  stacks: {
    EmployeeDetail: () => import('./EmployeeDetailScreen'),
    UserDetail: () => import('./UserDetailScreen'),
    EmployeeCreate: () => import('./EmployeeCreateScreen'),
    FlatCreate: () => import('./FlatCreateScreen'),
    FlatDetail: () => import('./FlatDetailScreen'),
    RoleCreate: () => import('./RoleCreateScreen'),
    rolesDetail: () => import('./RoleDetailScreen'),
  },
};
