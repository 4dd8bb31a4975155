import type { FeatureScenes } from '../../navigation/sceneLoader';

/**
 * The scenes of this feature: the tab buildingManager and EmployeeDetail, UserDetail, EmployeeCreate, FlatCreate, FlatDetail, RoleCreate, rolesDetail.
 * Each loader takes its screen's module, which is evaluated when its scene first shows. On the
 * web, every signed-in screen's code comes in one chunk, which the router fetches.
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
