import { fitWithin } from './pictureFit';
import type { PictureResizer } from './uploadTypes';

export { fitWithin } from './pictureFit';

/** The picture's own size, read from its header by the browser's image loader. */
function naturalSize(url: string): Promise<{ width: number; height: number }> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve({ width: image.naturalWidth, height: image.naturalHeight });
    image.onerror = () => reject(new Error('The picture cannot be read'));
    image.src = url;
  });
}

/**
 * The browser: the picture is decoded straight to its target size (`createImageBitmap` with a
 * resize), never drawn at full size first, then written as JPEG from a canvas. The result is a
 * blob address. A picture that cannot be decoded rejects.
 */
export const pictureResizer: PictureResizer = {
  async toJpeg(uri, maxWidth, maxHeight, quality) {
    const source = await (await fetch(uri)).blob();
    const url = URL.createObjectURL(source);
    let size: { width: number; height: number };
    try {
      size = await naturalSize(url);
    } finally {
      URL.revokeObjectURL(url);
    }
    const target = fitWithin(size.width, size.height, maxWidth, maxHeight) ?? size;
    const bitmap = await createImageBitmap(source, { resizeWidth: target.width, resizeHeight: target.height, resizeQuality: 'high' });
    try {
      const canvas = document.createElement('canvas');
      canvas.width = target.width;
      canvas.height = target.height;
      const context = canvas.getContext('2d');
      if (!context) throw new Error('No canvas to draw the picture on');
      context.drawImage(bitmap, 0, 0);
      const jpeg = await new Promise<Blob>((resolve, reject) =>
        canvas.toBlob((blob) => (blob ? resolve(blob) : reject(new Error('The picture cannot be written'))), 'image/jpeg', Math.min(1, Math.max(0, quality / 100))),
      );
      return { uri: URL.createObjectURL(jpeg), width: target.width, height: target.height };
    } finally {
      bitmap.close();
    }
  },
};
