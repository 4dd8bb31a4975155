import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import { fitWithin } from './pictureFit';
import type { PictureResizer } from './uploadTypes';

/** Over expo-image-manipulator: native on devices (on the web it draws through a canvas). */
export const manipulatorResizer: PictureResizer = {
  async toJpeg(uri, maxWidth, maxHeight, quality) {
    const context = ImageManipulator.manipulate(uri);
    let image = await context.renderAsync();
    const fit = fitWithin(image.width, image.height, maxWidth, maxHeight);
    if (fit) image = await context.resize(fit).renderAsync();
    const saved = await image.saveAsync({ format: SaveFormat.JPEG, compress: Math.min(1, Math.max(0, quality / 100)) });
    return { uri: saved.uri ?? '', width: saved.width, height: saved.height };
  },
};
