import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { SceneNavigationContext } from '../../navigation/sceneNavigation';
import AppAlert from '../../components/alert/alertService';
import { loadIconFonts } from '../../components/icons';
import { LocalStore } from '../../core/storage';
import { i18n } from '../../core/utils/i18n';
import { Navigation } from '../../navigation/navigationService';
import ConfirmCodeScreen from './ConfirmCodeScreen';
import ForgotPasswordScreen from './ForgotPasswordScreen';
import NewPasswordScreen from './NewPasswordScreen';
import { renderScreen } from '../../test/renderScreen';

jest.mock('../../navigation/navigationService', () => ({ Navigation: { reset: jest.fn(), open: jest.fn(), pop: jest.fn() } }));
jest.mock('../../core/storage', () => ({ LocalStore: { setLoginInfo: jest.fn(), setLanguage: jest.fn() } }));
// The build setting, as a deployment would give it.
jest.mock('../../core/recoveryConfig', () => {
  const actual = jest.requireActual('../../core/recoveryConfig');
  return { ...actual, matchesRecoveryCode: (entry: string) => actual.matchesRecoveryCode(entry, '482913') };
});

const en = (key: string) => i18n(key, 'en-US');

beforeAll(() => loadIconFonts());
beforeEach(() => jest.clearAllMocks());
afterEach(() => act(() => AppAlert.reset()));

describe('forgot-password step', () => {
  test.each([
    [false, '', 'connect error', 'can not connect to server'],
    [null, '0901', 'connect error', 'can not connect to server'],
    [true, '', 'notification', 'Have not phone number'],
  ])('connected %p with phone %p raises "%s"', (isConnected, phone, title, content) => {
    const { store } = renderScreen(<ForgotPasswordScreen />, { home: { language: 'en-US', isConnected } });
    fireEvent.changeText(screen.getByLabelText(en('phone number')), phone);
    fireEvent.press(screen.getByTestId('forgot-next'));
    expect(store.getState().home).toMatchObject({ alertError: true, alertTitleError: en(title), alertContentError: en(content) });
    expect(screen.getByTestId('session-error')).toHaveTextContent(`${en(title)}${en(content)}${en('Agree')}`);
    fireEvent.press(screen.getByText(en('Agree')));
    expect(screen.queryByTestId('session-error')).toBeNull();
    expect(Navigation.open).not.toHaveBeenCalled();
  });

  test('online with a phone number the code step opens, whatever the number', () => {
    renderScreen(<ForgotPasswordScreen />, { home: { language: 'en-US', isConnected: true } });
    const field = screen.getByLabelText(en('phone number'));
    expect(field.props).toMatchObject({ maxLength: 10, keyboardType: 'numeric', returnKeyType: 'next' });
    fireEvent.changeText(field, 'abc');
    fireEvent.press(screen.getByTestId('forgot-next'));
    expect(Navigation.open).toHaveBeenCalledWith('ConfirmCode');
  });

  test('the back control leaves the step', () => {
    renderScreen(<ForgotPasswordScreen />, { home: { language: 'ja-JP' } });
    expect(screen.getByText(i18n('Forgot password', 'ja-JP'))).toBeTruthy();
    fireEvent.press(screen.getByTestId('recovery-back'));
    expect(Navigation.pop).toHaveBeenCalledTimes(1);
  });
});

describe('confirmation-code step', () => {
  const maintenance = () => AppAlert.current()?.message === en('Currently the system is under maintenance');
  const typeCode = (code: string) => fireEvent.changeText(screen.getByTestId('code-input'), code);

  test.each([
    ['48291', false, false],
    ['482913', false, true],
    ['000000', true, false],
  ])('entry %p: maintenance alert %p, "next" goes on %p', (entry, alerted, goesOn) => {
    renderScreen(<ConfirmCodeScreen />, { home: { language: 'en-US' } });
    typeCode(entry);
    expect(maintenance()).toBe(alerted);
    if (alerted) fireEvent.press(screen.getByText('OK'));
    fireEvent.press(screen.getByTestId('code-next'));
    expect((Navigation.open as jest.Mock).mock.calls).toEqual(goesOn ? [['InputNewPassword']] : []);
  });

  test('six cells show the typed characters', () => {
    renderScreen(<ConfirmCodeScreen />, { home: { language: 'en-US' } });
    typeCode('12a');
    expect(screen.getAllByTestId(/^code-cell-/)).toHaveLength(6);
    expect(screen.getByTestId('code-cell-2')).toHaveTextContent('a');
    expect(screen.getByTestId('code-cell-3')).toHaveTextContent('');
  });

  test('"re send" gives the maintenance alert every time', () => {
    renderScreen(<ConfirmCodeScreen />, { home: { language: 'en-US' } });
    for (let i = 0; i < 2; i += 1) {
      fireEvent.press(screen.getByTestId('resend-code'));
      expect(AppAlert.current()).toMatchObject({ title: en('alert'), message: en('Currently the system is under maintenance') });
      fireEvent.press(screen.getByText('OK'));
    }
  });
});

describe('moving on from a step', () => {
  /** A stand-in for the screen's navigator: enough to tell the screen it is on top again. */
  function fakeNavigation() {
    const listeners = new Map<string, Set<() => void>>();
    return {
      isFocused: () => true,
      addListener: (event: string, listener: () => void) => {
        if (!listeners.has(event)) listeners.set(event, new Set());
        listeners.get(event)!.add(listener);
        return () => listeners.get(event)!.delete(listener);
      },
      emit: (event: string) => act(() => listeners.get(event)?.forEach((l) => l())),
    };
  }

  test.each([
    ['the phone step', () => <ForgotPasswordScreen />, 'forgot-next', 'ConfirmCode', () => {
      fireEvent.changeText(screen.getByLabelText(en('phone number')), '0901');
    }],
    ['the code step', () => <ConfirmCodeScreen />, 'code-next', 'InputNewPassword', () => {
      fireEvent.changeText(screen.getByTestId('code-input'), '482913');
    }],
  ])('%s: a double tap on "next" opens the next step once; back on the step it opens again', (_label, ui, next, key, fill) => {
    const navigation = fakeNavigation();
    renderScreen(
      <SceneNavigationContext.Provider value={navigation}>{ui()}</SceneNavigationContext.Provider>,
      { home: { language: 'en-US', isConnected: true } },
    );
    fill();
    fireEvent.press(screen.getByTestId(next));
    fireEvent.press(screen.getByTestId(next));
    expect((Navigation.open as jest.Mock).mock.calls).toEqual([[key]]);
    navigation.emit('blur');
    navigation.emit('focus');
    fireEvent.press(screen.getByTestId(next));
    expect((Navigation.open as jest.Mock).mock.calls).toEqual([[key], [key]]);
  });
});

describe('new-password step', () => {
  test.each([
    ['', ''],
    ['1234', '9999'],
  ])('"next" with %p and %p returns to the sign-in, storing nothing', (first, second) => {
    renderScreen(<NewPasswordScreen />, { home: { language: 'en-US' } });
    fireEvent.changeText(screen.getByLabelText('Mật khẩu mới'), first);
    fireEvent.changeText(screen.getByLabelText('Nhập lại mật khẩu'), second);
    fireEvent.press(screen.getByTestId('new-password-next'));
    expect(Navigation.reset).toHaveBeenCalledWith('Login');
    expect(LocalStore.setLoginInfo).not.toHaveBeenCalled();
    expect(AppAlert.current()).toBeNull();
  });

  test.each(['en-US', 'ja-JP'])('the literals stay Vietnamese in %s; the fields are as specified', (language) => {
    renderScreen(<NewPasswordScreen />, { home: { language } });
    expect(screen.getByText('Đặt mật khẩu mới')).toBeTruthy();
    expect(screen.getByLabelText('Mật khẩu mới').props).toMatchObject({ keyboardType: 'numeric', maxLength: 10 });
    expect(screen.getByLabelText('Mật khẩu mới').props.secureTextEntry).toBeFalsy();
    expect(screen.getByLabelText('Nhập lại mật khẩu').props.secureTextEntry).toBe(true);
    expect(screen.getByText(i18n('next', language))).toBeTruthy();
  });
});
