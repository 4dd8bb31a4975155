import React from 'react';
import { act } from '@testing-library/react-native';
import { onHomeFieldChange } from '../../core/actions/fieldChange';
import { setPageLanguage } from '../../platform/pageLanguage';
import { renderWithStore } from '../../test/renderWithStore';
import { usePageLanguage } from './usePageLanguage';

jest.mock('../../platform/pageLanguage', () => ({ setPageLanguage: jest.fn() }));

function Page() {
  usePageLanguage();
  return null;
}

test('the page language follows the app language: "vi", "en", "ja"', () => {
  const { store } = renderWithStore(<Page />, { home: { language: 'vi-VN' } } as never);
  expect(setPageLanguage).toHaveBeenLastCalledWith('vi');
  act(() => {
    store.dispatch(onHomeFieldChange('language', 'ja-JP'));
  });
  expect(setPageLanguage).toHaveBeenLastCalledWith('ja');
  act(() => {
    store.dispatch(onHomeFieldChange('language', 'en-US'));
  });
  expect(setPageLanguage).toHaveBeenLastCalledWith('en');
});
