import React from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { reflectApi } from '../../core/api/reflectApi';
import { onUpload } from '../../core/api/uploads';
import { ActionTypes } from '../../core/actions/actionTypes';
import { commentApi } from '../../core/realtime';
import { pointInTime } from '../../components/format';
import AppAlert from '../../components/alert/alertService';
import { loadIconFonts } from '../../components/icons';
import { Navigation } from '../../navigation/navigationService';
import { renderScreen } from '../../test/renderScreen';
import ReflectDetailScreen from './ReflectDetailScreen';

jest.mock('../../navigation/navigationService', () => ({ Navigation: { open: jest.fn(), pop: jest.fn() } }));
jest.mock('../../core/api/reflectApi', () => ({
  reflectApi: { reflectsByIDAPI: jest.fn(), commentReflectAPI: jest.fn(), createProcessAPI: jest.fn() },
}));
jest.mock('../../core/api/uploads', () => ({ ...jest.requireActual('../../core/api/uploads'), onUpload: jest.fn() }));
jest.mock('../../core/realtime', () => ({
  commentApi: { setReloadReflectDetailEvent: jest.fn(), sendComment: jest.fn(), sendProcess: jest.fn() },
}));
jest.mock('../../platform/keyboard', () => {
  const listeners: Record<string, Set<(h: number) => void>> = {};
  return {
    keyboard: {
      announcesAhead: true,
      settleDelayMs: 100,
      subscribe: (notice: string, l: (h: number) => void) => {
        (listeners[notice] ??= new Set()).add(l);
        return () => listeners[notice].delete(l);
      },
      dismiss: () => {},
      send: (notice: string, h = 0) => listeners[notice]?.forEach((l) => l(h)),
    },
  };
});

const api = reflectApi as unknown as Record<string, jest.Mock>;
const upload = onUpload as jest.Mock;
const open = Navigation.open as jest.Mock;
const slot = commentApi.setReloadReflectDetailEvent as jest.Mock;
const { keyboard } = jest.requireMock('../../platform/keyboard');

const NOW = Date.UTC(2026, 11, 28, 12, 0);
const person = (id: string, roles: string[], phone: string, fullName = `Staff ${id}`) =>
  ({ id, roles, phone, fullName, buildingID: 'b1', buildingCode: 'VH', email: '', avatar: '' }) as any;
const ADMIN = person('emp-1', ['ADMIN'], '0901');
const TECH = person('emp-3', ['TECH'], '0903', 'Hoa Nguyen');
const CLEAN = person('emp-5', ['CLEAN'], '0905');

const record = (fields: Record<string, unknown> = {}) => ({
  id: 'rf-9', title: 'Leak', content: 'Water everywhere', status: 3, createdBy: 'usr-1', jobScope: 'TECH', flatID: 'flat-A',
  meta: { timeCreated: NOW - 3_600_000 }, countComment: 2, image: [],
  userCreated: { fullName: 'Tran Van An', phone: '0912', avatar: '', flatID: 'flat-A101' },
  assignTo: 'emp-3', emplAssignedInfo: { name: 'Hoa Nguyen', phone: '0903', avatar: '' }, assignToName: 'Hoa Nguyen',
  deadline: NOW + 86_400_000, lastProcess: { id: 'p7' },
  listComment: [
    { id: 'h1', reflectID: 'rf-9', buildingID: 'b1', meta: { timeCreated: NOW - 60_000 }, status: 3, createdByName: 'Hoa Nguyen' },
    { id: 'h2', reflectID: 'rf-9', buildingID: 'b1', meta: { timeCreated: NOW - 30_000 }, content: ['on my way'], msgType: 'Text', fullName: 'Hoa Nguyen', accountCreate: { id: 'emp-3', type: 'Employee' } },
  ],
  ...fields,
});

beforeAll(() => loadIconFonts());
beforeEach(() => {
  jest.clearAllMocks();
  AppAlert.reset();
  jest.spyOn(Date, 'now').mockReturnValue(NOW);
  api.reflectsByIDAPI.mockResolvedValue({ status: 0, msg: '', data: record() });
  api.commentReflectAPI.mockResolvedValue({ status: 0, msg: '', data: { id: 'c1', reflectID: 'rf-9' } });
});
afterEach(() => jest.restoreAllMocks());

async function show({ me = ADMIN, data = { id: 'rf-9' } as Record<string, unknown>, reflect = {} as Record<string, unknown>, language = 'en-US' } = {}) {
  const view = renderScreen(<ReflectDetailScreen route={{ key: 'd', name: 'ReflectDetail', params: { data } } as any} />, {
    home: { tokenAPP: 'tok', language, dataEmployee: me },
    reflect,
  });
  await act(async () => {});
  return view;
}
const alertText = () => AppAlert.current()?.message;

/** Taps the person row: either the refusal, or the assignment screen opened with `params`. */
function tapPerson(outcome: string, params: Record<string, unknown>) {
  fireEvent.press(screen.getByTestId('detail-person'));
  if (outcome === 'refused') {
    expect(alertText()).toBe('You do not have permission to move the handler');
    expect(open).not.toHaveBeenCalled();
  } else expect(open).toHaveBeenCalledWith('CreateAssign', { data: expect.objectContaining(params) });
}

describe('opening and leaving', () => {
  test.each([
    ['with a listed reflect', { id: 'rf-9', title: 'Leak', status: 3 }, {}],
    ['with only an id', { id: 'rf-9' }, {}],
    ["with another reflect's record still in the slice", { id: 'rf-9' }, { dataReflectDetail: { id: 'rf-2', title: 'Old one', status: 2 }, dataListComment: [] }],
  ])('%s: the overlay shows until this reflect arrives', async (_c, data, reflect) => {
    let answer!: (r: unknown) => void;
    api.reflectsByIDAPI.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    const { store } = await show({ data, reflect });
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();
    expect(screen.queryByText('Old one')).toBeNull();
    expect(screen.queryByTestId('detail-comment-input')).toBeNull();
    expect(api.reflectsByIDAPI).toHaveBeenCalledWith('tok', { reflectID: 'rf-9', language: 'en-US' });
    expect(slot).toHaveBeenCalledWith(expect.any(Function));
    expect(store.getState().reflect.alertDetailToServer).toBe('false');
    await act(async () => answer({ status: 0, msg: '', data: record() }));
    expect(screen.getByTestId('detail-title')).toHaveTextContent('Leak');
    expect(screen.getByText('2 comment')).toBeTruthy();
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });

  // Before, the msg showed over a spinner that kept turning, with no way to try again.
  test.each([
    ['its msg', { status: 2, msg: 'The reflect was not found' }, 'The reflect was not found'],
    ['a lost connection', { status: 101, msg: '' }, 'Can not connect to server!'],
  ])('a failed first load shows %s and a retry, no spinner; the retry and the reload slot load again', async (_c, reply, text) => {
    api.reflectsByIDAPI.mockResolvedValueOnce(reply).mockResolvedValueOnce(reply);
    await show();
    expect(screen.getByTestId('detail-load-error')).toHaveTextContent(text, { exact: false });
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('detail-load-error-retry')));
    expect(api.reflectsByIDAPI).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('detail-load-error')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('detail-load-error-retry')));
    expect(screen.getByTestId('detail-title')).toBeTruthy();
    expect(screen.queryByTestId('detail-load-error')).toBeNull();
    await act(async () => slot.mock.calls[0][0]());
    expect(screen.getByTestId('detail-title')).toBeTruthy();
  });

  test.each([
    ['the chevron', async () => fireEvent.press(screen.getByTestId('header-left'))],
    ['going away (a back gesture)', async (view: { unmount: () => void }) => view.unmount()],
  ])('left by %s: the banner speaks again and the reload slot is emptied', async (_c, leaveBy) => {
    const view = await show();
    slot.mockClear();
    await act(async () => leaveBy(view));
    expect(view.store.getState().reflect.alertDetailToServer).toBe('success');
    expect(view.store.getState().reflect.dataReflectDetail).toBeNull();
    expect(view.store.getState().reflect.inDetailReflect).toBe(false);
    expect(slot).toHaveBeenCalledWith(null);
  });

  // Before, a row chosen in a sheet left open came back chosen in the list's next sheet.
  test('left by a back gesture with the status sheet open: the chosen row is forgotten', async () => {
    const view = await show();
    fireEvent.press(screen.getByTestId('detail-status'));
    fireEvent.press(screen.getByTestId('status-sheet-row-4'));
    expect(view.store.getState().manager.selectProcess).toBe(3);
    await act(async () => view.unmount());
    expect(view.store.getState().manager.selectProcess).toBeNull();
  });
});

describe('the status sheet', () => {
  test.each([
    [1, [2]],
    [2, [3, 4, 5]],
    [4, [2, 3, 5]],
    [7, [2, 3, 4, 5]],
  ])('status %i offers %j', async (status, offered) => {
    api.reflectsByIDAPI.mockResolvedValue({ status: 0, msg: '', data: record({ status }) });
    await show();
    fireEvent.press(screen.getByTestId('detail-status'));
    const rows = screen.queryAllByTestId(/^status-sheet-row-/).map((r) => Number(r.props.testID.split('-').pop()));
    expect(rows).toEqual(offered);
  });

  test('status 6 alerts at the chip and the person row, and shows the stars', async () => {
    api.reflectsByIDAPI.mockResolvedValue({ status: 0, msg: '', data: record({ status: 6, scores: 4 }) });
    await show();
    fireEvent.press(screen.getByTestId('detail-status'));
    expect(alertText()).toBe('Reflection is complete');
    expect(screen.queryByTestId('status-sheet-row-2')).toBeNull();
    act(() => AppAlert.reset());
    fireEvent.press(screen.getByTestId('detail-person'));
    expect(alertText()).toBe('Reflection is complete');
    expect(screen.getByTestId('detail-stars').children).toHaveLength(4);
  });

  test('choosing keeps the row on a second tap; the change goes with the follow-up, then the detail loads again', async () => {
    api.createProcessAPI.mockResolvedValue({ status: 0, msg: '', data: { id: 'p8', status: 5, reflectID: 'rf-9' }, commentMsg: 'Processed, please check.' });
    const { store } = await show();
    fireEvent.press(screen.getByTestId('detail-status'));
    fireEvent.press(screen.getByTestId('status-sheet-choose'));
    expect(alertText()).toBe('No processing selected');
    act(() => AppAlert.reset());
    fireEvent.press(screen.getByTestId('status-sheet-row-5'));
    fireEvent.press(screen.getByTestId('status-sheet-row-5'));
    expect(store.getState().manager.selectProcess).toBe(4);
    api.reflectsByIDAPI.mockClear();
    await act(async () => fireEvent.press(screen.getByTestId('status-sheet-choose')));
    expect(store.getState().manager.selectProcess).toBeNull();
    expect(api.createProcessAPI).toHaveBeenCalledWith('tok', { reflectID: 'rf-9', status: 5, language: 'en-US' }, );
    expect(api.commentReflectAPI.mock.calls[0][1]).toEqual({ reflectID: 'rf-9', content: ['Processed, please check.'], msgType: 'Text', reflectProcessID: 'p8', language: 'en-US' });
    expect(api.reflectsByIDAPI).toHaveBeenCalled();
    expect((commentApi.sendProcess as jest.Mock).mock.calls[0][0]).toMatchObject({ flatID: 'flat-A101', status: 5, objectID: 'p8' });
  });

  test('one change at a time: the chip shows the progress and opens no sheet until the reply', async () => {
    let answer!: (r: unknown) => void;
    api.createProcessAPI.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    await show();
    fireEvent.press(screen.getByTestId('detail-status'));
    fireEvent.press(screen.getByTestId('status-sheet-row-2'));
    fireEvent.press(screen.getByTestId('status-sheet-choose'));
    expect(screen.getByTestId('detail-status-changing')).toBeTruthy();
    fireEvent.press(screen.getByTestId('detail-status'));
    expect(screen.queryByTestId('status-sheet-row-2')).toBeNull();
    await act(async () => answer({ status: 1, msg: 'This status change is not allowed' }));
    expect(screen.queryByTestId('detail-status-changing')).toBeNull();
    expect(api.createProcessAPI).toHaveBeenCalledTimes(1);
  });

  test('a refused change shows its msg', async () => {
    api.createProcessAPI.mockResolvedValue({ status: 1, msg: 'This status change is not allowed' });
    await show();
    fireEvent.press(screen.getByTestId('detail-status'));
    fireEvent.press(screen.getByTestId('status-sheet-row-2'));
    await act(async () => fireEvent.press(screen.getByTestId('status-sheet-choose')));
    expect(alertText()).toBe('This status change is not allowed');
  });
});

describe('the person in charge', () => {
  test.each([
    ['an administrator', ADMIN, 'Hoa Nguyen', 'open'],
    ['the person in charge', TECH, 'You', 'open'],
    ['someone else', CLEAN, 'Hoa Nguyen', 'refused'],
    ['anyone, nobody assigned', CLEAN, 'No handle selected', 'open'],
  ])('%s', async (who, me, shown, outcome) => {
    const unassigned = who.startsWith('anyone');
    api.reflectsByIDAPI.mockResolvedValue({
      status: 0, msg: '', data: record(unassigned ? { assignTo: null, emplAssignedInfo: null, deadline: null, status: 7 } : {}),
    });
    await show({ me });
    expect(screen.getByTestId('detail-person')).toHaveTextContent(new RegExp(shown));
    expect(!!screen.queryByTestId('detail-deadline')).toBe(!unassigned);
    tapPerson(outcome, {
      id: 'rf-9', jobScope: 'TECH', createdBy: 'usr-1', lastProcess: { id: 'p7' }, check: true,
      // The assignment screen is handed the person the row shows, or nobody.
      assignToFullName: unassigned ? null : 'Hoa Nguyen',
    });
  });

  test('the person in charge reads as the name in Japanese', async () => {
    await show({ me: TECH, language: 'ja-JP' });
    expect(screen.getByTestId('detail-person')).toHaveTextContent(/Hoa Nguyen/);
  });
});

describe("a colleague's assignment while the detail is open", () => {
  const LATER = NOW + 3 * 86_400_000;
  const RCN = person('emp-2', ['RCN'], '0902', 'Minh Pham');
  const assignment = { reflectID: 'rf-9', idE: 'emp-2', toEmployeeID: 'emp-7', objectID: 'as-1', toFullNameEmployee: 'Minh Pham', toPhone: '0902', assignToAvatar: '', deadline: new Date(LATER).toJSON(), fullName: 'Staff emp-7', postTime: NOW, dataType: 'ReflectAssign' };

  // Before: the row kept "No handle selected" or the old person and deadline, and the rights
  // and the assignment screen read another field than the row.
  test.each([
    ['unassigned, an administrator looks', { assignTo: null, emplAssignedInfo: null, deadline: null }, ADMIN, 'open'],
    ['unassigned, the new person in charge looks', { assignTo: null, emplAssignedInfo: null, deadline: null }, RCN, 'open'],
    ['reassigned, someone else looks', {}, CLEAN, 'refused'],
    ['reassigned, the person in charge before looks', {}, TECH, 'refused'],
  ])('%s: the row, the deadline, the rights and the prefill follow it', async (_c, before, me, outcome) => {
    api.reflectsByIDAPI.mockResolvedValue({ status: 0, msg: '', data: record(before) });
    const { store } = await show({ me });
    await act(async () => {
      store.dispatch({ type: ActionTypes.ON_NEW_ASSIGN, payload: { data: assignment } });
    });
    expect(screen.getByTestId('detail-person')).toHaveTextContent(me === RCN ? /You/ : /Minh Pham/);
    expect(screen.getByTestId('detail-deadline')).toHaveTextContent(pointInTime(LATER, 'en-US', '| HH:mm'), { exact: false });
    expect(screen.getAllByTestId('history-assignment').length).toBeGreaterThan(0);
    tapPerson(outcome, { assignTo: 'emp-2', assignToFullName: 'Minh Pham', assignToPhone: '0902', deadline: LATER });
  });
});

describe('comments', () => {
  const type = (text: string) => fireEvent.changeText(screen.getByTestId('detail-comment-input'), text);

  test('a text: sent once while on its way, the box emptied, the detail loaded again', async () => {
    let answer!: (r: unknown) => void;
    api.commentReflectAPI.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    await show();
    type('  ');
    fireEvent.press(screen.getByTestId('detail-send'));
    fireEvent.press(screen.getByTestId('detail-send'));
    expect(api.commentReflectAPI).toHaveBeenCalledTimes(1);
    expect(api.commentReflectAPI.mock.calls[0][1]).toEqual({ reflectID: 'rf-9', content: ['  '], msgType: 'Text', reflectProcessID: 'p7', language: 'en-US' });
    // Its progress shows on the send button until the reply.
    expect(screen.getByTestId('detail-sending')).toBeTruthy();
    api.reflectsByIDAPI.mockClear();
    await act(async () => answer({ status: 0, msg: '', data: { id: 'c1', reflectID: 'rf-9' } }));
    expect(screen.queryByTestId('detail-sending')).toBeNull();
    expect(screen.getByTestId('detail-comment-input').props.value).toBe('');
    expect(api.reflectsByIDAPI).toHaveBeenCalledTimes(1);
    expect((commentApi.sendComment as jest.Mock).mock.calls[0][0]).toMatchObject({ toUserID: 'usr-1', flatID: 'flat-A101', objectID: 'c1', msgType: 'Text' });
  });

  test('an empty box sends nothing; a refusal shows its msg and keeps the text', async () => {
    api.commentReflectAPI.mockResolvedValue({ status: 1, msg: 'The comment is empty or not valid' });
    await show();
    fireEvent.press(screen.getByTestId('detail-send'));
    expect(api.commentReflectAPI).not.toHaveBeenCalled();
    type('hello');
    await act(async () => fireEvent.press(screen.getByTestId('detail-send')));
    expect(alertText()).toBe('The comment is empty or not valid');
    expect(screen.getByTestId('detail-comment-input').props.value).toBe('hello');
  });

  const pick = async (n: number) => {
    fireEvent.press(screen.getByTestId('detail-pictures'));
    const [scene, params] = open.mock.calls[open.mock.calls.length - 1];
    expect(scene).toBe('CameraRollPickerScreenChangeInfoUser');
    expect(params.countImage).toBe(8);
    await act(async () => params.doRefreshImages(Array.from({ length: n }, (_v, i) => ({ image: { uri: `file:///p${i}.jpg` } }))));
  };

  test('pictures with a text: one "Image" comment, then the text follows', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'], now: NOW });
    upload.mockImplementation((_name, uri, done) => done(null, { status: 200, data: '{}', url: `http://up/${uri.slice(-6)}` }));
    await show();
    type('look at these');
    await pick(3);
    expect(api.commentReflectAPI.mock.calls[0][1]).toMatchObject({ msgType: 'Image', content: ['http://up/p0.jpg', 'http://up/p1.jpg', 'http://up/p2.jpg'] });
    await act(async () => jest.advanceTimersByTime(1300));
    expect(api.commentReflectAPI.mock.calls[1][1]).toMatchObject({ msgType: 'Text', content: ['look at these'] });
    await act(async () => {});
    expect(screen.getByTestId('detail-comment-input').props.value).toBe('');
    jest.useRealTimers();
  });

  test('a failed upload: its error, and no comment', async () => {
    upload.mockImplementation((_name, uri, done) => (uri.endsWith('p1.jpg') ? done(new Error('too large')) : done(null, { status: 200, data: '{}', url: 'http://up/x.jpg' })));
    await show();
    await pick(3);
    expect(AppAlert.current()?.title).toBe('error: too large');
    expect(api.commentReflectAPI).not.toHaveBeenCalled();
  });
});

describe('keyboard and scrolling', () => {
  test('the area makes room for the keyboard and the view follows the newest entry', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'], now: NOW });
    const { store } = await show();
    const view = screen.getByTestId('detail-scroll');
    // The scroll view's own handle, as the screen's ref sees it.
    const scrollTo = screen.UNSAFE_getByType(ScrollView).instance.scrollTo as jest.Mock;
    await act(async () => {
      fireEvent(view, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 500 } } });
      fireEvent(view, 'contentSizeChange', 400, 1200);
      jest.advanceTimersByTime(20);
    });
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 0, y: 700, animated: false });

    const areaHeight = () => StyleSheet.flatten(screen.getByTestId('detail-area').props.style).height;
    const rest = areaHeight();
    await act(async () => keyboard.send('willShow', 300));
    await act(async () => jest.advanceTimersByTime(250));
    expect(areaHeight()).toBe(rest - 300);
    await act(async () => keyboard.send('didShow', 300));
    scrollTo.mockClear();
    await act(async () => jest.advanceTimersByTime(99));
    expect(scrollTo).not.toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTime(1));
    expect(scrollTo).toHaveBeenCalledWith({ x: 0, y: 700, animated: true });

    scrollTo.mockClear();
    await act(async () => store.dispatch({ type: 'ON_NEW_COMMENT', payload: { data: { reflectID: 'rf-9', objectID: 'n1', content: ['new'], msgType: 'Text', postTime: NOW } } }));
    await act(async () => jest.advanceTimersByTime(499));
    expect(scrollTo).not.toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTime(1));
    expect(scrollTo).toHaveBeenCalledTimes(1);
    expect(screen.getByText('New')).toBeTruthy();
    await act(async () => keyboard.send('willHide'));
    await act(async () => jest.advanceTimersByTime(200));
    expect(areaHeight()).toBe(rest);
    jest.useRealTimers();
  });
});
