import React from 'react';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { homeApi } from '../../core/api/homeApi';
import { getInboxActionSub } from '../../core/actions/optionActions';
import { LocalStore } from '../../core/storage';
import { i18n } from '../../core/utils/i18n';
import { backButton } from '../../platform/backButton';
import { network } from '../../platform/network';
import { toast } from '../../platform/toast';
import { loadIconFonts } from '../../components/icons';
import { Navigation } from '../../navigation/navigationService';
import LoginScreen from './LoginScreen';
import { renderScreen } from '../../test/renderScreen';

jest.mock('../../navigation/navigationService', () => ({ Navigation: { reset: jest.fn(), open: jest.fn(), pop: jest.fn() } }));
jest.mock('../../core/api/homeApi', () => {
  const pending = () => new Promise(() => {});
  return {
    homeApi: {
      Login: jest.fn(),
      updateDeviceInfo: jest.fn(() => Promise.resolve(undefined)),
      countUnreadAlertForEmployeeAPI: jest.fn(pending),
      getRoleOfBuildingAPI: jest.fn(pending),
    },
  };
});
jest.mock('../../core/actions/optionActions', () => ({
  getInboxActionSub: jest.fn(() => () => Promise.resolve({ status: 0 })),
}));
jest.mock('../../core/storage', () => ({
  LocalStore: {
    setLoginInfo: jest.fn(() => Promise.resolve()),
    setLanguage: jest.fn(() => Promise.resolve()),
    setDataUser: jest.fn(() => Promise.resolve()),
    getStoredPhone: jest.fn(() => Promise.resolve('')),
  },
}));
jest.mock('../../platform/network', () => ({
  network: { subscribe: jest.fn(() => jest.fn()), isConnected: jest.fn(() => Promise.resolve(true)) },
}));
jest.mock('../../platform/backButton', () => ({ backButton: { subscribe: jest.fn(() => jest.fn()) } }));
jest.mock('../../platform/toast', () => ({ toast: { showCentered: jest.fn() } }));

const login = homeApi.Login as jest.Mock;
const employee = { id: 'e1', buildingID: 'b1', buildingCode: 'VH', roles: ['ADMIN'], fullName: 'An', phone: '0901000001' };
const en = (key: string) => i18n(key, 'en-US');

beforeAll(() => loadIconFonts());
beforeEach(() => jest.clearAllMocks());

async function showLogin(language = 'en-US') {
  const view = renderScreen(<LoginScreen />, { home: { language } });
  await act(async () => {});
  return view;
}

const type = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(en(label)), text);
const pressLogin = () => act(async () => fireEvent.press(screen.getByTestId('login-button')));

describe('sign-in screen', () => {
  test('a stored phone whose sign-in could not be used is offered again', async () => {
    (LocalStore.getStoredPhone as jest.Mock).mockResolvedValueOnce('0901000003');
    await showLogin();
    expect(screen.getByLabelText(en('phone number')).props.value).toBe('0901000003');
    expect(screen.getByLabelText(en('password')).props.value).toBe('');
  });

  test('empty fields: the phone error first, then the password error; nothing is sent', async () => {
    await showLogin();
    await pressLogin();
    expect(screen.getByText(en('please input phone number'))).toBeTruthy();
    expect(screen.queryByText(en('please input password'))).toBeNull();
    type('phone number', '0901000001');
    expect(screen.queryByText(en('please input phone number'))).toBeNull();
    await pressLogin();
    expect(screen.getByText(en('please input password'))).toBeTruthy();
    type('password', 'x');
    expect(screen.queryByText(en('please input password'))).toBeNull();
    expect(login).not.toHaveBeenCalled();
  });

  test('a refused sign-in keeps the phone, empties the password and shows the server message', async () => {
    login.mockResolvedValue({ status: 1, msg: 'The phone number or the password is not correct' });
    const { store } = await showLogin();
    type('phone number', ' 0901 ');
    type('password', 'wrong');
    await pressLogin();
    expect(login).toHaveBeenCalledWith({ password: 'wrong', phone: ' 0901 ', language: 'en-US' });
    const dialog = screen.getByTestId('session-error');
    expect(dialog).toHaveTextContent(`${en('notification')}The phone number or the password is not correct${en('Agree')}`);
    expect(screen.getByLabelText(en('phone number')).props.value).toBe(' 0901 ');
    expect(screen.getByLabelText(en('password')).props.value).toBe('');
    expect(screen.queryByText(en('please input password'))).toBeNull();
    fireEvent.press(screen.getByText(en('Agree')));
    expect(store.getState().home.alertError).toBe(false);
    expect(screen.queryByTestId('session-error')).toBeNull();
    expect(Navigation.reset).not.toHaveBeenCalled();
  });

  test('an unreachable server shows "Error in Login"', async () => {
    login.mockResolvedValue({ status: 101, msg: 'Error in Login' });
    await showLogin();
    type('phone number', '0901');
    type('password', 'p');
    await pressLogin();
    expect(screen.getByTestId('session-error')).toHaveTextContent(/Error in Login/);
  });

  test('a sign-in shows the loading dialog until the reply is handled', async () => {
    let answer!: (reply: object) => void;
    login.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    await showLogin();
    type('phone number', '0901');
    type('password', 'p');
    fireEvent.press(screen.getByTestId('login-button'));
    expect(screen.getByTestId('session-loading')).toHaveTextContent(en('loading'));
    await act(async () => answer({ status: 1, msg: 'no' }));
    expect(screen.queryByTestId('session-loading')).toBeNull();
  });

  test('an accepted sign-in stores the record, registers the device, loads the inbox and shows the tabs', async () => {
    login.mockResolvedValue({ status: 0, msg: '', token: 'tok-1', data: employee });
    const { store } = await showLogin('ja-JP');
    fireEvent.changeText(screen.getByLabelText(i18n('phone number', 'ja-JP')), '0901000001');
    fireEvent.changeText(screen.getByLabelText(i18n('password', 'ja-JP')), 'admin123');
    await act(async () => fireEvent.press(screen.getByTestId('login-button')));
    expect(LocalStore.setLoginInfo).toHaveBeenCalledWith({ password: 'admin123', phone: '0901000001', language: 'ja-JP', token: 'tok-1' });
    expect(Object.keys((LocalStore.setLoginInfo as jest.Mock).mock.calls[0][0])).toEqual(['password', 'phone', 'language', 'token']);
    expect(homeApi.updateDeviceInfo).toHaveBeenCalledWith(store.getState().home.deviceInfo, 'tok-1', 'ja-JP');
    expect(getInboxActionSub).toHaveBeenCalledWith('tok-1', { language: 'ja-JP' });
    expect(Navigation.reset).toHaveBeenCalledWith('Main');
    expect(store.getState().home).toMatchObject({ tokenAPP: 'tok-1', isLoginSuccess: true, showLoading: false });
  });

  test('an error instead of a reply shows "Error" with its text and lowers the loading dialog', async () => {
    login.mockRejectedValue(new Error('socket exploded'));
    const { store } = await showLogin();
    type('phone number', '0901');
    type('password', 'p');
    await pressLogin();
    expect(screen.getByTestId('session-error')).toHaveTextContent(/^Errorsocket exploded/);
    expect(store.getState().home.showLoading).toBe(false);
  });

  test('submitting the password field signs in', async () => {
    login.mockResolvedValue({ status: 1, msg: 'no' });
    await showLogin();
    type('phone number', '0901');
    type('password', 'p');
    await act(async () => fireEvent(screen.getByLabelText(en('password')), 'submitEditing'));
    expect(login).toHaveBeenCalledTimes(1);
  });

  test('with the default "vi" no option is checked and the button names Vietnamese', async () => {
    await showLogin('vi');
    expect(within(screen.getByTestId('language-button')).getByText(i18n('lang_option', 'vi-VN'))).toBeTruthy();
    fireEvent.press(screen.getByTestId('language-button'));
    for (const label of ['English', 'Tiếng Việt', '日本語']) {
      expect(screen.getByRole('menuitem', { name: label }).props.accessibilityState.checked).toBe(false);
    }
  });

  test('choosing 日本語 stores the choice, switches the texts at once and closes the chooser', async () => {
    const { store } = await showLogin('en-US');
    fireEvent.press(screen.getByTestId('language-button'));
    expect(screen.getByRole('menuitem', { name: 'English' }).props.accessibilityState.checked).toBe(true);
    fireEvent.press(screen.getByText('日本語'));
    expect(LocalStore.setLanguage).toHaveBeenCalledWith({ language: 'ja-JP', value: 'ja-JP' });
    expect(store.getState().home.language).toBe('ja-JP');
    expect(screen.getByText(i18n('welcome', 'ja-JP'))).toBeTruthy();
    expect(screen.queryByTestId('language-chooser')).toBeNull();
  });

  test('a later change of language does not rewrite the language of the sign-in', async () => {
    login.mockResolvedValue({ status: 0, token: 't', data: employee });
    await showLogin('en-US');
    type('phone number', '0901');
    type('password', 'p');
    await pressLogin();
    fireEvent.press(screen.getByTestId('language-button'));
    fireEvent.press(screen.getByText('Tiếng Việt'));
    expect((LocalStore.setLoginInfo as jest.Mock).mock.calls[0][0].language).toBe('en-US');
  });

  test('the back button shows the toast and is consumed, until the screen closes', async () => {
    const { unmount } = await showLogin();
    const subscribe = backButton.subscribe as jest.Mock;
    expect(subscribe).toHaveBeenCalledTimes(1);
    expect(subscribe.mock.calls[0][0]()).toBe(true);
    expect(toast.showCentered).toHaveBeenCalledWith('Vui lòng đăng nhập');
    const remove = subscribe.mock.results[0].value as jest.Mock;
    unmount();
    expect(remove).toHaveBeenCalledTimes(1);
  });

  test('connectivity answers are written to the home slice, and the subscription ends with the screen', async () => {
    const { store, unmount } = await showLogin();
    await waitFor(() => expect(store.getState().home.isConnected).toBe(true));
    const listener = (network.subscribe as jest.Mock).mock.calls[0][0];
    act(() => listener(false));
    expect(store.getState().home.isConnected).toBe(false);
    const off = (network.subscribe as jest.Mock).mock.results[0].value as jest.Mock;
    unmount();
    expect(off).toHaveBeenCalledTimes(1);
  });
});

describe('a sign-in on its way', () => {
  test('a second press while the first is on its way sends no second sign-in', async () => {
    let answer: (reply: unknown) => void = () => {};
    login.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    await showLogin();
    type('phone number', '0901000001');
    type('password', 'admin123');
    await pressLogin();
    await pressLogin();
    fireEvent(screen.getByLabelText(en('password')), 'submitEditing');
    expect(login).toHaveBeenCalledTimes(1);
    await act(async () => answer({ status: 1, msg: 'no' }));
    // Once it has ended, the next sign-in goes out.
    type('password', 'admin123');
    await pressLogin();
    expect(login).toHaveBeenCalledTimes(2);
  });
});
