import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { managerApi } from '../../core/api/managerApi';
import type { ApiReply } from '../../core/api/transport';
import { loadIconFonts } from '../../components/icons';
import AppAlert from '../../components/alert/alertService';
import { Navigation } from '../../navigation/navigationService';
import { renderScreen } from '../../test/renderScreen';
import FlatCreateScreen from './FlatCreateScreen';

jest.mock('../../core/api/managerApi', () => ({
  managerApi: new Proxy({}, { get: (t: Record<string, jest.Mock>, k: string) => (t[k] ??= jest.fn()) }),
}));
jest.mock('../../navigation/navigationService', () => ({ Navigation: { open: jest.fn(), pop: jest.fn() } }));

const create = (managerApi as unknown as Record<string, jest.Mock>).flatsCreateAPI;
const state = { home: { tokenAPP: 'tok', language: 'en' }, manager: { dataBuildingInfo: { name: 'V', code: 'VH', blocks: ['A', 'B', 'C'] } } };

beforeAll(() => loadIconFonts());
beforeEach(() => {
  jest.clearAllMocks();
  AppAlert.reset();
  create.mockResolvedValue({ status: 0, data: {} });
});

const type = (key: string, text: string) => fireEvent.changeText(screen.getByTestId(`flat-${key}`), text);
const add = () => act(async () => fireEvent.press(screen.getByTestId('header-right')));
const chooseBlock = (index: number) => {
  fireEvent.press(screen.getByTestId('flat-block'));
  fireEvent.press(screen.getByTestId(`block-${index}`));
  fireEvent.press(screen.getByTestId('block-chooser-done'));
};

describe('the checks, in order', () => {
  test.each([
    ['no block', null, '101', '56', 'Please choice building'],
    ['no flat number', 1, '', '56', 'Please enter flat code'],
    ['no area', 1, '101', '', 'Please enter area'],
    ['a block tapped twice counts as none', 'twice', '101', '56', 'Please choice building'],
  ])('%s', (_n, block, soPhong, area, message) => {
    const { store } = renderScreen(<FlatCreateScreen />, state);
    expect(store.getState().manager.arrNameBuilding).toEqual(['A', 'B', 'C']);
    if (block === 'twice') {
      fireEvent.press(screen.getByTestId('flat-block'));
      fireEvent.press(screen.getByTestId('block-0'));
      fireEvent.press(screen.getByTestId('block-0'));
    } else if (block !== null) chooseBlock(block as number);
    type('soPhong', soPhong);
    type('dienTich', area);
    fireEvent.press(screen.getByTestId('header-right'));
    expect(AppAlert.current()).toMatchObject({ title: 'Alert', message });
    expect(create).not.toHaveBeenCalled();
  });
});

describe('the body', () => {
  test.each([
    ['4 bedrooms', ['flat-type-2'], { flatType: 4 }],
    ['the 3-bedroom chip tapped twice', ['flat-type-1', 'flat-type-1'], {}],
  ])('%s; "75.5" goes as text; empty fields are left out', async (_n, taps, type4) => {
    renderScreen(<FlatCreateScreen />, state);
    chooseBlock(2);
    type('soPhong', '909');
    type('dienTich', '75.5');
    for (const tap of taps) fireEvent.press(screen.getByTestId(tap));
    await add();
    expect(create).toHaveBeenCalledWith('tok', { soPhong: '909', dienTich: '75.5', loNha: 'C', language: 'en', ...type4 });
  });

  test('a success empties the form behind its alert, whose "close" returns; a refusal keeps everything', async () => {
    let answer!: (reply: ApiReply) => void;
    create.mockImplementation(() => new Promise((r) => (answer = r)));
    renderScreen(<FlatCreateScreen />, state);
    chooseBlock(0);
    type('soPhong', '101');
    type('dienTich', '56');
    type('tenChuHo', 'An');
    type('note', 'Corner');
    await add();
    await add();
    expect(create).toHaveBeenCalledTimes(1);
    // The staff member sees the creation running.
    expect(AppAlert.current()).toMatchObject({ blocking: true, message: 'Loading ...' });
    expect(create.mock.calls[0][1]).toMatchObject({ tenChuHo: 'An', description: 'Corner' });
    await act(async () => answer({ status: 2, msg: 'This flat already exists' }));
    expect(AppAlert.current()).toMatchObject({ title: 'Alert', message: 'This flat already exists' });
    expect(screen.getByTestId('flat-tenChuHo').props.value).toBe('An');
    expect(screen.getByText('A')).toBeTruthy();
    act(() => AppAlert.press(AppAlert.current()!.id, AppAlert.current()!.buttons[0]));

    create.mockResolvedValue({ status: 0, data: {} });
    await add();
    expect(AppAlert.current()).toMatchObject({ title: '', message: 'Create flat success' });
    expect(screen.getByTestId('flat-soPhong').props.value).toBe('');
    expect(screen.getByText('Choose building')).toBeTruthy();
    act(() => AppAlert.press(AppAlert.current()!.id, AppAlert.current()!.buttons[0]));
    expect(Navigation.pop).toHaveBeenCalledTimes(1);
  });
});

describe('opened without the building information', () => {
  const info = (managerApi as unknown as Record<string, jest.Mock>).buildingInfoAPI;
  const bare = { home: { tokenAPP: 'tok', language: 'en', dataEmployee: { id: 'emp-1', buildingID: 'bld-1' } }, manager: { dataBuildingInfo: null } };

  test('it loads it; a refusal is told when the block row is tapped, which tries again and then offers the blocks', async () => {
    info.mockResolvedValue({ status: 5, msg: 'Server busy' });
    const { store } = renderScreen(<FlatCreateScreen />, bare as never);
    await act(async () => {});
    expect(info).toHaveBeenCalledWith('tok', { buildingID: 'bld-1', language: 'en' });
    await act(async () => fireEvent.press(screen.getByTestId('flat-block')));
    expect(AppAlert.current()).toMatchObject({ title: 'Alert', message: 'Server busy' });
    expect(screen.queryByTestId('block-0')).toBeNull();
    act(() => AppAlert.press(AppAlert.current()!.id, AppAlert.current()!.buttons[0]));
    info.mockResolvedValue({ status: 0, data: { name: 'V', code: 'VH', blocks: ['A', 'B'] } });
    await act(async () => fireEvent.press(screen.getByTestId('flat-block')));
    expect(info).toHaveBeenCalledTimes(3);
    expect(store.getState().manager.arrNameBuilding).toEqual(['A', 'B']);
    expect(screen.getByTestId('block-1')).toBeTruthy();
  });
});
