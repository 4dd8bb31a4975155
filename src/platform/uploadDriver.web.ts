import { registerTestDriver } from './testDriver';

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

/** The benchmark's entry: the time of an upload with the resize and of one without it. */
export function registerUploadDriver(withResize: Upload, withoutResize: Upload): void {
  registerTestDriver('uploads', {
    makeJpeg: (width: number, height: number) => makeJpeg(width, height),
    timeWithResize: (uri: string) => timed(withResize, uri),
    timeWithoutResize: (uri: string) => timed(withoutResize, uri),
  });
}
