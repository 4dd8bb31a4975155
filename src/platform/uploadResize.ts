import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import type { PictureResizer } from './uploadTypes';

/** The size that fits within the box, keeping proportions; a smaller picture is not enlarged. */
export function fitWithin(width: number, height: number, maxWidth: number, maxHeight: number): { width: number; height: number } | null {
  if (!(width > 0 && height > 0) || (width <= maxWidth && height <= maxHeight)) return null;
  const scale = Math.min(maxWidth / width, maxHeight / height);
  return { width: Math.max(1, Math.round(width * scale)), height: Math.max(1, Math.round(height * scale)) };
}

/** Over expo-image-manipulator: native on devices, a canvas on the web. */
export const pictureResizer: PictureResizer = {
  async toJpeg(uri, maxWidth, maxHeight, quality) {
    const context = ImageManipulator.manipulate(uri);
    let image = await context.renderAsync();
    const fit = fitWithin(image.width, image.height, maxWidth, maxHeight);
    if (fit) image = await context.resize(fit).renderAsync();
    const saved = await image.saveAsync({ format: SaveFormat.JPEG, compress: Math.min(1, Math.max(0, quality / 100)) });
    return { uri: saved.uri ?? '', width: saved.width, height: saved.height };
  },
};
