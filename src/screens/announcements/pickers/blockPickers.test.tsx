import React from 'react';
import { fireEvent, screen } from '@testing-library/react-native';
import { managerApi } from '../../../core/api/managerApi';
import { notifyApi } from '../../../core/api/notifyApi';
import { commentApi } from '../../../core/realtime';
import { loadIconFonts } from '../../../components/icons';
import { Navigation } from '../../../navigation/navigationService';
import {
  BUILDING, ok, pressAlert, refusal, resetAlerts, settle, shownAlert, showScreen, tap, tapHeaderLeft, tapHeaderRight, isChecked,
} from '../../../test/announcementsHarness';
import BlockSendPickerScreen from './BlockSendPickerScreen';
import BlockTargetPickerScreen from './BlockTargetPickerScreen';
import MultiSelectList from './MultiSelectList';

jest.mock('../../../navigation/navigationService', () => ({ Navigation: { open: jest.fn(), pop: jest.fn(), jumpTo: jest.fn() } }));
jest.mock('../../../core/api/managerApi', () => ({ managerApi: { buildingInfoAPI: jest.fn(), getAllFlatsAPI: jest.fn() } }));
jest.mock('../../../core/realtime', () => ({ commentApi: { sendNotify: jest.fn(), reSendNotification: jest.fn() } }));

const detail = { id: 'nt-4', title: 'Saved', content: '<p>x</p>', priority: 1, file: { arrFile: [], title: 'file' }, totalFlat: 20, status: 1 };
const route = <K extends string, P>(name: K, params: P) => ({ key: name, name, params }) as never;

let update: jest.SpyInstance;
beforeAll(() => loadIconFonts());
beforeEach(() => {
  jest.clearAllMocks();
  update = jest.spyOn(notifyApi, 'updateNotifyAPI').mockResolvedValue(ok({ id: 'nt-4' }) as never);
});
afterEach(() => {
  resetAlerts();
  jest.restoreAllMocks();
});

const ticked = (block: string) => isChecked(`block-row-${block}`);
const allTicks = () => BUILDING.blocks!.map(ticked);
const chooseAllOn = () => isChecked('choose-all');

describe('MultiSelectList', () => {
  test('takes names and entries alike, ticks by value, and hands back the new selection', () => {
    const onChange = jest.fn();
    showScreen(<MultiSelectList items={['A', { label: 'Bee', value: 'B' }]} selectedItems={['B']} onSelectionsChange={onChange} />);
    expect(screen.getByText('A')).toBeTruthy();
    expect([ticked('A'), ticked('B')]).toEqual([false, true]);
    tap('block-row-A');
    expect(onChange).toHaveBeenLastCalledWith([{ label: 'B', value: 'B' }, { label: 'A', value: 'A' }], { label: 'A', value: 'A' });
    tap('block-row-B');
    expect(onChange).toHaveBeenLastCalledWith([], { label: 'Bee', value: 'B' });
    // The widget keeps no selection of its own.
    expect(ticked('A')).toBe(false);
  });

  test('the default label is "Building prefix" in the language given', () => {
    showScreen(<MultiSelectList items={['A']} onSelectionsChange={jest.fn()} i18n={(key, v) => `${key}:${String(v?.buildingCode)}`} />);
    expect(screen.getByText('Building prefix:A')).toBeTruthy();
  });
});

describe('BlockTargetPickerScreen', () => {
  const callBack = jest.fn();
  const open = (stored: unknown[] = []) =>
    showScreen(<BlockTargetPickerScreen route={route('chooseLoNhaCreate', { dataListBuildingInfo: stored, callBackSetState: callBack })} />);

  test.each([
    ['nothing ticked: an empty list', [], []],
    ['choose-all: every block in the building\'s order', ['choose-all'], ['A', 'B', 'C']],
    ['choose-all, then B unticked', ['choose-all', 'block-row-B'], ['A', 'C']],
    ['ticked one by one, then choose-all on and off', ['block-row-C', 'block-row-A', 'choose-all', 'choose-all'], []],
    ['ticked in an order of its own', ['block-row-C', 'block-row-A'], ['C', 'A']],
  ])('"Done" stores %s', (_name, taps, stored) => {
    const { store } = open();
    taps.forEach(tap);
    tapHeaderRight();
    expect(store.getState().manager.listDataChoiceBuilding).toEqual(stored.map((b) => ({ label: b, value: b })));
    expect(Navigation.pop).toHaveBeenCalledTimes(1);
    expect(callBack).not.toHaveBeenCalled();
  });

  test('reopened with the stored choice: those blocks are ticked and choose-all is off', () => {
    open([{ label: 'B', value: 'B' }]);
    expect(allTicks()).toEqual([false, true, false]);
    expect(chooseAllOn()).toBe(false);
  });

  test('a row tap after choose-all leaves the toggle on', () => {
    open();
    tap('choose-all');
    tap('block-row-A');
    expect(chooseAllOn()).toBe(true);
    expect(allTicks()).toEqual([false, true, true]);
  });

  test.each([
    ['the back chevron', () => tapHeaderLeft(), 1],
    ['the system back or a swipe, without the chevron', () => undefined, 0],
  ])('left by %s: the stored choice is emptied and the form\'s cleared', (_way, leave, pops) => {
    const { store, view } = open([{ label: 'A', value: 'A' }]);
    store.dispatch({ type: 'ON_MANAGER_FIELD_CHANGE', payload: { field: 'listDataChoiceBuilding', value: [{ label: 'A', value: 'A' }] } });
    leave();
    expect(Navigation.pop).toHaveBeenCalledTimes(pops);
    // The router removes the scene, however it was left.
    view.unmount();
    expect(callBack).toHaveBeenCalledTimes(1);
    expect(store.getState().manager.listDataChoiceBuilding).toEqual([]);
  });

  test('left by "Done": the ticked blocks stay for the form', () => {
    const { store, view } = open([{ label: 'A', value: 'A' }]);
    tapHeaderRight();
    view.unmount();
    expect(callBack).not.toHaveBeenCalled();
    expect(store.getState().manager.listDataChoiceBuilding).toEqual([{ label: 'A', value: 'A' }]);
  });

  test('a failed load of the building says so in place of the blocks; its retry shows them', async () => {
    (managerApi.buildingInfoAPI as jest.Mock).mockResolvedValueOnce(refusal('The building does not exist')).mockResolvedValue(ok(BUILDING));
    showScreen(<BlockTargetPickerScreen route={route('chooseLoNhaCreate', { dataListBuildingInfo: [], callBackSetState: callBack })} />, {
      manager: { dataBuildingInfo: null },
    });
    await settle();
    expect(screen.getByTestId('block-load-failed')).toHaveTextContent(/The building does not exist/);
    fireEvent.press(screen.getByTestId('block-load-failed-retry'));
    await settle();
    expect(screen.getByTestId('block-row-A')).toBeTruthy();
  });

  test('opened before the building has loaded: it loads it and then shows its blocks', async () => {
    const info = (managerApi.buildingInfoAPI as jest.Mock).mockResolvedValue(ok(BUILDING));
    showScreen(<BlockTargetPickerScreen route={route('chooseLoNhaCreate', { dataListBuildingInfo: [], callBackSetState: callBack })} />, {
      manager: { dataBuildingInfo: null },
    });
    expect(screen.queryByTestId('block-row-A')).toBeNull();
    await settle();
    expect(info).toHaveBeenCalledWith('tok', { buildingID: 'bld-1', language: 'en-US' });
    expect(allTicks()).toEqual([false, false, false]);
  });
});

describe('BlockSendPickerScreen', () => {
  const open = (slices = {}) => showScreen(<BlockSendPickerScreen route={route('chooseLoNha', { dataDetailNotify: detail })} />, slices);

  test('with nothing ticked "Done" refuses, and nothing is sent', () => {
    open();
    tapHeaderRight();
    expect(shownAlert()).toMatchObject({ title: 'Alert', message: 'No building selected to send' });
    expect(update).not.toHaveBeenCalled();
  });

  test('sends the saved notification to the ticked blocks in the building\'s order, then opens the tab', async () => {
    open();
    tap('choose-all');
    tap('block-row-B');
    tapHeaderRight();
    tapHeaderRight();
    expect(shownAlert()).toMatchObject({ message: 'Sending ...', blocking: true });
    await settle();
    expect(update).toHaveBeenCalledTimes(1);
    expect(update).toHaveBeenCalledWith('tok', {
      id: 'nt-4', title: 'Saved', content: '<p>x</p>', priority: 1, file: detail.file, status: 2, notifyScope: { type: 2, refs: ['A', 'C'] }, language: 'en-US',
    });
    expect(commentApi.sendNotify).toHaveBeenCalledWith(
      expect.objectContaining({ dmlType: 'Update', notifyStatus: 2, notificationID: 'nt-4', totalFlat: 20, buildingName: 'Velmora Harnel', notifyScope: { type: 2, refs: ['A', 'C'] } }),
    );
    expect(shownAlert()).toMatchObject({ title: '', message: 'Sent success', buttons: ['OK'] });
    expect(allTicks()).toEqual([false, false, false]);
    pressAlert('OK');
    expect(Navigation.jumpTo).toHaveBeenCalledWith('notificationAdmin');
  });

  test('a refusal shows its message; the ticks and the toggle stay for another try', async () => {
    update.mockResolvedValue(refusal('A sent notification cannot be changed') as never);
    open();
    tap('choose-all');
    tapHeaderRight();
    await settle();
    expect(shownAlert()).toMatchObject({ title: 'Alert', message: 'A sent notification cannot be changed' });
    expect(commentApi.sendNotify).not.toHaveBeenCalled();
    expect(allTicks()).toEqual([true, true, true]);
    expect(chooseAllOn()).toBe(true);
  });

  test('a building that cannot load leaves no block to tick, and Done refuses the empty choice', async () => {
    (managerApi.buildingInfoAPI as jest.Mock).mockResolvedValue(refusal('The building does not exist'));
    open({ manager: { dataBuildingInfo: null } });
    await settle();
    expect(screen.queryByTestId('block-row-A')).toBeNull();
    // No block can be ticked, so the refusal of an empty choice comes first.
    tapHeaderRight();
    expect(shownAlert()).toMatchObject({ message: 'No building selected to send' });
    expect(update).not.toHaveBeenCalled();
  });

  test('the back chevron only goes back', () => {
    open();
    tapHeaderLeft();
    expect(Navigation.pop).toHaveBeenCalledTimes(1);
  });
});
