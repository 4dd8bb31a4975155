import { manipulatorResizer } from './manipulatorResizer';
import type { PictureResizer } from './uploadTypes';

export { fitWithin } from './pictureFit';

/** Devices resize with the platform's image manipulator. */
export const pictureResizer: PictureResizer = manipulatorResizer;
