import React from 'react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { managerApi } from '../../core/api/managerApi';
import type { ApiReply } from '../../core/api/transport';
import { loadIconFonts } from '../../components/icons';
import AppAlert from '../../components/alert/alertService';
import { Navigation } from '../../navigation/navigationService';
import { renderScreen } from '../../test/renderScreen';
import EmployeeDetailScreen from './EmployeeDetailScreen';
import FlatDetailScreen from './FlatDetailScreen';
import RoleDetailScreen, { NO_ROLE_TEXT } from './RoleDetailScreen';
import UserDetailScreen from './UserDetailScreen';
import { openResident } from './ResidentList';
import { selectManagerSession } from './managerSession';
import { decideResident, resetDecisions } from './residentDecisions';

jest.mock('../../core/api/managerApi', () => ({
  managerApi: new Proxy({}, { get: (t: Record<string, jest.Mock>, k: string) => (t[k] ??= jest.fn()) }),
}));
jest.mock('../../navigation/navigationService', () => ({ Navigation: { open: jest.fn(), pop: jest.fn() } }));

const api = managerApi as unknown as Record<string, jest.Mock>;
const open = Navigation.open as jest.Mock;

const ROLES = [
  { id: 'r1', code: 'ADMIN', name: 'Administration' },
  { id: 'r2', code: 'TECH', name: 'Technical' },
];

function deferred() {
  let resolve!: (reply: ApiReply) => void;
  const promise = new Promise<ApiReply>((r) => (resolve = r));
  return { promise, resolve };
}

const home = { tokenAPP: 'tok', language: 'en', listRole: ROLES };
const value = (id: string) => screen.getByTestId(`${id}-value`).props.children;

beforeAll(() => loadIconFonts());
beforeEach(() => {
  jest.clearAllMocks();
  AppAlert.reset();
  resetDecisions();
});

describe('staff member detail rows', () => {
  test.each([
    ['no name: the phone is the title', { fullName: '', roles: ['ADMIN'] }, { title: '0901', roles: 'Administration' }],
    ['no roles', { roles: undefined }, { title: 'Linh', roles: '' }],
    ['an empty roles list', { roles: [] }, { title: 'Linh', roles: '' }],
    ['an unknown second code', { roles: ['TECH', 'NOPE'] }, { title: 'Linh', roles: 'Technical, ' }],
  ])('%s', async (_name, fields, expected) => {
    api.getEmployeeByIDAPI.mockResolvedValue({ status: 0, data: { id: 'e1', fullName: 'Linh', phone: '0901', ...fields } });
    renderScreen(<EmployeeDetailScreen route={{ params: { data: { id: 'e1' } } }} />, { home });
    expect(await screen.findByTestId('detail-title')).toHaveTextContent(expected.title);
    expect(value('row-roles')).toBe(expected.roles);
    expect(screen.getByTestId('detail-subtitle')).toHaveTextContent(expected.roles);
  });

  test.each([
    ['without a birthday', undefined, ''],
    ['an afternoon birthday in the 24-hour clock', Date.UTC(1990, 9, 21, 15, 30), '21/10/1990 15:30'],
  ])('%s', async (_name, birthDate, shown) => {
    api.getEmployeeByIDAPI.mockResolvedValue({ status: 0, data: { id: 7, phone: '0901', birthDate, email: undefined } });
    renderScreen(<EmployeeDetailScreen route={{ params: { data: { id: '7' } } }} />, { home });
    await screen.findByTestId('row-birthday');
    expect(value('row-birthday')).toBe(shown);
    expect(value('row-email')).toBe('');
    expect(value('row-id')).toBe('7');
    expect(api.getEmployeeByIDAPI).toHaveBeenCalledWith('tok', { employeeID: '7', language: 'en' });
  });
});

describe('resident detail rows', () => {
  test.each([
    ['an owner, waiting', { homeOwner: 2, status: 1 }, 'Thao(Homeowner)', true],
    ['not the owner, approved', { homeOwner: 1, status: 2 }, 'Thao', false],
    ['refused', { homeOwner: 2, status: 3 }, 'Thao(Homeowner)', false],
  ])('%s', async (_name, fields, title, buttons) => {
    api.getUserByIDAPI.mockResolvedValue({ status: 0, data: { id: 'u1', fullName: 'Thao', phone: '0912', ...fields } });
    renderScreen(<UserDetailScreen route={{ params: { data: { id: 'u1' } } }} />, { home });
    expect(await screen.findByTestId('detail-title')).toHaveTextContent(title);
    expect(screen.queryByTestId('decision-buttons') !== null).toBe(buttons);
  });

  test('absent or empty free texts read "No update"; a birthday shows as sent', async () => {
    api.getUserByIDAPI.mockResolvedValue({ status: 0, data: { id: 'u1', phone: '0912', status: 2, job: '', birthDate: '1985-03-14' } });
    renderScreen(<UserDetailScreen route={{ params: { data: { id: 'u1' } } }} />, { home });
    await screen.findByTestId('row-job');
    expect(value('row-birthday')).toBe('1985-03-14');
    expect([value('row-job'), value('row-hobby'), value('row-email')]).toEqual(['No update', 'No update', 'No update']);
  });
});

describe('flat detail', () => {
  test.each([
    ['no charge', {}, null],
    ['a charge of 0', { phiDichVu: 0 }, null],
    ['one and a half million', { phiDichVu: 1500000 }, '1,500,000 VNĐ'],
  ])('%s', async (_name, fields, charge) => {
    api.getFlatByIdAPI.mockResolvedValue({ status: 0, data: { id: 'f1', soPhong: '101', loNha: 'A', dienTich: '56', ...fields } });
    renderScreen(<FlatDetailScreen route={{ params: { data: { id: 'f1' } } }} />, { home });
    await screen.findByTestId('row-area');
    expect(screen.getByTestId('header-title')).toHaveTextContent('Flat 101');
    expect(value('row-area')).toBe('56 m2');
    if (charge === null) expect(screen.queryByTestId('row-charge')).toBeNull();
    else expect(value('row-charge')).toBe(charge);
  });

  test('an empty member list shows the count 0 and no rows; no area shows nothing', async () => {
    api.getFlatByIdAPI.mockResolvedValue({ status: 0, data: { id: 'f1', soPhong: '101', loNha: 'A', listMembers: [] } });
    renderScreen(<FlatDetailScreen route={{ params: { data: { id: 'f1' } } }} />, { home });
    expect(await screen.findByTestId('members-title')).toHaveTextContent('Flat user (0)');
    expect(value('row-area')).toBe('');
    expect(screen.queryByTestId(/^person-/)).toBeNull();
  });

  test('a resident opens their detail with decisions that send that resident and hand back the reply', async () => {
    api.getFlatByIdAPI.mockResolvedValue({
      status: 0,
      data: { id: 'f1', soPhong: '101', loNha: 'A', listMembers: [{ id: 'u8', fullName: 'Khoa', phone: '0912' }] },
    });
    api.updateUserAPI.mockResolvedValue({ status: 7, msg: 'no' });
    renderScreen(<FlatDetailScreen route={{ params: { data: { id: 'f1' } } }} />, { home });
    fireEvent.press(await screen.findByTestId('person-u8'));
    const [key, params] = open.mock.calls[0];
    expect(key).toBe('UserDetail');
    expect(params.data).toMatchObject({ id: 'u8' });
    await expect(params.onAcceptUser('u8')).resolves.toEqual({ status: 7, msg: 'no' });
    expect(api.updateUserAPI).toHaveBeenLastCalledWith('tok', { id: 'u8', status: 2, language: 'en' });
    await params.onRefuseUser('u8');
    expect(api.updateUserAPI).toHaveBeenLastCalledWith('tok', { id: 'u8', status: 3, language: 'en' });
  });
});

describe('department detail', () => {
  test('its staff rows open the staff member; an empty department counts 0', async () => {
    api.roleInfoAPI.mockResolvedValue({
      status: 0,
      data: { id: 'r2', code: 'TECH', name: 'Technical', description: 'Lifts', allEmployee: [{ id: 'e3', fullName: 'Hoa', phone: '0903' }] },
    });
    renderScreen(<RoleDetailScreen route={{ params: { data: { id: 'r2' } } }} />, { home });
    expect(await screen.findByTestId('staff-title')).toHaveTextContent('List employee (1)');
    expect(screen.getByTestId('role-note')).toHaveTextContent('Lifts');
    fireEvent.press(screen.getByTestId('person-e3'));
    expect(open).toHaveBeenCalledWith('EmployeeDetail', { data: { id: 'e3', fullName: 'Hoa', phone: '0903' } });
  });
});

// What each detail shows when the slice still holds another record, and what its actions act on.
describe('held record × scene id × load result', () => {
  const other = { id: 'x1', fullName: 'Somebody else', phone: '0999', status: 1, soPhong: '999', code: 'OLD', name: 'Old' };
  const manager = {
    dataDetailEmployee: other,
    dataDetailUser: other,
    showGetFlatByIdData: other,
    roleInfoData: other,
  };
  const kinds = [
    ['staff member', 'getEmployeeByIDAPI', (id: string) => <EmployeeDetailScreen route={{ params: { data: { id } } }} />],
    ['resident', 'getUserByIDAPI', (id: string) => <UserDetailScreen route={{ params: { data: { id } } }} />],
    ['flat', 'getFlatByIdAPI', (id: string) => <FlatDetailScreen route={{ params: { data: { id } } }} />],
    ['department', 'roleInfoAPI', (id: string) => <RoleDetailScreen route={{ params: { data: { id } } }} />],
  ] as const;

  test.each(kinds)('%s: while loading, the spinner and nothing of the record held', async (_kind, call, ui) => {
    const pending = deferred();
    api[call].mockReturnValue(pending.promise);
    renderScreen(ui('x2'), { home, manager });
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();
    expect(screen.queryByText(/Somebody else|999|OLD/)).toBeNull();
    expect(screen.getByTestId('header-left')).toBeTruthy();
    await act(async () => pending.resolve({ status: 0, data: { ...other, id: 'x2', fullName: 'Wanted', soPhong: '202', code: 'NEW' } }));
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    expect(screen.queryByText(/Somebody else/)).toBeNull();
  });

  test.each(kinds)('%s: a refused load shows its message (the department its own) over nothing held', async (kind, call, ui) => {
    api[call].mockResolvedValue({ status: 2, msg: 'Not found here' });
    renderScreen(ui('x2'), { home, manager });
    await screen.findByTestId('empty-list');
    expect(screen.getByText(kind === 'department' ? NO_ROLE_TEXT : 'Not found here')).toBeTruthy();
    expect(screen.queryByText(/Somebody else|999|OLD/)).toBeNull();
    fireEvent.press(screen.getByTestId('header-left'));
    expect(Navigation.pop).toHaveBeenCalled();
  });

  test('the same id held as a number shows at once once loaded, compared by value', async () => {
    api.getEmployeeByIDAPI.mockResolvedValue({ status: 2, msg: 'busy' });
    renderScreen(<EmployeeDetailScreen route={{ params: { data: { id: '5' } } }} />, {
      home,
      manager: { dataDetailEmployee: { id: 5, fullName: 'Five', phone: '05' } },
    });
    // The failed reload leaves the record held, and it is the one asked for.
    expect(await screen.findByTestId('detail-title')).toHaveTextContent('Five');
  });

  test('the chat button does nothing before the record asked for is shown, then writes to it', async () => {
    const pending = deferred();
    api.getEmployeeByIDAPI.mockReturnValue(pending.promise);
    renderScreen(<EmployeeDetailScreen route={{ params: { data: { id: 'e2' } } }} />, { home, manager });
    fireEvent.press(screen.getByTestId('header-right'));
    expect(open).not.toHaveBeenCalled();
    await act(async () => pending.resolve({ status: 0, data: { id: 'e2', fullName: 'Minh', phone: '0902' } }));
    fireEvent.press(screen.getByTestId('header-right'));
    expect(open).toHaveBeenCalledWith('ChatDetail', {
      data: { groupLevel: 3, fullName: 'Minh', lastMsg: { toEmployeeID: 'e2', toFullName: 'Minh' }, partnerID: 'e2' },
    });
  });

  test('a failed load offers no decision on the resident held', async () => {
    api.getUserByIDAPI.mockResolvedValue({ status: 101, msg: 'Error in getUserByIDAPI' });
    renderScreen(<UserDetailScreen route={{ params: { data: { id: 'u2' } } }} />, { home, manager });
    await screen.findByTestId('empty-list');
    expect(screen.queryByTestId('accept-button')).toBeNull();
  });

  test('a flat whose load failed offers none of the residents held', async () => {
    api.getFlatByIdAPI.mockResolvedValue({ status: 2, msg: 'gone' });
    renderScreen(<FlatDetailScreen route={{ params: { data: { id: 'f2' } } }} />, {
      home,
      manager: { showGetFlatByIdData: { id: 'f1', soPhong: '101', listMembers: [{ id: 'u1', fullName: 'A' }] } },
    });
    await screen.findByTestId('empty-list');
    expect(screen.queryByTestId('person-u1')).toBeNull();
    expect(screen.getByTestId('header-title')).toHaveTextContent(/^Flat$/);
  });
});

describe('decisions on a waiting resident', () => {
  const waiting = { status: 0, data: { id: 'u3', fullName: 'Dung', phone: '0912', status: 1 } };

  test.each([
    ['Accept, by the screen, accepted', 'accept-button', false, { status: 0 }, { id: 'u3', status: 2 }],
    ['Refuse, by the screen, accepted', 'refuse-button', false, { status: 0 }, { id: 'u3', status: 3 }],
    ['Accept, by the screen, refused', 'accept-button', false, { status: 4, msg: 'Already decided' }, { id: 'u3', status: 2 }],
    ['Accept, by the callback, accepted', 'accept-button', true, { status: 0 }, 'u3'],
    ['Refuse, by the callback, refused', 'refuse-button', true, { status: 4, msg: 'Already decided' }, 'u3'],
  ])('%s', async (_name, button, withCallback, reply, sent) => {
    api.getUserByIDAPI.mockResolvedValue(waiting);
    const pending = deferred();
    const callback = jest.fn(() => pending.promise);
    api.updateUserAPI.mockReturnValue(pending.promise);
    const params = withCallback ? { data: { id: 'u3' }, onAcceptUser: callback, onRefuseUser: callback } : { data: { id: 'u3' } };
    renderScreen(<UserDetailScreen route={{ params }} />, { home });
    fireEvent.press(await screen.findByTestId(button));
    // Inactive while the reply is awaited: a second tap sends nothing more.
    fireEvent.press(screen.getByTestId(button));
    expect(screen.getByTestId(button)).toBeDisabled();
    if (withCallback) {
      expect(callback).toHaveBeenCalledTimes(1);
      expect(callback).toHaveBeenCalledWith(sent);
      expect(api.updateUserAPI).not.toHaveBeenCalled();
    } else {
      expect(api.updateUserAPI).toHaveBeenCalledTimes(1);
      expect(api.updateUserAPI).toHaveBeenCalledWith('tok', { ...(sent as object), language: 'en' });
    }
    await act(async () => pending.resolve(reply));
    if (reply.status === 0) {
      expect(screen.queryByTestId('decision-buttons')).toBeNull();
      expect(AppAlert.current()).toBeNull();
    } else {
      expect(AppAlert.current()).toMatchObject({ title: 'Alert', message: 'Already decided' });
      await waitFor(() => expect(screen.getByTestId(button)).not.toBeDisabled());
    }
  });
});

describe('one decision per resident, across screens', () => {
  const waiting = { status: 0, data: { id: 'u3', fullName: 'Dung', phone: '0912', status: 1 } };

  test.each([
    ['opened from a reflect (no callbacks)', false, { status: 4, msg: 'Already decided' }],
    ['opened from the resident list (its callbacks)', true, { status: 4, msg: 'Already decided' }],
    ['opened from a reflect, the row’s decision accepted', false, { status: 0 }],
    ['opened from the resident list, the row’s decision accepted', true, { status: 0 }],
  ])('the row’s Refuse under way, the detail %s: its buttons are inactive, its Accept sends nothing, the reply is told once', async (_n, withCallbacks, reply) => {
    api.getUserByIDAPI.mockResolvedValue(waiting);
    const pending = deferred();
    api.updateUserAPI.mockReturnValue(pending.promise);
    const { store } = renderScreen(<></>, { home });
    let params: Record<string, unknown> = { data: { id: 'u3' } };
    if (withCallbacks) {
      openResident(store.dispatch, store.getState, { id: 'u3' } as never);
      params = open.mock.calls[0][1];
    }
    renderScreen(<UserDetailScreen route={{ params: params as never }} />, { home });
    await screen.findByTestId('accept-button');
    // The row's Refuse, in the same app: the decisions under way are one for every screen.
    let rowReply: unknown;
    act(() => void decideResident(store.dispatch, selectManagerSession(store.getState()), 'u3', 3).then((r) => (rowReply = r)));
    expect(screen.getByTestId('accept-button')).toBeDisabled();
    fireEvent.press(screen.getByTestId('accept-button'));
    expect(api.updateUserAPI).toHaveBeenCalledTimes(1);
    expect(api.updateUserAPI).toHaveBeenCalledWith('tok', { id: 'u3', status: 3, language: 'en' });
    await act(async () => pending.resolve(reply));
    expect(rowReply).toEqual(reply);
    if (reply.status === 0) {
      expect(AppAlert.current()).toBeNull();
    } else {
      expect(AppAlert.current()).toMatchObject({ title: 'Alert', message: 'Already decided' });
      act(() => AppAlert.press(AppAlert.current()!.id, AppAlert.current()!.buttons[0]));
      expect(AppAlert.current()).toBeNull();
      await waitFor(() => expect(screen.getByTestId('accept-button')).not.toBeDisabled());
    }
  });

  test('a decision accepted elsewhere reaches the detail of that resident on screen: its buttons go', async () => {
    api.getUserByIDAPI.mockResolvedValue(waiting);
    api.updateUserAPI.mockResolvedValue({ status: 0 });
    const { store } = renderScreen(<UserDetailScreen route={{ params: { data: { id: 'u3' } } }} />, { home });
    await screen.findByTestId('accept-button');
    await act(async () => void (await decideResident(store.dispatch, selectManagerSession(store.getState()), 'u3', 2)));
    expect(screen.queryByTestId('decision-buttons')).toBeNull();
    expect(store.getState().manager.dataDetailUser).toMatchObject({ id: 'u3', status: 2 });
  });
});

describe('a failed detail load', () => {
  test.each([
    ['staff member', 'getEmployeeByIDAPI', () => <EmployeeDetailScreen route={{ params: { data: { id: 'e1' } } }} />, { id: 'e1', fullName: 'Linh' }, 'Linh'],
    ['resident', 'getUserByIDAPI', () => <UserDetailScreen route={{ params: { data: { id: 'u1' } } }} />, { id: 'u1', fullName: 'Thao', status: 2 }, 'Thao'],
    ['flat', 'getFlatByIdAPI', () => <FlatDetailScreen route={{ params: { data: { id: 'f1' } } }} />, { id: 'f1', soPhong: '101', loNha: 'A' }, 'Flat 101'],
    ['department', 'roleInfoAPI', () => <RoleDetailScreen route={{ params: { data: { id: 'r1' } } }} />, { id: 'r1', code: 'ADMIN', name: 'Administration' }, 'Administration'],
  ])('of a %s says so with "Try again", which loads it again; no spinner under the message', async (_n, call, ui, record, shown) => {
    api[call].mockResolvedValueOnce({ status: 5, msg: 'Server busy' }).mockResolvedValueOnce({ status: 0, data: record });
    renderScreen(ui(), { home });
    await screen.findByTestId('empty-list');
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('detail-retry')));
    expect(api[call]).toHaveBeenCalledTimes(2);
    expect(await screen.findAllByText(shown)).not.toHaveLength(0);
    expect(screen.queryByTestId('detail-retry')).toBeNull();
  });
});
