import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import AppAlert from '../alert/alertService';
import { en as enTable } from '../../core/texts/en';
import { fetchTable } from '../../core/texts/tableFetch';
import LanguageChooser from './LanguageChooser';

// As on the web: the first load carries the Vietnamese table only.
jest.mock('../../core/texts/tables', () => ({
  BUNDLED_TABLES: { vi: jest.requireActual('../../core/texts/vi').vi },
}));
jest.mock('../../core/texts/tableFetch', () => ({ fetchTable: jest.fn() }));
const fetchMock = fetchTable as jest.MockedFunction<typeof fetchTable>;

function renderChooser() {
  const onChoose = jest.fn();
  const onClose = jest.fn();
  render(<LanguageChooser visible title="Ngôn ngữ" current="vi-VN" onChoose={onChoose} onClose={onClose} />);
  return { onChoose, onClose };
}

beforeEach(() => {
  fetchMock.mockReset();
  AppAlert.reset();
});

test('a language whose texts are there is chosen at once', () => {
  const { onChoose } = renderChooser();
  fireEvent.press(screen.getByText('Tiếng Việt'));
  expect(onChoose).toHaveBeenCalledWith('vi-VN');
  expect(fetchMock).not.toHaveBeenCalled();
});

test('a language still to fetch is chosen once its texts have come, with the spinner meanwhile', async () => {
  let arrive: (t: typeof enTable) => void = () => {};
  fetchMock.mockImplementation(() => new Promise((resolve) => (arrive = resolve)));
  const { onChoose } = renderChooser();
  fireEvent.press(screen.getByText('English'));
  expect(screen.getByTestId('loading-overlay')).toBeTruthy();
  expect(onChoose).not.toHaveBeenCalled();
  fireEvent.press(screen.getByText('日本語'));
  expect(fetchMock).toHaveBeenCalledTimes(1);
  await act(async () => arrive(enTable));
  expect(onChoose).toHaveBeenCalledTimes(1);
  expect(onChoose).toHaveBeenCalledWith('en-US');
  expect(screen.queryByTestId('loading-overlay')).toBeNull();
});

test('a failed fetch keeps the current language and says so in it', async () => {
  fetchMock.mockRejectedValue(new Error('offline'));
  const { onChoose, onClose } = renderChooser();
  await act(async () => {
    fireEvent.press(screen.getByText('日本語'));
  });
  expect(onChoose).not.toHaveBeenCalled();
  expect(onClose).toHaveBeenCalled();
  expect(AppAlert.current()).toMatchObject({ title: 'Thông báo', message: 'Không tải được ngôn ngữ. Hãy kiểm tra kết nối và thử lại.' });
  expect(screen.queryByTestId('loading-overlay')).toBeNull();
});
