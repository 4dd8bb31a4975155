import React from 'react';
import { Dimensions } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import ReflectImageGalleryScreen from './ReflectImageGalleryScreen';
import { Navigation } from '../../navigation/navigationService';

jest.mock('../../navigation/navigationService', () => ({ Navigation: { pop: jest.fn(), open: jest.fn() } }));

const photos = (n: number) => Array.from({ length: n }, (_v, i) => ({ uri: `http://pics.test/${i + 1}.jpg` }));
async function show(imgObject: { uri: string }[]) {
  render(<ReflectImageGalleryScreen route={{ key: 'g', name: 'DetailImageReflect', params: { imgObject } } as any} />);
  await act(async () => {});
}

describe('ReflectImageGalleryScreen', () => {
  test.each([
    // photos, the one tapped (from 1), the footer's number after swiping one page on
    [5, 4, 5],
    [1, 1, 1],
  ])('%i photos: title, grid, and the viewer opened on photo %i', async (count, tapped, afterSwipe) => {
    await show(photos(count));
    expect(screen.getByTestId('header-title')).toHaveTextContent(`${count} Hình ảnh`);
    for (let i = 1; i <= count; i += 1) expect(screen.getByTestId(`gallery-photo-${i}`)).toBeTruthy();
    expect(screen.queryByTestId(`gallery-photo-${count + 1}`)).toBeNull();
    expect(screen.queryByTestId('image-viewer')).toBeNull();

    fireEvent.press(screen.getByTestId(`gallery-photo-${tapped}`));
    expect(screen.getByTestId('image-viewer-footer')).toHaveTextContent(`♥Hình ảnh ${tapped}`);

    const { width } = Dimensions.get('window');
    fireEvent.scroll(screen.getByTestId('image-viewer-pages'), {
      nativeEvent: { contentOffset: { x: width * tapped, y: 0 }, contentSize: { width: width * count, height: 1 }, layoutMeasurement: { width, height: 1 } },
    });
    expect(screen.getByTestId('image-viewer-footer')).toHaveTextContent(new RegExp(`Hình ảnh ${afterSwipe}$`));

    fireEvent.press(screen.getByTestId('image-viewer-close'));
    expect(screen.queryByTestId('image-viewer')).toBeNull();
    expect(screen.getByTestId(`gallery-photo-1`)).toBeTruthy();
  });

  test('the header cross leaves the screen', async () => {
    await show(photos(2));
    fireEvent.press(screen.getByTestId('header-left'));
    expect(Navigation.pop).toHaveBeenCalledTimes(1);
  });
});
