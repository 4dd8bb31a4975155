import React from 'react';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { configureStore } from '../../core/store';
import { photoLibrary, type LibraryPhoto } from '../../platform/photoLibrary';
import { Navigation } from '../../navigation/navigationService';
import PhotoPicker, { type PhotoPickerParams } from './PhotoPicker';
import { nextSelection, cellSide } from './selection';

jest.mock('../../platform/photoLibrary', () => ({
  photoLibrary: {
    cameraPermission: jest.fn(),
    requestCameraPermission: jest.fn(),
    libraryPermission: jest.fn(),
    requestLibraryPermission: jest.fn(),
    loadPhotos: jest.fn(),
    onChange: jest.fn(() => () => {}),
    takePhoto: jest.fn(),
  },
}));
jest.mock('../../navigation/navigationService', () => ({ Navigation: { pop: jest.fn() } }));

const library = photoLibrary as jest.Mocked<typeof photoLibrary>;
const pop = Navigation.pop as jest.Mock;

const photo = (n: number): LibraryPhoto => ({
  id: `p${n}`,
  type: 'image',
  group_name: 'SavedPhotos',
  image: { uri: `file:///p${n}.jpg`, width: 100, height: 80, filename: `p${n}.jpg` },
});
const LIBRARY = Array.from({ length: 12 }, (_, i) => photo(i + 1));

beforeEach(() => {
  jest.clearAllMocks();
  library.cameraPermission.mockResolvedValue('granted');
  library.loadPhotos.mockImplementation(async ({ first, after }) => {
    const start = Number(after ?? 0);
    const end = start + first;
    return { photos: LIBRARY.slice(start, end), after: end < LIBRARY.length ? String(end) : undefined };
  });
});

/** Lets the list's timed drawing steps run inside the test. */
const settle = (ms = 50) => act(() => jest.advanceTimersByTimeAsync(ms));

// The list draws in timed steps; the tests run them on a fake clock, inside act.
beforeEach(() => jest.useFakeTimers());
afterEach(async () => {
  await settle();
  jest.useRealTimers();
});

async function open(params: PhotoPickerParams) {
  const store = configureStore({ home: { language: 'en' } });
  render(
    <Provider store={store}>
      <PhotoPicker route={{ params }} />
    </Provider>,
  );
  // The first batch arrives and the list draws its first steps.
  await settle();
  expect(screen.getByTestId('photo-cell-0')).toBeTruthy();
  return store;
}

/** Gives the grid a tall window and scrolls to its end until every photo of the library is drawn. */
async function showWholeLibrary() {
  const grid = screen.getByTestId('photo-grid');
  const last = `photo-cell-${LIBRARY.length - 1}`;
  fireEvent(grid, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 4000 } } });
  fireEvent(grid, 'contentSizeChange', 400, 100);
  for (let step = 0; step < 20 && !screen.queryByTestId(last); step += 1) {
    await act(async () => fireEvent(grid, 'endReached'));
    await settle();
  }
  expect(screen.getByTestId(last)).toBeTruthy();
}

const tapCell = (i: number) => fireEvent.press(screen.getByTestId(`photo-cell-${i}`));
const send = () => fireEvent.press(screen.getByTestId('photo-picker-send'));

describe('PhotoPicker', () => {
  test('sending without touching the grid hands back an empty list', async () => {
    const doRefreshImages = jest.fn();
    await open({ doRefreshImages });
    send();
    expect(pop).toHaveBeenCalledTimes(1);
    expect(doRefreshImages).toHaveBeenCalledWith([]);
  });

  test('with countImage 8, three chosen photos show in the bar and are handed back in order', async () => {
    const doRefreshImages = jest.fn();
    await open({ doRefreshImages, countImage: 8 });
    await showWholeLibrary();
    tapCell(2);
    tapCell(0);
    tapCell(4);
    expect(screen.getByText('Selected: 3')).toBeTruthy();
    send();
    expect(doRefreshImages.mock.calls[0][0].map((p: LibraryPhoto) => p.id)).toEqual(['p3', 'p1', 'p5']);
  });

  test('a ninth photo over a limit of 8 is refused', async () => {
    const doRefreshImages = jest.fn();
    await open({ doRefreshImages, countImage: 8 });
    await showWholeLibrary();
    for (let i = 0; i < 9; i += 1) tapCell(i);
    expect(screen.getByText('Selected: 8')).toBeTruthy();
    send();
    expect(doRefreshImages.mock.calls[0][0]).toHaveLength(8);
  });

  test.each([[undefined], [0]])('countImage %p allows one photo: a second tap replaces the first', async (countImage) => {
    const doRefreshImages = jest.fn();
    await open({ doRefreshImages, countImage });
    tapCell(0);
    tapCell(1);
    expect(screen.getByText('Selected: 1')).toBeTruthy();
    send();
    expect(doRefreshImages.mock.calls[0][0].map((p: LibraryPhoto) => p.id)).toEqual(['p2']);
  });

  test('the list is handed back once, even if send is tapped twice', async () => {
    const doRefreshImages = jest.fn();
    await open({ doRefreshImages });
    send();
    send();
    expect(doRefreshImages).toHaveBeenCalledTimes(1);
  });

  test('the back arrow closes without handing anything back', async () => {
    const doRefreshImages = jest.fn();
    await open({ doRefreshImages });
    fireEvent.press(screen.getByTestId('header-left'));
    expect(pop).toHaveBeenCalledTimes(1);
    expect(doRefreshImages).not.toHaveBeenCalled();
  });

  test('a camera shot hands back exactly that photo, dropping the grid choice, then closes', async () => {
    const doRefreshImages = jest.fn();
    library.takePhoto.mockResolvedValue({ kind: 'shot', uri: 'file:///shot.jpg', width: 640, height: 480 });
    await open({ doRefreshImages, countImage: 8 });
    tapCell(0);
    await act(async () => fireEvent.press(screen.getByTestId('header-right')));
    expect(doRefreshImages).toHaveBeenCalledWith([
      { type: 'image/jpeg', group_name: '"Pictures"', image: { uri: 'file:///shot.jpg', width: 640, height: 480 } },
    ]);
    expect(pop).toHaveBeenCalledTimes(1);
  });

  test('a first batch the library will not give says so in place of the grid, and its retry shows the photos', async () => {
    library.loadPhotos.mockRejectedValueOnce(new Error('no access'));
    render(
      <Provider store={configureStore({ home: { language: 'en' } })}>
        <PhotoPicker route={{ params: {} }} />
      </Provider>,
    );
    await settle();
    expect(screen.getByTestId('photo-grid-failed')).toHaveTextContent('The app needs access to your photo library', { exact: false });
    expect(screen.queryByTestId('photo-grid')).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('photo-grid-failed-retry')));
    await settle();
    expect(screen.getByTestId('photo-cell-0')).toBeTruthy();
    expect(screen.queryByTestId('photo-grid-failed')).toBeNull();
  });

  test('a later batch the library will not give says so under the photos, and its retry asks for that batch again', async () => {
    await open({});
    library.loadPhotos.mockRejectedValueOnce(new Error('no access'));
    await act(async () => fireEvent(screen.getByTestId('photo-grid'), 'endReached'));
    await settle();
    expect(screen.getByTestId('photo-grid-more-failed')).toBeTruthy();
    expect(screen.getByTestId('photo-cell-0')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('photo-grid-more-failed-retry')));
    await settle();
    expect(library.loadPhotos.mock.calls.map((c) => c[0].after)).toEqual([undefined, '5', '5']);
    expect(screen.queryByTestId('photo-grid-more-failed')).toBeNull();
  });

  test('a second tap on the camera while it is up opens no second one', async () => {
    let answer!: (shot: unknown) => void;
    library.takePhoto.mockReturnValue(new Promise((resolve) => (answer = resolve)) as never);
    await open({});
    await act(async () => fireEvent.press(screen.getByTestId('header-right')));
    await act(async () => fireEvent.press(screen.getByTestId('header-right')));
    expect(library.takePhoto).toHaveBeenCalledTimes(1);
    await act(async () => answer({ kind: 'cancelled' }));
    await act(async () => fireEvent.press(screen.getByTestId('header-right')));
    expect(library.takePhoto).toHaveBeenCalledTimes(2);
  });

  test('a shot that arrives after the picker was left otherwise is not handed back and closes nothing', async () => {
    const doRefreshImages = jest.fn();
    let answer!: (shot: unknown) => void;
    library.takePhoto.mockReturnValue(new Promise((resolve) => (answer = resolve)) as never);
    await open({ doRefreshImages });
    await act(async () => fireEvent.press(screen.getByTestId('header-right')));
    // The back gesture removes the scene without its back arrow.
    screen.unmount();
    await act(async () => answer({ kind: 'shot', uri: 'file:///late.jpg', width: 10, height: 10 }));
    expect(doRefreshImages).not.toHaveBeenCalled();
    expect(pop).not.toHaveBeenCalled();
  });

  test.each([[{ kind: 'cancelled' }], [{ kind: 'error', message: 'x' }]] as const)(
    'a camera answer %p leaves the picker open',
    async (answer) => {
      const doRefreshImages = jest.fn();
      library.takePhoto.mockResolvedValue(answer);
      await open({ doRefreshImages });
      await act(async () => fireEvent.press(screen.getByTestId('header-right')));
      expect(doRefreshImages).not.toHaveBeenCalled();
      expect(pop).not.toHaveBeenCalled();
    },
  );

  test.each([
    ['undetermined', 'granted', true],
    ['denied', 'denied', false],
    ['denied', 'undetermined', false],
  ])('camera permission %p, asked again and answered %p: camera opens %p', async (stored, answer, opens) => {
    library.cameraPermission.mockResolvedValue(stored);
    library.requestCameraPermission.mockResolvedValue(answer);
    library.takePhoto.mockResolvedValue({ kind: 'cancelled' });
    await open({});
    await act(async () => fireEvent.press(screen.getByTestId('header-right')));
    expect(library.requestCameraPermission).toHaveBeenCalledTimes(1);
    expect(library.takePhoto).toHaveBeenCalledTimes(opens ? 1 : 0);
  });

  test('a change of the library reloads the grid from its start', async () => {
    let changed!: () => void;
    library.onChange.mockImplementation((listener) => {
      changed = listener;
      return () => {};
    });
    await open({});
    LIBRARY.unshift(photo(99));
    await act(async () => changed());
    expect(screen.getByTestId('photo-cell-0').props.accessibilityLabel).toBe('p99.jpg');
    LIBRARY.shift();
  });

  test('the session error dialog shows and its button closes it', async () => {
    const store = await open({});
    act(() => {
      store.dispatch({ type: 'ON_HOME_FIELD_CHANGE', payload: { field: 'alertTitleError', value: 'Oops' } });
      store.dispatch({ type: 'ON_HOME_FIELD_CHANGE', payload: { field: 'alertError', value: true } });
    });
    expect(screen.getByText('Oops')).toBeTruthy();
    fireEvent.press(screen.getByText('Yes'));
    expect(store.getState().home.alertError).toBe(false);
  });
});

describe('selection rules', () => {
  const [a, b, c] = [photo(1), photo(2), photo(3)];
  test.each([
    ['adds at the end', [a], b, 8, [a, b]],
    ['lets a chosen photo go', [a, b], a, 8, [b]],
    ['refuses past the maximum', [a, b], c, 2, [a, b]],
    ['replaces when one is allowed', [a], b, 1, [b]],
  ])('%s', (_name, selected, tapped, maximum, expected) => {
    expect(nextSelection(selected, tapped, maximum)).toEqual(expected);
  });

  test('a cell on a 360-point screen is 113.33 points square', () => {
    expect(cellSide(360, 3, 5)).toBeCloseTo(113.33, 2);
  });
});
