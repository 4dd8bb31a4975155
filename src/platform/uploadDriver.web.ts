import { registerTestDriver } from './testDriver';
import { pictureResizer } from './uploadResize';
import type { PictureResizer } from './uploadTypes';

type Upload = (fileName: string, uri: string, callback: (error: Error | null) => void, token: string | null) => void;

/** A JPEG of the given size, full of noise so that it compresses like a photo. */
async function makeJpeg(width: number, height: number): Promise<string> {
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d')!;
  const image = context.createImageData(width, height);
  for (let i = 0; i < image.data.length; i += 4) {
    const v = (i * 2654435761) >>> 24;
    image.data[i] = v;
    image.data[i + 1] = (v * 3) & 255;
    image.data[i + 2] = (v * 7) & 255;
    image.data[i + 3] = 255;
  }
  context.putImageData(image, 0, 0);
  const blob = await new Promise<Blob>((resolve, reject) =>
    canvas.toBlob((b) => (b ? resolve(b) : reject(new Error('no JPEG'))), 'image/jpeg', 0.92),
  );
  return URL.createObjectURL(blob);
}

function timed(upload: Upload, uri: string): Promise<number> {
  return new Promise((resolve, reject) => {
    const t0 = performance.now();
    upload(`bench_${Date.now()}.jpg`, uri, (error) => (error ? reject(error) : resolve(performance.now() - t0)), null);
  });
}

/** What a resizer made of a picture: its size and its type, or the error. */
async function resizeOutcome(resizer: PictureResizer, uri: string): Promise<{ width: number; height: number; type: string } | { error: string }> {
  try {
    const out = await resizer.toJpeg(uri, 745, 745, 100);
    const blob = await (await fetch(out.uri)).blob();
    const bitmap = await createImageBitmap(blob);
    const outcome = { width: bitmap.width, height: bitmap.height, type: blob.type };
    bitmap.close();
    return outcome;
  } catch (error) {
    return { error: String(error) };
  }
}

async function timeResize(resizer: PictureResizer, uri: string): Promise<number> {
  const t0 = performance.now();
  await resizer.toJpeg(uri, 745, 745, 100);
  return performance.now() - t0;
}

/** The anchor: the browser's own resize while decoding, and a canvas JPEG, of the same picture. */
async function timeBrowserResize(uri: string, width: number, height: number): Promise<number> {
  const t0 = performance.now();
  const blob = await (await fetch(uri)).blob();
  const bitmap = await createImageBitmap(blob, { resizeWidth: width, resizeHeight: height, resizeQuality: 'high' });
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  canvas.getContext('2d')!.drawImage(bitmap, 0, 0);
  bitmap.close();
  await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', 1));
  return performance.now() - t0;
}

/** The benchmark's entry: the time of an upload with the resize and of one without it. */
export function registerUploadDriver(withResize: Upload, withoutResize: Upload): void {
  registerTestDriver('uploads', {
    makeJpeg: (width: number, height: number) => makeJpeg(width, height),
    /** The app's resize and the image manipulator's, side by side, for one picture. */
    compareResize: async (uri: string) => {
      // The image manipulator is not part of the web app; tests fetch it only to compare.
      const { manipulatorResizer } = await import('./manipulatorResizer');
      return { app: await resizeOutcome(pictureResizer, uri), manipulator: await resizeOutcome(manipulatorResizer, uri) };
    },
    timeResize: (uri: string) => timeResize(pictureResizer, uri),
    timeBrowserResize: (uri: string, width: number, height: number) => timeBrowserResize(uri, width, height),
    timeWithResize: (uri: string) => timed(withResize, uri),
    timeWithoutResize: (uri: string) => timed(withoutResize, uri),
  });
}
