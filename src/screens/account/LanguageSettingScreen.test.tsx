import React from 'react';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import LanguageSettingScreen from './LanguageSettingScreen';
import { homeApi } from '../../core/api/homeApi';
import { LocalStore } from '../../core/storage';
import { renderWithStore } from '../../test/renderWithStore';

jest.mock('../../core/storage', () => ({ LocalStore: new Proxy({}, { get: (t: Record<string, jest.Mock>, k: string) => (t[k] ??= jest.fn(() => Promise.resolve(null))) }) }));
jest.mock('../../navigation/navigationService', () => ({ Navigation: { open: jest.fn(), pop: jest.fn() } }));
jest.mock('../../core/api/homeApi', () => ({ homeApi: new Proxy({}, { get: (t: Record<string, jest.Mock>, k: string) => (t[k] ??= jest.fn()) }) }));

const api = homeApi as unknown as Record<string, jest.Mock>;

beforeEach(() => {
  jest.clearAllMocks();
  api.getRoleOfBuildingAPI?.mockReset?.();
});

test.each([
  ['日本語', 'en-US', 'ja-JP', '設定', '日本語'],
  ['Tiếng Việt', 'en-US', 'vi-VN', 'Cài đặt', 'Tiếng Việt'],
  ['English, the language in use', 'en-US', 'en-US', 'Setting', 'English'],
])('choosing %s', async (label, from, code, title, button) => {
  const setLanguage = LocalStore.setLanguage as jest.Mock;
  api.getRoleOfBuildingAPI.mockResolvedValue({ status: 0, data: [] });
  const { store } = renderWithStore(<LanguageSettingScreen />, { home: { language: from, tokenAPP: 'tok' } } as never);
  await act(async () => {});
  fireEvent.press(screen.getByTestId('setting-language'));
  await act(async () => fireEvent.press(within(screen.getByTestId('language-chooser')).getByText(label.split(',')[0])));
  expect(api.getRoleOfBuildingAPI).toHaveBeenCalledWith('tok', { language: code });
  expect(setLanguage).toHaveBeenCalledWith({ language: code, value: label.split(',')[0] });
  expect(store.getState().home.language).toBe(code);
  expect(screen.getByTestId('header-title')).toHaveTextContent(title);
  expect(within(screen.getByTestId('setting-language')).getByText(button)).toBeTruthy();
});
