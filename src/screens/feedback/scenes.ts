import type { FeatureScenes } from '../../navigation/sceneLoader';

/**
 * The scenes of this feature: the tab reflectAdmin and ReflectDetail, DetailImageReflect, CreateAssign.
 * Each loader imports its screen, so the screen's code is fetched (on the web, its own chunk)
 * and evaluated when its scene first shows.
 * A scene left out here shows the router's placeholder.
 */
export const scenes: FeatureScenes = {
  tabs: {
    reflectAdmin: () => import('./ReflectListScreen'),
  },
  stacks: {
    ReflectDetail: () => import('./ReflectDetailScreen'),
    DetailImageReflect: () => import('./ReflectImageGalleryScreen'),
    CreateAssign: () => import('./CreateAssignScreen'),
  },
};
