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
