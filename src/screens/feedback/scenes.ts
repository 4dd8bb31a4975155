import type { FeatureScenes } from '../../navigation/sceneLoader';

/**
 * The scenes of this feature: the tab reflectAdmin and ReflectDetail, DetailImageReflect, CreateAssign.
 * Each loader takes its screen's module, which is evaluated when its scene first shows. On the
 * web, every signed-in screen's code comes in one chunk, which the router fetches.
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
