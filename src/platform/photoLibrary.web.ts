import { forgetAtSessionEnd } from './sessionPort';
import { registerTestDriver } from './testDriver';
import type { CameraAnswer, LibraryPhoto, PhotoLibrary } from './photoLibrary.types';

export type * from './photoLibrary.types';

/** A picture as the browser tests hand it over. */
export interface DriverPicture {
  name: string;
  dataUrl: string;
  width: number;
  height: number;
}

interface Picture {
  uri: string;
  type: string;
  name: string;
  width: number;
  height: number;
}

/**
 * A browser has no photo library: the page keeps one of its own for the signed-in staff
 * member, filled from files that the user chooses (and, in a test build, by the test driver).
 * A sign-out empties it, so that the next staff member is not offered these pictures.
 */
let photos: LibraryPhoto[] = [];
let nextId = 1;
const listeners = new Set<() => void>();
/** The object addresses of chosen files, library and camera alike; each is revoked at sign-out. */
const objectUrls = new Set<string>();

/** Adds pictures in front of the library, in the order given. */
export function addPictures(pictures: Picture[]): void {
  if (!pictures.length) return;
  const entries = pictures.map<LibraryPhoto>((p) => ({
    id: `web-${nextId++}`,
    type: p.type,
    group_name: 'SavedPhotos',
    image: { uri: p.uri, width: p.width, height: p.height, filename: p.name },
    timestamp: Date.now(),
  }));
  photos = [...entries, ...photos];
  listeners.forEach((listener) => listener());
}

/** Empties the library and lets go of every chosen file: their addresses show nothing any more. */
export function clearPictures(): void {
  photos = [];
  objectUrls.forEach((uri) => URL.revokeObjectURL(uri));
  objectUrls.clear();
  listeners.forEach((listener) => listener());
}

forgetAtSessionEnd(clearPictures);

function mimeOfDataUrl(url: string): string {
  return /^data:([^;,]+)/.exec(url)?.[1] ?? 'image/jpeg';
}

/** Lets the user choose image files; an empty list when the chooser was closed. */
function chooseFiles(multiple: boolean, capture: boolean): Promise<File[]> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.multiple = multiple;
    if (capture) input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    let settled = false;
    const finish = (files: File[]) => {
      if (settled) return;
      settled = true;
      input.remove();
      resolve(files);
    };
    input.addEventListener('change', () => finish(Array.from(input.files ?? [])));
    input.addEventListener('cancel', () => finish([]));
    document.body.appendChild(input);
    input.click();
  });
}

/** A picture of a chosen file, measured; null when the browser cannot read it as an image. */
function pictureOf(file: File): Promise<Picture | null> {
  const uri = URL.createObjectURL(file);
  return new Promise((resolve) => {
    const img = new window.Image();
    img.onload = () => {
      objectUrls.add(uri);
      resolve({ uri, type: file.type || 'image/jpeg', name: file.name, width: img.naturalWidth, height: img.naturalHeight });
    };
    img.onerror = () => {
      URL.revokeObjectURL(uri);
      resolve(null);
    };
    img.src = uri;
  });
}

async function picturesOf(files: File[]): Promise<Picture[]> {
  const pictures = await Promise.all(files.map(pictureOf));
  return pictures.filter((p): p is Picture => p !== null);
}

const granted = () => Promise.resolve('granted');

export const photoLibrary: PhotoLibrary = {
  // Choosing a file needs no permission.
  cameraPermission: granted,
  requestCameraPermission: granted,
  libraryPermission: granted,
  requestLibraryPermission: granted,

  loadPhotos({ first, after }) {
    const start = after ? Number(after) : 0;
    const end = start + first;
    return Promise.resolve({ photos: photos.slice(start, end), after: end < photos.length ? String(end) : undefined });
  },

  onChange(listener) {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },

  async importPhotos() {
    addPictures(await picturesOf(await chooseFiles(true, false)));
  },

  async takePhoto(): Promise<CameraAnswer> {
    try {
      const [picture] = await picturesOf(await chooseFiles(false, true));
      if (!picture) return { kind: 'cancelled' };
      return { kind: 'shot', uri: picture.uri, width: picture.width, height: picture.height };
    } catch (error) {
      return { kind: 'error', message: String(error) };
    }
  },
};

registerTestDriver('photos', {
  /** `window.__testDriver.photos.add([{ name, dataUrl, width, height }])` */
  add: (pictures: DriverPicture[]) =>
    addPictures(
      (Array.isArray(pictures) ? pictures : [])
        .filter((p) => p && typeof p.dataUrl === 'string')
        .map((p) => ({
          uri: p.dataUrl,
          type: mimeOfDataUrl(p.dataUrl),
          name: String(p.name ?? ''),
          width: Number(p.width) || 0,
          height: Number(p.height) || 0,
        })),
    ),
  clear: clearPictures,
});

export default photoLibrary;
