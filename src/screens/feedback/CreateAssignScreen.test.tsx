import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ActionTypes } from '../../core/actions/actionTypes';
import { managerApi } from '../../core/api/managerApi';
import { reflectApi } from '../../core/api/reflectApi';
import AppAlert from '../../components/alert/alertService';
import { loadIconFonts } from '../../components/icons';
import { Navigation } from '../../navigation/navigationService';
import { renderScreen } from '../../test/renderScreen';
import CreateAssignScreen from './CreateAssignScreen';

jest.mock('../../navigation/navigationService', () => ({ Navigation: { open: jest.fn(), pop: jest.fn() } }));
jest.mock('../../platform/datePicker', () => require('../../platform/datePicker.web'));
jest.mock('../../core/api/managerApi', () => ({ managerApi: { getListEmployeesAPI: jest.fn() } }));
jest.mock('../../core/api/reflectApi', () => ({
  reflectApi: { assignAPI: jest.fn(), revokeAssignAPI: jest.fn(), commentReflectAPI: jest.fn(), reflectsByIDAPI: jest.fn() },
}));
jest.mock('../../core/realtime', () => ({ commentApi: { sendAssign: jest.fn(), sendComment: jest.fn() } }));

const NOW = new Date(2026, 11, 28, 10, 0);
const person = (id: string, roles: string[], fullName: string) => ({ id, roles, fullName, phone: `09${id}`, buildingID: 'b1', buildingCode: 'VH', status: 2 });
const staff = [person('emp-1', ['ADMIN'], 'Linh Tran'), person('emp-2', ['RCN'], 'Minh Pham'), person('emp-3', ['TECH'], 'Hoa Nguyen'), person('emp-4', ['SEC', 'TECH'], 'Guard')];
const roles = ['ADMIN', 'CLEAN', 'RCN', 'SEC', 'TECH'].map((code) => ({ id: code, code, name: `Dept ${code}` }));

const api = reflectApi as unknown as Record<string, jest.Mock>;
const assignAPI = api.assignAPI;

beforeAll(() => loadIconFonts());
beforeEach(() => {
  jest.clearAllMocks();
  AppAlert.reset();
  jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  (managerApi.getListEmployeesAPI as jest.Mock).mockResolvedValue({ status: 0, msg: '', data: staff });
  assignAPI.mockResolvedValue({ status: 0, msg: '', data: { id: 'h1', createdBy: 'emp-1', assignTo: 'emp-3' } });
});
afterEach(() => jest.useRealTimers());

async function show(data: Record<string, unknown>, me = staff[0], language = 'en-US', listed?: Record<string, unknown>) {
  const view = renderScreen(<CreateAssignScreen route={{ key: 'a', name: 'CreateAssign', params: { data } } as any} />, {
    home: { tokenAPP: 'tok', language, dataEmployee: me as any },
    manager: { dataListRole: roles as any },
    ...(listed ? { reflect: { dataReflect: [listed] as any } } : {}),
  });
  await act(async () => {});
  return view;
}
const reflect = { id: 'rf-3', title: 'Leak', flatID: 'f1', jobScope: 'TECH', createdBy: 'usr-1' };
const pickDeadline = async (value: string) => {
  fireEvent.press(screen.getByTestId('assign-deadline'));
  await act(async () => screen.UNSAFE_getByProps({ 'data-testid': 'assign-deadline-input' }).props.onChange({ target: { value } }));
  fireEvent.press(screen.getByTestId('assign-deadline-confirm'));
};
const rows = () => screen.queryAllByTestId(/^staff-row-/).map((r) => r.props.testID);

describe('CreateAssignScreen', () => {
  test.each([
    // the reflect, who is signed in, the rows offered
    ['unassigned, by an administrator', reflect, staff[0], ['staff-row-ADMIN-emp-1', 'staff-row-RCN-emp-2', 'staff-row-SEC-emp-4', 'staff-row-TECH-emp-3', 'staff-row-TECH-emp-4']],
    ['unassigned, by technical staff', reflect, staff[2], ['staff-row-ADMIN-emp-1', 'staff-row-RCN-emp-2', 'staff-row-TECH-emp-3', 'staff-row-TECH-emp-4']],
    ['assigned, its department only', { ...reflect, assignTo: 'emp-3', deadline: NOW.getTime() }, staff[0], ['staff-row-TECH-emp-3', 'staff-row-TECH-emp-4']],
    ['assigned, for every department', { ...reflect, jobScope: 'All', assignTo: 'emp-2', deadline: NOW.getTime() }, staff[2], ['staff-row-ADMIN-emp-1', 'staff-row-RCN-emp-2', 'staff-row-SEC-emp-4', 'staff-row-TECH-emp-3', 'staff-row-TECH-emp-4']],
  ])('%s', async (_c, data, me, expected) => {
    await show(data, me);
    fireEvent.press(screen.getByTestId('assign-person'));
    expect(rows()).toEqual(expected);
    expect(screen.queryByText('Dept CLEAN')).toBeNull();
  });

  test.each([
    ['refused', { status: 1, msg: 'No staff for this building' }, 'No staff for this building'],
    ['lost', { status: 101, msg: '' }, 'Can not connect to server!'],
  ])('a %s staff load says so in the sheet with a retry, which loads them', async (_c, refusal, text) => {
    (managerApi.getListEmployeesAPI as jest.Mock).mockResolvedValueOnce(refusal);
    await show(reflect);
    fireEvent.press(screen.getByTestId('assign-person'));
    expect(screen.getByTestId('staff-load-error')).toHaveTextContent(text, { exact: false });
    expect(rows()).toEqual([]);
    await act(async () => fireEvent.press(screen.getByTestId('staff-load-error-retry')));
    expect(managerApi.getListEmployeesAPI).toHaveBeenCalledTimes(2);
    expect(screen.queryByTestId('staff-load-error')).toBeNull();
    expect(rows()).toContain('staff-row-TECH-emp-3');
  });

  test('a staff member without a name is offered by phone, and shows so once chosen', async () => {
    (managerApi.getListEmployeesAPI as jest.Mock).mockResolvedValue({ status: 0, msg: '', data: [staff[0], { ...staff[3], fullName: '' }] });
    await show(reflect);
    fireEvent.press(screen.getByTestId('assign-person'));
    expect(screen.getByTestId('staff-row-SEC-emp-4')).toHaveTextContent('09emp-4');
    fireEvent.press(screen.getByTestId('staff-row-SEC-emp-4'));
    fireEvent.press(screen.getByTestId('staff-sheet-choose'));
    expect(screen.getByTestId('assign-person')).toHaveTextContent(/09emp-4/);
  });

  test('the checks in order, then the assignment sent at the minute picked', async () => {
    await show({ ...reflect, check: true });
    expect(screen.getByText('Send')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('Send')));
    expect(screen.getByText('No handle selected')).toBeTruthy();
    fireEvent.press(screen.getByText('OK'));

    fireEvent.press(screen.getByTestId('assign-person'));
    fireEvent.press(screen.getByTestId('staff-row-TECH-emp-3'));
    fireEvent.press(screen.getByTestId('staff-sheet-choose'));
    expect(screen.getByTestId('assign-person')).toHaveTextContent(/Hoa Nguyen/);
    await act(async () => fireEvent.press(screen.getByText('Send')));
    expect(screen.getByText('Enter confirm deadline')).toBeTruthy();
    fireEvent.press(screen.getByText('OK'));

    await pickDeadline('2027-03-14T15:30');
    await act(async () => fireEvent.press(screen.getByText('Send')));
    expect(assignAPI).toHaveBeenCalledTimes(1);
    expect(assignAPI.mock.calls[0][1]).toEqual({ reflectID: 'rf-3', assignTo: 'emp-3', language: 'en-US', deadline: new Date(2027, 2, 14, 15, 30).getTime() });
    expect(screen.getByText('Sent success')).toBeTruthy();
    fireEvent.press(screen.getByText('OK'));
    expect(Navigation.pop).toHaveBeenCalled();
  });

  test('a reassignment keeps the deadline to the minute; the marked person must still be tapped; a second tap sends nothing', async () => {
    let answer!: (reply: unknown) => void;
    assignAPI.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    const deadline = new Date(2027, 0, 5, 15, 30, 42, 500).getTime();
    await show({ ...reflect, assignTo: 'emp-3', assignToFullName: 'Hoa Nguyen', deadline });
    expect(screen.getByTestId('assign-person')).toHaveTextContent(/Hoa Nguyen/);
    fireEvent.press(screen.getByTestId('assign-person'));
    expect(screen.getByTestId('staff-row-TECH-emp-3').props.accessibilityState).toEqual({ selected: true });
    await act(async () => fireEvent.press(screen.getByText('Send')));
    expect(screen.getByText('No handle selected')).toBeTruthy();
    fireEvent.press(screen.getByText('OK'));

    fireEvent.press(screen.getByTestId('staff-row-TECH-emp-3'));
    fireEvent.press(screen.getByText('Send'));
    fireEvent.press(screen.getByText('Send'));
    expect(assignAPI).toHaveBeenCalledTimes(1);
    expect(assignAPI.mock.calls[0][1].deadline).toBe(new Date(2027, 0, 5, 15, 30).getTime());
    await act(async () => answer({ status: 1, msg: '' }));
    expect(screen.getByText('You are not the person in charge')).toBeTruthy();
  });

  test("a colleague's assignment while the screen is open: the person, the deadline and the revocation follow it", async () => {
    const later = new Date(2027, 1, 2, 8, 15).getTime();
    // Opened from the card of an unassigned reflect.
    const { store } = await show(reflect, staff[0], 'en-US', { ...reflect, status: 2 });
    expect(screen.getByTestId('assign-person')).toHaveTextContent(/Choose/);
    expect(screen.queryByTestId('assign-revoke')).toBeNull();
    await act(async () => {
      store.dispatch({
        type: ActionTypes.ON_NEW_ASSIGN,
        payload: { data: { reflectID: 'rf-3', idE: 'emp-4', toFullNameEmployee: '', toPhone: '09emp-4', assignToAvatar: '', deadline: new Date(later).toJSON() } },
      });
    });
    // A person without a name shows by phone.
    expect(screen.getByTestId('assign-person')).toHaveTextContent(/09emp-4/);
    expect(screen.getByTestId('assign-revoke')).toBeTruthy();
    fireEvent.press(screen.getByTestId('assign-person'));
    fireEvent.press(screen.getByTestId('staff-row-TECH-emp-4'));
    fireEvent.press(screen.getByTestId('staff-sheet-choose'));
    await act(async () => fireEvent.press(screen.getByText('Send')));
    // The deadline in force is sent, not none and not an older one.
    expect(assignAPI.mock.calls[0][1].deadline).toBe(later);
  });

  test('a revocation whose comment is refused shows as done, and says only the comment failed', async () => {
    api.revokeAssignAPI.mockResolvedValue({ status: 0, msg: '', commentMsg: 'Hoa is no longer in charge.' });
    api.commentReflectAPI.mockResolvedValue({ status: 1, msg: 'The comment is empty or not valid' });
    const assigned = { ...reflect, assignTo: 'emp-3', assignToFullName: 'Hoa Nguyen', assignToPhone: '09emp-3', deadline: NOW.getTime() };
    await show(assigned, staff[0], 'en-US', { ...assigned, status: 3 });
    await act(async () => fireEvent.press(screen.getByTestId('assign-revoke')));
    expect(AppAlert.current()?.message).toBe('The job was revoked, but its comment was not posted.\nThe comment is empty or not valid');
    fireEvent.press(screen.getByText('OK'));
    expect(Navigation.pop).not.toHaveBeenCalled();
    expect(screen.getByTestId('assign-person')).toHaveTextContent(/Choose/);
    expect(screen.getByTestId('assign-deadline')).not.toHaveTextContent(/2026/);
    // Nothing left to revoke: no second revocation can be asked for.
    expect(screen.queryByTestId('assign-revoke')).toBeNull();
    expect(api.revokeAssignAPI).toHaveBeenCalledTimes(1);
  });

  test('one revocation at a time: a second tap while it runs sends nothing', async () => {
    let answer!: (reply: unknown) => void;
    api.revokeAssignAPI.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    await show({ ...reflect, assignTo: 'emp-3', deadline: NOW.getTime() });
    fireEvent.press(screen.getByTestId('assign-revoke'));
    fireEvent.press(screen.getByTestId('assign-revoke'));
    expect(api.revokeAssignAPI).toHaveBeenCalledTimes(1);
    await act(async () => answer({ status: 1, msg: 'Nobody is in charge of this reflect' }));
    expect(screen.getByText('Nobody is in charge of this reflect')).toBeTruthy();
  });

  test('"Giao" in Vietnamese', async () => {
    await show(reflect, staff[0], 'vi-VN');
    expect(screen.getByText('Giao')).toBeTruthy();
  });

  test('a revocation from the card lets the banner speak again once it ends', async () => {
    api.revokeAssignAPI.mockResolvedValue({ status: 0, msg: '', commentMsg: 'Hoa is no longer in charge.' });
    const comment = api.commentReflectAPI.mockResolvedValue({ status: 0, msg: '', data: { id: 'c1' } });
    const { store } = await show({ ...reflect, assignTo: 'emp-3', deadline: NOW.getTime(), lastProcess: { id: 'p1' } });
    await act(async () => fireEvent.press(screen.getByTestId('assign-revoke')));
    expect(comment.mock.calls[0][1]).toEqual({ reflectID: 'rf-3', content: ['Hoa is no longer in charge.'], msgType: 'Text', reflectProcessID: 'p1', language: 'en-US' });
    expect(screen.getByText('Revoke success')).toBeTruthy();
    expect(store.getState().reflect.alertDetailToServer).toBe('success');
  });
});
