import React from 'react';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import ChatPartnerPickerScreen from './ChatPartnerPickerScreen';
import { Navigation } from '../../navigation/navigationService';
import { renderWithStore } from '../../test/renderWithStore';

jest.mock('../../navigation/navigationService', () => ({ Navigation: { open: jest.fn(), pop: jest.fn() } }));

const roles = [
  { id: 'r1', code: 'ADMIN', name: 'Administration' },
  { id: 'r2', code: 'RCN', name: 'Reception' },
];
const staff = [
  { id: 'emp-1', fullName: 'Linh Tran', phone: '0901', roles: ['ADMIN'] },
  { id: 42, fullName: 'Minh Pham', phone: '0902', roles: ['ADMIN', 'RCN'] },
  { id: 'emp-4', fullName: '', phone: '0904', roles: ['RCN', 'SEC'] },
];

async function show(list: unknown[]) {
  renderWithStore(<ChatPartnerPickerScreen />, {
    home: { language: 'en-US', listRole: roles, dataEmployee: { id: 'emp-1', buildingID: 'b', buildingCode: 'c', roles: [], phone: '0901' } },
    manager: { dataListEmployee: list },
  } as never);
  await act(async () => {});
}

beforeEach(() => jest.clearAllMocks());

test('every colleague but the signed-in staff member, with names, phones and departments', async () => {
  await show(staff);
  expect(screen.getByTestId('header-title')).toHaveTextContent('Choice user');
  expect(screen.queryByTestId('partner-emp-1')).toBeNull();
  expect(within(screen.getByTestId('partner-42')).getByText('Administration, Reception')).toBeTruthy();
  // No name: the phone twice; an unknown department adds an empty name.
  expect(within(screen.getByTestId('partner-emp-4')).getAllByText('0904')).toHaveLength(2);
  expect(within(screen.getByTestId('partner-emp-4')).getByText('Reception, ')).toBeTruthy();
});

test('a tap opens the conversation with that colleague', async () => {
  await show(staff);
  fireEvent.press(screen.getByTestId('partner-42'));
  expect(Navigation.open).toHaveBeenCalledWith('ChatDetail', {
    data: { groupLevel: 3, fullName: 'Minh Pham', lastMsg: { toEmployeeID: 42, toFullName: 'Minh Pham' }, partnerID: 42 },
  });
});

test('a colleague without a name is opened, titled and written to by phone', async () => {
  await show(staff);
  fireEvent.press(screen.getByTestId('partner-emp-4'));
  expect(Navigation.open).toHaveBeenCalledWith('ChatDetail', {
    data: { groupLevel: 3, fullName: '0904', lastMsg: { toEmployeeID: 'emp-4', toFullName: '0904' }, partnerID: 'emp-4' },
  });
});

test.each([
  ['an empty staff list shows the text', [], true],
  ['a list of only the signed-in staff member shows nothing', [staff[0]], false],
])('%s', async (_label, list, text) => {
  await show(list);
  if (text) expect(screen.getByTestId('partner-empty')).toHaveTextContent('No matching staff found!');
  else expect(screen.queryByTestId('partner-empty')).toBeNull();
  expect(screen.queryByTestId('partner-emp-1')).toBeNull();
  fireEvent.press(screen.getByTestId('header-left'));
  expect(Navigation.pop).toHaveBeenCalled();
});
