import React from 'react';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { onHomeFieldChange } from '../core/actions/fieldChange';
import { configureStore } from '../core/store';
import AlertHost from './alert/AlertHost';
import { AppAlert } from './alert/alertService';
import SendingOverlay from './SendingOverlay';

function setup(show: boolean, language = 'en-US') {
  const store = configureStore({ home: { language } });
  const ui = (on: boolean) => (
    <Provider store={store}>
      <AlertHost />
      <SendingOverlay show={on} />
    </Provider>
  );
  const view = render(ui(show));
  return { store, rerender: (on: boolean) => view.rerender(ui(on)), unmount: view.unmount };
}

describe('SendingOverlay', () => {
  afterEach(() => act(() => AppAlert.reset()));

  test('shows "Sending ..." without title or buttons while shown, in the current language', () => {
    const { store } = setup(true);
    expect(screen.getByText('Sending ...')).toBeTruthy();
    expect(screen.queryByRole('button')).toBeNull();
    act(() => {
      store.dispatch(onHomeFieldChange('language', 'vi-VN'));
    });
    expect(screen.queryByText('Sending ...')).toBeNull();
    expect(screen.getByTestId('alert-dialog')).toBeTruthy();
  });

  test('a tap outside does not close it; turning show off does', () => {
    const { rerender } = setup(true);
    fireEvent.press(screen.getByTestId('alert-backdrop'));
    expect(screen.getByText('Sending ...')).toBeTruthy();
    rerender(false);
    expect(screen.queryByTestId('alert-dialog')).toBeNull();
  });

  test('a result shown as the sending ends appears once the dialog has gone', () => {
    const { rerender } = setup(true);
    act(() => AppAlert.alert('', 'Sent success'));
    expect(screen.queryByText('Sent success')).toBeNull();
    rerender(false);
    expect(screen.getByText('Sent success')).toBeTruthy();
  });

  test('shows nothing while off, and leaves with its screen', () => {
    const { rerender, unmount } = setup(false);
    expect(screen.queryByTestId('alert-dialog')).toBeNull();
    rerender(true);
    expect(AppAlert.current()?.blocking).toBe(true);
    unmount();
    expect(AppAlert.current()).toBeNull();
  });
});
