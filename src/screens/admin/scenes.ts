import type { FeatureScenes } from '../../shell/router/sceneLoader';

/**
 * The scenes of this feature: the tab buildingManager and EmployeeDetail, UserDetail, EmployeeCreate, FlatCreate, FlatDetail, RoleCreate, rolesDetail.
 * Each loader requires its screen, so a screen's module is evaluated when its scene first shows.
 * A scene left out here shows the router's placeholder.
 */
export const scenes: FeatureScenes = {
  tabs: {
    buildingManager: () => require('./BuildingManagerScreen').default,
  },
  stacks: {
    EmployeeDetail: () => require('./EmployeeDetailScreen').default,
    UserDetail: () => require('./UserDetailScreen').default,
    EmployeeCreate: () => require('./EmployeeCreateScreen').default,
    FlatCreate: () => require('./FlatCreateScreen').default,
    FlatDetail: () => require('./FlatDetailScreen').default,
    RoleCreate: () => require('./RoleCreateScreen').default,
    rolesDetail: () => require('./RoleDetailScreen').default,
  },
};
