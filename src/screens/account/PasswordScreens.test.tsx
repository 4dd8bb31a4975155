import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import ChangePasswordScreen from './ChangePasswordScreen';
import ResetPasswordScreen from './ResetPasswordScreen';
import { AppAlert } from '../../components/alert/alertService';
import { optionApi } from '../../core/api/optionApi';
import { LocalStore } from '../../core/storage';
import { Navigation } from '../../navigation/navigationService';
import { renderWithStore } from '../../test/renderWithStore';

jest.mock('../../core/storage', () => ({ LocalStore: new Proxy({}, { get: (t: Record<string, jest.Mock>, k: string) => (t[k] ??= jest.fn(() => Promise.resolve(null))) }) }));
jest.mock('../../navigation/navigationService', () => ({ Navigation: { open: jest.fn(), pop: jest.fn(), reset: jest.fn() } }));
jest.mock('../../core/api/optionApi', () => ({ optionApi: new Proxy({}, { get: (t: Record<string, jest.Mock>, k: string) => (t[k] ??= jest.fn()) }) }));
jest.mock('../../core/realtime', () => ({ commentApi: new Proxy({}, { get: (t: Record<string, jest.Mock>, k: string) => (t[k] ??= jest.fn()) }) }));
jest.mock('../../components/alert/alertService', () => {
  const alert = { alert: jest.fn(), block: jest.fn(() => ({ close: jest.fn(), update: jest.fn() })) };
  return { __esModule: true, AppAlert: alert, default: alert };
});

const api = optionApi as unknown as Record<string, jest.Mock>;
const admin = { id: 'emp-1', buildingID: 'bld-1', buildingCode: 'VH01', roles: ['ADMIN'], phone: '1' };
const lastAlert = () => (AppAlert.alert as jest.Mock).mock.calls.at(-1)!;

beforeEach(() => {
  jest.clearAllMocks();
  for (const k of Object.keys(api)) api[k].mockReset();
});

describe('changing the password', () => {
  async function show() {
    const view = renderWithStore(<ChangePasswordScreen />, { home: { language: 'en-US', tokenAPP: 'tok', dataEmployee: admin } } as never);
    await act(async () => {});
    return view;
  }
  const update = () => act(async () => fireEvent.press(screen.getByTestId('password-update')));

  test('missing fields are flagged one at a time, in order; typing clears the flag', async () => {
    await show();
    await update();
    expect(screen.getByText('Please enter current password')).toBeTruthy();
    expect(screen.queryByText('Please enter new password')).toBeNull();
    fireEvent.changeText(screen.getByTestId('password-present'), 'admin123');
    expect(screen.queryByText('Please enter current password')).toBeNull();
    await update();
    expect(screen.getByText('Please enter new password')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('password-next'), 'fresh123');
    await update();
    expect(screen.getByText('Please enter confirm password')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('password-repeat'), 'fresh123 ');
    await update();
    expect(lastAlert()).toEqual(['Alert', 'Password not matching']);
    expect(api.changePasswordAPI).not.toHaveBeenCalled();
  });

  async function changeTo(reply: unknown) {
    api.changePasswordAPI.mockResolvedValue(reply);
    await show();
    fireEvent.changeText(screen.getByTestId('password-present'), 'admin123');
    fireEvent.changeText(screen.getByTestId('password-next'), 'fresh123');
    fireEvent.changeText(screen.getByTestId('password-repeat'), 'fresh123');
    await update();
    expect(api.changePasswordAPI).toHaveBeenCalledWith('tok', { oldPassword: 'admin123', newPassword: 'fresh123', language: 'en-US' });
  }

  test('a refusal shows its msg', async () => {
    await changeTo({ status: 2, msg: 'The current password is not correct' });
    expect(lastAlert()).toEqual(['Alert', 'The current password is not correct']);
  });

  test('success: the stored sign-in takes the new password; "Cancel" stays signed in', async () => {
    const setPassword = LocalStore.setPassword as jest.Mock;
    await changeTo({ status: 0, msg: '' });
    expect(setPassword).toHaveBeenCalledWith('fresh123');
    const [title, message, buttons, options] = lastAlert();
    expect([title, message, options]).toEqual(['Alert', 'Password updated successfully. Please log in the application again', { cancelable: false }]);
    expect(buttons.map((b: { text: string }) => b.text)).toEqual(['Cancel', 'OK']);
    buttons[0].onPress();
    expect(Navigation.pop).toHaveBeenCalled();
    expect(api.logoutAPI).not.toHaveBeenCalled();
  });

  test.each([
    ['accepted', { status: 0, msg: '' }, false],
    ['refused', { status: 2, msg: 'Session not found' }, true],
  ])('"OK" signs out, %s: the sign-in screen shows either way', async (_label, reply, shown) => {
    api.logoutAPI.mockResolvedValue(reply);
    const { store } = await changeTo({ status: 0, msg: '' }).then(() => ({ store: null }));
    void store;
    const buttons = lastAlert()[2];
    await act(async () => buttons[1].onPress());
    expect(api.logoutAPI).toHaveBeenCalledWith('tok', { language: 'en-US' });
    expect(Navigation.reset).toHaveBeenCalledWith('Login');
    if (shown) expect(lastAlert()).toEqual(['Alert', 'Session not found']);
  });
});

describe('resetting a colleague’s password', () => {
  async function show(roles: string[]) {
    renderWithStore(<ResetPasswordScreen />, { home: { language: 'en-US', tokenAPP: 'tok', dataEmployee: { ...admin, roles } } } as never);
    await act(async () => {});
  }
  const reset = () => act(async () => fireEvent.press(screen.getByTestId('reset-button')));

  test('without ADMIN: refused before anything is sent, whatever the field holds', async () => {
    await show(['RCN']);
    fireEvent.changeText(screen.getByTestId('reset-staff-id'), 'emp-2');
    await reset();
    expect(lastAlert()).toEqual(['Alert', 'You do not have permission to reset your password']);
    expect(api.changePassWordByRoleAdminAPI).not.toHaveBeenCalled();
  });

  test('an empty ID is flagged; blanks are sent as typed; success shows the default password and empties the field', async () => {
    api.changePassWordByRoleAdminAPI.mockResolvedValue({ status: 0, msg: '' });
    await show(['ADMIN']);
    await reset();
    expect(screen.getByText('Please enter userID')).toBeTruthy();
    expect(api.changePassWordByRoleAdminAPI).not.toHaveBeenCalled();
    fireEvent.changeText(screen.getByTestId('reset-staff-id'), '  ');
    await reset();
    expect(api.changePassWordByRoleAdminAPI).toHaveBeenCalledWith('tok', { employeeID: '  ', language: 'en-US' });
    expect(lastAlert()).toEqual(['', `New password: ${process.env.EXPO_PUBLIC_RESET_PASSWORD}`]);
    expect(screen.getByTestId('reset-staff-id').props.value).toBe('');
  });

  test('a refusal shows its msg', async () => {
    api.changePassWordByRoleAdminAPI.mockResolvedValue({ status: 2, msg: 'The staff member does not exist' });
    await show(['ADMIN']);
    fireEvent.changeText(screen.getByTestId('reset-staff-id'), 'emp-99');
    await reset();
    expect(lastAlert()).toEqual(['Alert', 'The staff member does not exist']);
  });

  test('a slow reset shows its progress, and a second tap sends nothing', async () => {
    let answer: ((r: unknown) => void) | undefined;
    api.changePassWordByRoleAdminAPI.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    await show(['ADMIN']);
    fireEvent.changeText(screen.getByTestId('reset-staff-id'), 'emp-2');
    await reset();
    expect(AppAlert.block).toHaveBeenCalledTimes(1);
    await reset();
    await act(async () => answer!({ status: 0, msg: '' }));
    expect(api.changePassWordByRoleAdminAPI).toHaveBeenCalledTimes(1);
    expect(lastAlert()[0]).toBe('');
  });
});

test('a change on its way: a second tap sends nothing', async () => {
  let answer: ((r: unknown) => void) | undefined;
  api.changePasswordAPI.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
  renderWithStore(<ChangePasswordScreen />, { home: { language: 'en-US', tokenAPP: 'tok', dataEmployee: admin } } as never);
  await act(async () => {});
  fireEvent.changeText(screen.getByTestId('password-present'), 'admin123');
  fireEvent.changeText(screen.getByTestId('password-next'), 'fresh123');
  fireEvent.changeText(screen.getByTestId('password-repeat'), 'fresh123');
  const button = screen.getByTestId('password-update');
  fireEvent.press(button);
  fireEvent.press(button);
  await act(async () => answer!({ status: 2, msg: 'Wrong password' }));
  expect(api.changePasswordAPI).toHaveBeenCalledTimes(1);
});
