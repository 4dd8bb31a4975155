import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { homeApi } from '../../core/api/homeApi';
import { managerApi } from '../../core/api/managerApi';
import type { ApiReply } from '../../core/api/transport';
import { loadIconFonts } from '../../components/icons';
import AppAlert from '../../components/alert/alertService';
import { Navigation } from '../../navigation/navigationService';
import { renderScreen } from '../../test/renderScreen';
import RoleCreateScreen from './RoleCreateScreen';

jest.mock('../../core/api/managerApi', () => ({
  managerApi: new Proxy({}, { get: (t: Record<string, jest.Mock>, k: string) => (t[k] ??= jest.fn()) }),
}));
jest.mock('../../core/api/homeApi', () => ({
  homeApi: new Proxy({}, { get: (t: Record<string, jest.Mock>, k: string) => (t[k] ??= jest.fn()) }),
}));
jest.mock('../../navigation/navigationService', () => ({ Navigation: { open: jest.fn(), pop: jest.fn() } }));

const home = { tokenAPP: 'tok', language: 'en' };
const role = { id: 'r3', code: 'TECH', name: 'Technical', description: 'Lifts' };
const create = (managerApi as unknown as Record<string, jest.Mock>).roleCreateAPI;
const update = (managerApi as unknown as Record<string, jest.Mock>).roleUpdateAPI;
const roles = (homeApi as unknown as Record<string, jest.Mock>).getRoleOfBuildingAPI;

beforeAll(() => loadIconFonts());
beforeEach(() => {
  AppAlert.reset();
  jest.clearAllMocks();
  roles.mockResolvedValue({ status: 0, data: [] });
});

const type = (id: string, text: string) => fireEvent.changeText(screen.getByTestId(id), text);
const submit = () => fireEvent.press(screen.getByTestId('header-right'));

describe('a new department', () => {
  test.each([
    ['no code', { code: '  ', name: 'Lifts' }, 'Please enter apartment code'],
    ['a name of blanks', { code: 'LIFT', name: '   ' }, 'Please enter apartment name'],
  ])('%s is refused with its message, and nothing is sent', (_n, fields, message) => {
    renderScreen(<RoleCreateScreen route={{}} />, { home });
    type('role-code', fields.code);
    type('role-name', fields.name);
    submit();
    expect(AppAlert.current()).toMatchObject({ title: 'Alert', message });
    expect(create).not.toHaveBeenCalled();
  });

  test('" abc  d " is shown with one inner blank and sent as ABC D; an empty note is left out', async () => {
    create.mockResolvedValue({ status: 0 });
    renderScreen(<RoleCreateScreen route={{}} />, { home });
    type('role-code', ' abc  d ');
    expect(screen.getByTestId('role-code').props.value).toBe(' abc d ');
    type('role-name', ' Lifts ');
    await act(async () => submit());
    // The REST function itself puts the code in its final form; the screen's body is already there.
    expect(create).toHaveBeenCalledWith('tok', { code: 'ABC D', name: 'Lifts', language: 'en' });
    expect(AppAlert.current()).toMatchObject({ title: '', message: 'Create apartment successful' });
    expect(roles).toHaveBeenCalledWith('tok', { language: 'en' });
    expect(screen.getByTestId('role-code').props.value).toBe('');
    act(() => AppAlert.press(AppAlert.current()!.id, AppAlert.current()!.buttons[0]));
    expect(Navigation.pop).toHaveBeenCalled();
  });

  test('a double tap sends once; a refusal shows its msg, keeps the fields and lets the staff member try again', async () => {
    let answer!: (reply: ApiReply) => void;
    create.mockImplementation(() => new Promise<ApiReply>((r) => (answer = r)));
    renderScreen(<RoleCreateScreen route={{}} />, { home });
    type('role-code', 'LIFT');
    type('role-name', 'Lifts');
    submit();
    submit();
    expect(create).toHaveBeenCalledTimes(1);
    expect(AppAlert.current()).toMatchObject({ blocking: true, message: 'Loading ...' });
    await act(async () => answer({ status: 2, msg: 'This department code already exists' }));
    expect(AppAlert.current()).toMatchObject({ title: 'Alert', message: 'This department code already exists' });
    expect(screen.getByTestId('role-code').props.value).toBe('LIFT');
    act(() => AppAlert.press(AppAlert.current()!.id, AppAlert.current()!.buttons[0]));
    submit();
    expect(create).toHaveBeenCalledTimes(2);
  });
});

describe('an edit', () => {
  test('the current name is only a placeholder: ten Backspaces and "Guards" send just "Guards"', async () => {
    update.mockResolvedValue({ status: 0 });
    renderScreen(<RoleCreateScreen route={{ params: { data: { ...role, name: 'Security' } } }} />, { home });
    expect(screen.getByTestId('role-name').props).toMatchObject({ value: '', placeholder: 'Security' });
    // What a keyboard does: each key edits the text the field shows and hands the result over.
    const shown = () => screen.getByTestId('role-name').props.value as string;
    for (let i = 0; i < 10; i++) type('role-name', shown().slice(0, -1));
    for (const key of 'Guards') type('role-name', shown() + key);
    expect(shown()).toBe('Guards');
    await act(async () => submit());
    expect(update).toHaveBeenCalledWith('tok', { roleID: 'r3', name: 'Guards', description: 'Lifts', language: 'en' });
  });

  test.each([
    ['a new name and note', 'Tech team', 'Roof', { name: 'Tech team', description: 'Roof' }],
    ['the name emptied', '', 'Roof', { name: 'Technical', description: 'Roof' }],
    ['the note emptied', 'Tech team', '', { name: 'Tech team', description: 'Lifts' }],
  ])('%s', async (_n, name, note, sent) => {
    update.mockResolvedValue({ status: 0 });
    renderScreen(<RoleCreateScreen route={{ params: { data: role } }} />, { home });
    expect(screen.queryByTestId('role-code')).toBeNull();
    type('role-name', name);
    type('role-note', note);
    expect(screen.getByTestId('role-name').props).toMatchObject({ value: name, placeholder: 'Technical' });
    await act(async () => submit());
    expect(update).toHaveBeenCalledWith('tok', { roleID: 'r3', ...sent, language: 'en' });
    expect(AppAlert.current()).toMatchObject({ message: 'Update apartment successful' });
  });
});
