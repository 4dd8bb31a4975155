import { endCallSession } from '../core/session/callSession';
import { addPictures, clearPictures, photoLibrary } from './photoLibrary.web';

// The browser build resolves the driver to its web module; so does this test, as a test build.
jest.mock('./testDriver', () => {
  process.env.EXPO_PUBLIC_TEST_DRIVER = '1';
  const driver = jest.requireActual('./testDriver.web');
  delete process.env.EXPO_PUBLIC_TEST_DRIVER;
  return driver;
});

const picture = (name: string) => ({ uri: `data:image/png;base64,${name}`, type: 'image/png', name, width: 4, height: 3 });

afterEach(() => clearPictures());

describe('web photo library', () => {
  test('pages the pictures, newest batch first, in the order given', async () => {
    addPictures([picture('a'), picture('b')]);
    addPictures([picture('c'), picture('d'), picture('e')]);
    const first = await photoLibrary.loadPhotos({ first: 3 });
    expect(first.photos.map((p) => p.image.filename)).toEqual(['c', 'd', 'e']);
    const second = await photoLibrary.loadPhotos({ first: 3, after: first.after });
    expect(second.photos.map((p) => p.image.filename)).toEqual(['a', 'b']);
    expect(second.after).toBeUndefined();
  });

  test('an entry carries the picked-photo fields and a distinct id', async () => {
    addPictures([picture('a'), picture('a')]);
    const { photos } = await photoLibrary.loadPhotos({ first: 5 });
    expect(photos[0]).toMatchObject({ type: 'image/png', group_name: 'SavedPhotos', image: { width: 4, height: 3 } });
    expect(photos[0].id).not.toBe(photos[1].id);
  });

  test('listeners hear additions until removed', () => {
    const listener = jest.fn();
    const remove = photoLibrary.onChange(listener);
    addPictures([picture('a')]);
    remove();
    addPictures([picture('b')]);
    expect(listener).toHaveBeenCalledTimes(1);
  });

  test('a sign-out empties the library, tells the picker and revokes the address of every chosen file', async () => {
    const created: string[] = [];
    const revoked: string[] = [];
    const urls = jest.spyOn(URL, 'createObjectURL').mockImplementation(() => {
      created.push(`blob:http://app/${created.length}`);
      return created[created.length - 1];
    });
    const revokes = jest.spyOn(URL, 'revokeObjectURL').mockImplementation((uri: string) => void revoked.push(uri));
    // The chooser picks one file at once, and the picture is measured as soon as its source is set.
    const input = {
      files: [{ name: 'id-card.jpg', type: 'image/jpeg' }],
      style: {},
      setAttribute: () => undefined,
      remove: () => undefined,
      listeners: {} as Record<string, () => void>,
      addEventListener(type: string, listener: () => void) {
        this.listeners[type] = listener;
      },
      click() {
        this.listeners.change();
      },
    };
    const globals = globalThis as unknown as { document?: unknown; window: { Image: unknown } };
    const realDocument = globals.document;
    const realImage = globals.window.Image;
    globals.document = { createElement: () => input, body: { appendChild: () => undefined } };
    globals.window.Image = class {
      onload: (() => void) | null = null;
      naturalWidth = 4;
      naturalHeight = 3;
      set src(_uri: string) {
        setTimeout(() => this.onload?.());
      }
    };
    try {
      await photoLibrary.importPhotos!();
      const shot = await photoLibrary.takePhoto({} as never);
      expect(shot).toMatchObject({ kind: 'shot', uri: created[1] });
      addPictures([picture('driver')]);
      expect((await photoLibrary.loadPhotos({ first: 5 })).photos).toHaveLength(2);

      const listener = jest.fn();
      const remove = photoLibrary.onChange(listener);
      endCallSession();
      remove();
      expect((await photoLibrary.loadPhotos({ first: 5 })).photos).toEqual([]);
      expect(listener).toHaveBeenCalledTimes(1);
      expect(revoked.sort()).toEqual(created.sort());
    } finally {
      urls.mockRestore();
      revokes.mockRestore();
      globals.document = realDocument;
      globals.window.Image = realImage;
    }
  });

  test('permissions are granted', async () => {
    await expect(photoLibrary.cameraPermission()).resolves.toBe('granted');
    await expect(photoLibrary.libraryPermission()).resolves.toBe('granted');
  });
});

describe('web photo library test driver', () => {
  test('add() takes data URLs and skips entries without one', async () => {
    window.__testDriver!.photos.add(
      // @ts-expect-error the tests hand over whatever they build
      [{ name: 'x.jpg', dataUrl: 'data:image/jpeg;base64,AAA', width: 10, height: 20 }, { name: 'broken' }],
    );
    const { photos } = await photoLibrary.loadPhotos({ first: 5 });
    expect(photos).toHaveLength(1);
    expect(photos[0]).toMatchObject({ type: 'image/jpeg', image: { uri: 'data:image/jpeg;base64,AAA', width: 10, height: 20 } });
  });
});
