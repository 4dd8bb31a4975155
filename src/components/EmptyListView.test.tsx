import React from 'react';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';
import { act, render, screen } from '@testing-library/react-native';
import { onHomeFieldChange } from '../core/actions/fieldChange';
import { configureStore } from '../core/store';
import { gui } from '../core/theme';
import { i18n } from '../core/utils/i18n';
import EmptyListView from './EmptyListView';
import LoadingOverlay from './LoadingOverlay';
import TranslatedText from './TranslatedText';
import { loadIconFonts } from './icons';

type TestNode = { type: unknown; props: Record<string, any> };

beforeAll(() => loadIconFonts());

function renderInStore(ui: React.ReactElement, language = 'en-US') {
  const store = configureStore({ home: { language } });
  render(<Provider store={store}>{ui}</Provider>);
  return store;
}

describe('empty-list view', () => {
  test('with no inputs shows the bell and "no notification", following the language', () => {
    const store = renderInStore(<EmptyListView />);
    expect(screen.getByText(i18n('no notification', 'en-US'))).toBeTruthy();
    const glyph = screen.getByTestId('empty-list').findAll((n: TestNode) => n.type === 'Text')[0];
    expect(StyleSheet.flatten(glyph.props.style)).toMatchObject({ fontSize: 81, color: gui.colorTextGray });
    act(() => {
      store.dispatch(onHomeFieldChange('language', 'ja-JP'));
    });
    expect(screen.getByText(i18n('no notification', 'ja-JP'))).toBeTruthy();
  });

  test('a given content shows exactly and does not follow the language', () => {
    const store = renderInStore(<EmptyListView icon="bat" content="Vai trò không tồn tại" />);
    act(() => {
      store.dispatch(onHomeFieldChange('language', 'en-US'));
    });
    expect(screen.getByText('Vai trò không tồn tại')).toBeTruthy();
    expect(screen.queryByText(i18n('no notification', 'en-US'))).toBeNull();
  });
});

describe('translated text', () => {
  test.each([
    ['welcome', 'vi-VN', i18n('welcome', 'vi-VN')],
    ['welcome', 'ja-JP', i18n('welcome', 'ja-JP')],
    // a key the tables lack shows what the lookup gives for it
    ['no such key here', 'en-US', i18n('no such key here', 'en-US')],
  ])('%s in %s', (key, language, text) => {
    renderInStore(<TranslatedText str={key} style={{ fontSize: 20 }} />, language);
    expect(StyleSheet.flatten(screen.getByText(text).props.style)).toEqual({ fontSize: 20 });
  });
});

describe('loading overlay', () => {
  test('covers its area with a large spinner in the main colour', () => {
    render(<LoadingOverlay />);
    const overlay = screen.getByTestId('loading-overlay');
    expect(StyleSheet.flatten(overlay.props.style)).toMatchObject({ position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 });
    const spinner = overlay.findAll((n: TestNode) => n.props.size === 'large')[0];
    expect(spinner.props.color).toBe(gui.mainColor);
  });
});
