import type { FeatureScenes } from '../../shell/router/sceneLoader';

/**
 * The scenes of this feature: the tab reflectAdmin and ReflectDetail, DetailImageReflect, CreateAssign.
 * Each loader requires its screen, so a screen's module is evaluated when its scene first shows.
 * A scene left out here shows the router's placeholder.
 */
export const scenes: FeatureScenes = {
  tabs: {
    reflectAdmin: () => require('./ReflectListScreen').default,
  },
  stacks: {
    ReflectDetail: () => require('./ReflectDetailScreen').default,
    DetailImageReflect: () => require('./ReflectImageGalleryScreen').default,
    CreateAssign: () => require('./CreateAssignScreen').default,
  },
};
