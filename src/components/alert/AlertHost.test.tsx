import React, { useEffect } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import AlertHost from './AlertHost';
import { AppAlert } from './alertService';

describe('alert host', () => {
  afterEach(() => act(() => AppAlert.reset()));

  test('shows dialogs one at a time, closing before the handler runs', () => {
    const pressed: string[] = [];
    render(<AlertHost />);
    act(() => {
      AppAlert.alert('First', 'one', [{ text: 'Agree', onPress: () => pressed.push(String(AppAlert.current()?.title)) }]);
      AppAlert.alert('Second');
    });
    expect(screen.getByText('First')).toBeTruthy();
    expect(screen.queryByText('Second')).toBeNull();
    fireEvent.press(screen.getByText('Agree'));
    expect(pressed).toEqual(['Second']);
    expect(screen.getByText('Second')).toBeTruthy();
    fireEvent.press(screen.getByText('OK'));
    expect(screen.queryByTestId('alert-dialog')).toBeNull();
  });

  test('a dialog asked for while the app is first drawn, before the host has subscribed, shows', () => {
    // Effects run in tree order: the scene's mount effect runs before the host beside it subscribes.
    function StartsWithDialog() {
      useEffect(() => AppAlert.alert('Offline'), []);
      return null;
    }
    render(
      <>
        <StartsWithDialog />
        <AlertHost />
      </>,
    );
    expect(screen.getByText('Offline')).toBeTruthy();
  });

  test('a dialog asked for before the host is drawn shows once it is drawn', () => {
    act(() => AppAlert.alert('Queued before'));
    render(<AlertHost />);
    expect(screen.getByText('Queued before')).toBeTruthy();
    fireEvent.press(screen.getByText('OK'));
    expect(screen.queryByTestId('alert-dialog')).toBeNull();
  });

  test.each([
    [false, 'stays'],
    [true, 'closes'],
  ])('a tap outside a dialog with cancelable=%p %s', (cancelable, outcome) => {
    const onDismiss = jest.fn();
    render(<AlertHost />);
    act(() => AppAlert.alert('T', 'm', undefined, { cancelable, onDismiss }));
    fireEvent.press(screen.getByTestId('alert-backdrop'));
    expect(screen.queryByText('T') === null).toBe(outcome === 'closes');
    expect(onDismiss).toHaveBeenCalledTimes(cancelable ? 1 : 0);
  });

  test('a blocking dialog has no buttons, ignores taps outside and closes by its handle', () => {
    render(<AlertHost />);
    let handle!: ReturnType<typeof AppAlert.block>;
    act(() => {
      handle = AppAlert.block('Updating', '0%');
    });
    fireEvent.press(screen.getByTestId('alert-backdrop'));
    expect(screen.queryByRole('button')).toBeNull();
    act(() => handle.update('50%'));
    expect(screen.getByText('50%')).toBeTruthy();
    act(() => handle.close());
    expect(screen.queryByText('Updating')).toBeNull();
  });
});
