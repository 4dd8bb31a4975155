import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { managerApi } from '../../../core/api/managerApi';
import { notifyApi } from '../../../core/api/notifyApi';
import { commentApi } from '../../../core/realtime';
import { loadIconFonts } from '../../../components/icons';
import { Navigation } from '../../../navigation/navigationService';
import {
  BUILDING, ok, pressAlert, refusal, resetAlerts, settle, shownAlert, showScreen, tap, tapHeaderRight, isChecked,
} from '../../../test/announcementsHarness';
import { NO_SEND_CHOICE } from '../sending/notifyEvent';
import NotificationFormScreen from './NotificationFormScreen';

jest.mock('../../../navigation/navigationService', () => ({ Navigation: { open: jest.fn(), pop: jest.fn(), jumpTo: jest.fn() } }));
jest.mock('../../../core/api/managerApi', () => ({ managerApi: { buildingInfoAPI: jest.fn() } }));
jest.mock('../../../core/realtime', () => ({ commentApi: { sendNotify: jest.fn() } }));

const route = (params?: unknown) => ({ key: 'createNotify', name: 'createNotify', params }) as never;
const open = (params?: unknown, slices = {}) => showScreen(<NotificationFormScreen route={route(params)} />, slices);
const type = (field: 'title' | 'content', text: string) => fireEvent.changeText(screen.getByTestId(`notify-${field}`), text);
const fill = (title = 'Water', content = 'Off on <Sat> & Sun') => {
  type('title', title);
  type('content', content);
};
const switchOn = () => fireEvent(screen.getByTestId('notify-send-to'), 'valueChange', true);
const choiceOn = (n: number) => isChecked(`notify-choice-${n}`);
const headerText = () => screen.getByTestId('header-right');

let create: jest.SpyInstance;
let update: jest.SpyInstance;
beforeAll(() => loadIconFonts());
beforeEach(() => {
  jest.clearAllMocks();
  create = jest.spyOn(notifyApi, 'createNotifyAPI').mockResolvedValue(ok({ id: 'nt-99', totalFlat: 34 }) as never);
  update = jest.spyOn(notifyApi, 'updateNotifyAPI').mockResolvedValue(ok({ id: 'nt-4' }) as never);
});
afterEach(() => {
  resetAlerts();
  jest.restoreAllMocks();
});

describe('NotificationFormScreen: the fields', () => {
  test('an empty title is told first, then an empty content; a change keeps the text away until the next check', () => {
    open();
    tapHeaderRight();
    expect(screen.getByText('Please enter title')).toBeTruthy();
    expect(screen.queryByText('Please enter content')).toBeNull();
    type('title', 'W');
    tapHeaderRight();
    expect(screen.getByText('Please enter content')).toBeTruthy();
    type('content', 'x');
    type('content', '');
    expect(screen.queryByText('Please enter content')).toBeNull();
    expect(create).not.toHaveBeenCalled();
  });

  test('the header button follows the switch; the choices show only while it is on', () => {
    open();
    expect(headerText()).toHaveTextContent('Save');
    expect(screen.queryByTestId('notify-choice-1')).toBeNull();
    switchOn();
    expect(headerText()).toHaveTextContent('Send');
    expect(screen.getByTestId('notify-choice-3')).toHaveTextContent(/Flat options/);
  });
});

describe('NotificationFormScreen: Choose', () => {
  test('"All" a second time with nothing stored returns to no choice', () => {
    open();
    switchOn();
    tap('notify-choice-1');
    expect(choiceOn(1)).toBe(true);
    tap('notify-choice-1');
    expect(choiceOn(1)).toBe(false);
  });

  test('"Building options" opens the block picker with the stored blocks, again when tapped again; its cancel clears the choice', () => {
    const stored = [{ label: 'B', value: 'B' }];
    open(undefined, { manager: { listDataChoiceBuilding: stored } });
    switchOn();
    tap('notify-choice-2');
    tap('notify-choice-2');
    const open2 = Navigation.open as jest.Mock;
    expect(open2).toHaveBeenCalledTimes(2);
    expect(open2.mock.calls[1]).toEqual(['chooseLoNhaCreate', { dataListBuildingInfo: stored, callBackSetState: expect.any(Function) }]);
    expect(choiceOn(2)).toBe(true);
    act(() => open2.mock.calls[1][1].callBackSetState());
    expect(choiceOn(2)).toBe(false);
  });

  test('"All" empties the stored blocks and leaves the flats; "Flat options" opens the flat picker', () => {
    const { store } = open(undefined, { manager: { listDataChoiceBuilding: [{ label: 'A', value: 'A' }], listDataChoiceFlat: ['f1'] } });
    switchOn();
    tap('notify-choice-1');
    expect(store.getState().manager.listDataChoiceBuilding).toEqual([]);
    expect(store.getState().manager.listDataChoiceFlat).toEqual(['f1']);
    tap('notify-choice-3');
    expect(Navigation.open).toHaveBeenCalledWith('chooseFlatCreate', { callBackSetState: expect.any(Function) });
  });
});

describe('NotificationFormScreen: Send in create mode', () => {
  test.each([
    ['switch off: saved for every block', false, null, {}, 1, { type: 1, refs: ['A', 'B', 'C'] }, 'Add notify successfully'],
    ['switch on, "All"', true, 1, {}, 2, { type: 1, refs: ['A', 'B', 'C'] }, 'Sent success'],
    ['switch on, the stored blocks', true, 2, { listDataChoiceBuilding: [{ label: 'C', value: 'C' }] }, 2, { type: 2, refs: ['C'] }, 'Sent success'],
    ['switch on, the stored flats', true, 3, { listDataChoiceFlat: ['flat-A101'] }, 2, { type: 3, refs: ['flat-A101'] }, 'Sent success'],
  ])('%s', async (_name, on, choice, manager, status, notifyScope, success) => {
    open(undefined, { manager });
    fill();
    tap('notify-important');
    if (on) switchOn();
    if (choice) tap(`notify-choice-${choice}`);
    tapHeaderRight();
    tapHeaderRight();
    expect(shownAlert()).toMatchObject({ message: 'Sending ...', blocking: true });
    await settle();
    expect(create).toHaveBeenCalledTimes(1);
    expect(create).toHaveBeenCalledWith('tok', {
      title: 'Water', content: '<p>Off on &lt;Sat&gt; &amp; Sun</p>', priority: 1, file: { arrFile: [], title: 'file' }, status, notifyScope, language: 'en-US',
    });
    expect(commentApi.sendNotify).toHaveBeenCalledWith(expect.objectContaining({ dmlType: 'Insert', notifyStatus: status, notificationID: 'nt-99', totalFlat: 34 }));
    expect(shownAlert()).toMatchObject({ title: '', message: success, buttons: ['OK'] });
    pressAlert('OK');
    expect(Navigation.pop).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['no choice', null, {}, NO_SEND_CHOICE],
    ['blocks with none stored', 2, { listDataChoiceFlat: ['f1'] }, 'No building selected to send'],
    ['flats with none stored', 3, { listDataChoiceBuilding: [{ label: 'A', value: 'A' }] }, 'No flat selected to send'],
  ])('a send to %s is refused and nothing goes out', (_name, choice, manager, message) => {
    open(undefined, { manager });
    fill();
    switchOn();
    if (choice) tap(`notify-choice-${choice}`);
    tapHeaderRight();
    expect(shownAlert()).toMatchObject({ title: 'Alert', message });
    expect(create).not.toHaveBeenCalled();
  });

  test.each([
    ['a refusal', refusal('Choose where to send it')],
    ['a failed call', refusal('Error in createNotifyAPI', 101)],
  ])('%s shows its message, and the fields, the flag and the choice stay', async (_name, reply) => {
    create.mockResolvedValue(reply as never);
    open();
    fill();
    tap('notify-important');
    switchOn();
    tap('notify-choice-1');
    tapHeaderRight();
    await settle();
    expect(shownAlert()).toMatchObject({ title: 'Alert', message: reply.msg });
    expect(commentApi.sendNotify).not.toHaveBeenCalled();
    expect(screen.getByTestId('notify-title').props.value).toBe('Water');
    expect(screen.getByTestId('notify-content').props.value).toBe('Off on <Sat> & Sun');
    expect(isChecked('notify-important')).toBe(true);
    expect(choiceOn(1)).toBe(true);
  });

  test('without the building it is loaded first; a refused load is shown and nothing is sent', async () => {
    const info = (managerApi.buildingInfoAPI as jest.Mock)
      .mockResolvedValueOnce(refusal('The building does not exist'))
      .mockResolvedValueOnce(refusal('The building does not exist'))
      .mockResolvedValueOnce(ok(BUILDING));
    open(undefined, { manager: { dataBuildingInfo: null } });
    await settle();
    fill();
    tapHeaderRight();
    await settle();
    expect(shownAlert()).toMatchObject({ title: 'Alert', message: 'The building does not exist' });
    expect(create).not.toHaveBeenCalled();
    pressAlert('OK');
    tapHeaderRight();
    await settle();
    expect(info).toHaveBeenCalledTimes(3);
    expect(create).toHaveBeenCalledWith('tok', expect.objectContaining({ notifyScope: { type: 1, refs: ['A', 'B', 'C'] } }));
  });
});

describe('NotificationFormScreen: update mode', () => {
  const data = {
    id: 'nt-4', title: 'Lift', content: '<p><b>Lift</b> A &amp; B</p><ul><li>Mon</li></ul>', priority: 1,
    file: { arrFile: [{ url: 'http://127.0.0.1:5500/static/a.pdf', name: 'a.pdf' }], title: 'file' }, totalFlat: 9, status: 1,
  };

  test('shows the notification as text, with no send-to row', () => {
    open({ data });
    expect(screen.getByTestId('header-title')).toHaveTextContent('Update notification');
    expect(headerText()).toHaveTextContent('Update');
    expect(screen.getByTestId('notify-content').props.value).toBe('Lift A & B\n- Mon');
    expect(isChecked('notify-important')).toBe(true);
    expect(screen.queryByTestId('notify-send-to')).toBeNull();
  });

  const fees = { ...data, title: 'Fees', content: '<p>Fees for 2027</p><p>The new service charges:<br>lift<br>cleaning</p>' };

  test('the content field takes several lines, and shows the paragraphs and line ends of the HTML', () => {
    open({ data: fees });
    const field = screen.getByTestId('notify-content');
    expect(field.props.multiline).toBe(true);
    expect(field.props.value).toBe('Fees for 2027\n\nThe new service charges:\nlift\ncleaning');
  });

  test.each([
    ['a title change keeps the content\'s own HTML', data, () => type('title', 'Lift closed'), 'Lift closed', data.content],
    ['an edited content is composed afresh', data, () => type('content', 'Lift <A>'), 'Lift', '<p>Lift &lt;A&gt;</p>'],
    [
      'an edited content keeps its line ends and paragraphs',
      fees,
      () => type('content', 'Fees for 2027\n\nThe new service charges:\nlift\ncleaning Updated.'),
      'Fees',
      '<p>Fees for 2027</p><p>The new service charges:<br>lift<br>cleaning Updated.</p>',
    ],
  ])('%s', async (_name, record, edit, title, content) => {
    open({ data: record });
    edit();
    tapHeaderRight();
    await settle();
    expect(update).toHaveBeenCalledWith('tok', {
      id: 'nt-4', title, content, priority: 1, file: data.file, status: 1, notifyScope: { type: 1, refs: ['A', 'B', 'C'] }, language: 'en-US',
    });
    expect(commentApi.sendNotify).toHaveBeenCalledWith(expect.objectContaining({ dmlType: 'Update', notificationID: 'nt-4', notifyStatus: 1, totalFlat: 9 }));
    expect(shownAlert()).toMatchObject({ title: '', message: 'Update success' });
    pressAlert('OK');
    expect(Navigation.jumpTo).toHaveBeenCalledWith('notificationAdmin');
  });
});
