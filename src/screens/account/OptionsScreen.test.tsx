import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import OptionsScreen from './OptionsScreen';
import { AppAlert } from '../../components/alert/alertService';
import { optionApi } from '../../core/api/optionApi';
import { Navigation } from '../../navigation/navigationService';
import { linkOpener } from '../../platform/linkOpener';
import { commentApi } from '../../core/realtime';
import { storeVersion } from '../../platform/storeVersion';
import { renderWithStore } from '../../test/renderWithStore';

jest.mock('../../navigation/navigationService', () => ({ Navigation: { open: jest.fn(), pop: jest.fn(), reset: jest.fn(), jumpTo: jest.fn() } }));
jest.mock('../../core/api/optionApi', () => ({ optionApi: new Proxy({}, { get: (t: Record<string, jest.Mock>, k: string) => (t[k] ??= jest.fn()) }) }));
jest.mock('../../core/realtime', () => ({ commentApi: new Proxy({}, { get: (t: Record<string, jest.Mock>, k: string) => (t[k] ??= jest.fn()) }) }));
jest.mock('../../components/alert/alertService', () => {
  const alert = { alert: jest.fn(), block: jest.fn(() => ({ close: jest.fn(), update: jest.fn() })) };
  return { __esModule: true, AppAlert: alert, default: alert };
});
jest.mock('../../platform/storeVersion', () => ({ storeVersion: { storePageAddress: jest.fn(), needsUpdate: jest.fn() } }));
jest.mock('../../platform/linkOpener', () => ({ linkOpener: { open: jest.fn(() => Promise.resolve()) } }));

const lookup = storeVersion as unknown as { storePageAddress: jest.Mock; needsUpdate: jest.Mock };
const api = optionApi as unknown as Record<string, jest.Mock>;
const roles = [
  { id: 1, code: 'ADMIN', name: 'Administration' },
  { id: 2, code: 'RCN', name: 'Reception' },
];
const me = { id: 'emp-1', buildingID: 'bld-1', buildingCode: 'VH01', roles: ['ADMIN', 'RCN'], phone: '0901000001', fullName: 'Linh Tran', note: 'A note' };

async function show(over: { countReflectAlert?: number; building?: unknown; employee?: unknown } = {}) {
  const view = renderWithStore(<OptionsScreen />, {
    home: { language: 'en-US', tokenAPP: 'tok', dataEmployee: over.employee ?? me, listRole: roles },
    reflect: { countReflectAlert: over.countReflectAlert ?? 0 },
    manager: { dataBuildingInfo: 'building' in over ? over.building : { name: 'Velmora Harnel', image: '' } },
  } as never);
  await act(async () => {});
  return view;
}

beforeEach(() => {
  jest.clearAllMocks();
  lookup.storePageAddress.mockResolvedValue('');
  lookup.needsUpdate.mockResolvedValue(false);
});

test.each([
  [0, null],
  [8, '8'],
  [9, '9'],
  [10, '9+'],
  [25, '9+'],
  [-3, null],
])('a bell count of %i shows %p', async (count, label) => {
  await show({ countReflectAlert: count });
  if (label === null) expect(screen.queryByTestId('profile-bell-badge')).toBeNull();
  else expect(screen.getByTestId('profile-bell-badge')).toHaveTextContent(label);
});

test('the profile, the departments, the building card and the rows', async () => {
  await show();
  expect(screen.getByTestId('profile-name')).toHaveTextContent('Linh Tran');
  expect(screen.getByTestId('profile-departments')).toHaveTextContent('Administration, Reception');
  expect(screen.getByTestId('options-building-name')).toHaveTextContent('Velmora Harnel');
  for (const [row, scene] of [['options-building', 'InfoBuilding'], ['options-password', 'Setting'], ['options-utility', 'mainUtility'], ['options-setting', 'SettingApp'], ['profile-edit', 'EditInfoUser']]) {
    fireEvent.press(screen.getByTestId(row));
    expect(Navigation.open).toHaveBeenLastCalledWith(scene);
  }
  expect(screen.getByTestId('options-version')).toHaveTextContent('New version');
});

test('a staff member without a name is shown by phone', async () => {
  await show({ employee: { ...me, fullName: '' } });
  expect(screen.getByTestId('profile-name')).toHaveTextContent(me.phone);
});

test('no building loaded: no name, the card still opens', async () => {
  await show({ building: null });
  expect(screen.getByTestId('options-building-name')).toHaveTextContent('');
  fireEvent.press(screen.getByTestId('options-building'));
  expect(Navigation.open).toHaveBeenCalledWith('InfoBuilding');
});

test.each([
  ['an update with a page', true, 'https://store/app', true],
  ['an update without a page', true, '', false],
])('%s', async (_label, update, address, opens) => {
  lookup.needsUpdate.mockResolvedValue(update);
  lookup.storePageAddress.mockResolvedValue(address);
  await show();
  fireEvent.press(screen.getByTestId('options-update'));
  if (opens) expect(linkOpener.open).toHaveBeenCalledWith(address);
  else expect(linkOpener.open).not.toHaveBeenCalled();
});

test('a failed lookup leaves the "new version" line', async () => {
  lookup.needsUpdate.mockRejectedValue(new Error('offline'));
  lookup.storePageAddress.mockRejectedValue(new Error('offline'));
  await show();
  expect(screen.getByTestId('options-version')).toHaveTextContent('New version');
});

describe('sign-out', () => {
  const confirm = () => {
    fireEvent.press(screen.getByTestId('options-logout'));
    const [title, message, buttons, options] = (AppAlert.alert as jest.Mock).mock.calls.at(-1)!;
    expect([title, message, options]).toEqual(['Logout', 'Logout of the application', { cancelable: false }]);
    return buttons as { text: string; onPress?: () => void }[];
  };

  test('"Cancel" sends nothing', async () => {
    await show();
    confirm().find((b) => b.text === 'Cancel')!.onPress?.();
    expect(api.logoutAPI).not.toHaveBeenCalled();
    expect(Navigation.reset).not.toHaveBeenCalled();
  });

  test.each([
    ['accepted', { status: 0, msg: '' }],
    ['refused', { status: 101, msg: 'Error in logoutAPI' }],
  ])('"Yes", %s: the leave record goes, and the sign-in screen shows', async (_label, reply) => {
    api.logoutAPI.mockResolvedValue(reply);
    const { store } = await show();
    await act(async () => confirm().find((b) => b.text === 'Yes')!.onPress!());
    expect(api.logoutAPI).toHaveBeenCalledWith('tok', { language: 'en-US' });
    expect(commentApi.disconnect).toHaveBeenCalledWith({ sessionID: 'tok', buildingId: 'bld-1', buildingCode: 'VH01', language: 'en-US' });
    expect(Navigation.reset).toHaveBeenCalledWith('Login');
    expect(store.getState().home.tokenAPP).toBeNull();
  });
});
