import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { onReflectFieldChange } from '../../core/actions/fieldChange';
import { onOpenFilterAllReflect, sendReflectListQuery } from '../../core/actions/reflectActions';
import { reflectListQuery } from '../../core/reflect/listQuery';
import { reflectApi } from '../../core/api/reflectApi';
import { commentApi } from '../../core/realtime';
import AppAlert from '../../components/alert/alertService';
import { loadIconFonts } from '../../components/icons';
import { Navigation } from '../../navigation/navigationService';
import { renderScreen } from '../../test/renderScreen';
import ReflectListScreen from './ReflectListScreen';
import { ME, reflect, reply } from './reflectTesting';

jest.mock('../../navigation/navigationService', () => ({ Navigation: { open: jest.fn(), pop: jest.fn(), currentKey: jest.fn() } }));
jest.mock('../../platform/datePicker', () => require('../../platform/datePicker.web'));
jest.mock('../../core/api/reflectApi', () => ({
  reflectApi: { reflects4EmployeeAPI: jest.fn(), commentReflectAPI: jest.fn(), createProcessAPI: jest.fn() },
}));
jest.mock('../../core/realtime', () => ({
  commentApi: { setReloadReflectListEvent: jest.fn(), sendComment: jest.fn(), sendProcess: jest.fn() },
}));
jest.mock('../../core/api/homeApi', () => ({
  homeApi: { updateHadSeaEventAPI: jest.fn(async () => ({ status: 0 })), listCommentForNotificationOrReflectAPI: jest.fn(async () => ({ status: 0 })) },
}));

const listAPI = reflectApi.reflects4EmployeeAPI as jest.Mock;
const setReload = commentApi.setReloadReflectListEvent as jest.Mock;
const listed = Array.from({ length: 10 }, (_v, i) => reflect(`rf-${i + 1}`));
const page = (n: number, filter: Record<string, unknown> = {}) => ({ limit: 10, page: n, isConcludeCount: true, language: 'en-US', ...filter });

beforeAll(() => loadIconFonts());
beforeEach(() => {
  jest.clearAllMocks();
  AppAlert.reset();
  listAPI.mockResolvedValue(reply(listed, { totalCount: 25 }));
});

async function show(reflectState: Record<string, unknown> = {}) {
  const view = renderScreen(<ReflectListScreen />, {
    home: { tokenAPP: 'tok', language: 'en-US', dataEmployee: ME as any },
    reflect: { dataReflect: listed as any, totalReflect: 25, pageReflect: 1, ...reflectState } as any,
  });
  await act(async () => {});
  return view;
}
const settle = () => act(async () => {
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
});
const lastBody = () => listAPI.mock.calls[listAPI.mock.calls.length - 1][1];
const pickDay = async (testID: string, value: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await act(async () => screen.UNSAFE_getByProps({ 'data-testid': `${testID}-input` }).props.onChange({ target: { value } }));
  fireEvent.press(screen.getByTestId(`${testID}-confirm`));
};
const list = () => screen.getByTestId('reflect-list-scroll');

type Case = [label: string, state: Record<string, unknown>, act: () => Promise<void> | void, body: Record<string, unknown>, chevron: boolean];
const MIDNIGHT_28 = new Date(2026, 11, 28).getTime();
const MIDNIGHT_20 = new Date(2026, 11, 20).getTime();

const cases: Case[] = [
  ['submitting a search', {}, () => {
    fireEvent.changeText(screen.getByTestId('header-search'), 'lift');
    fireEvent(screen.getByTestId('header-search'), 'submitEditing', { nativeEvent: { text: 'lift' } });
  }, page(1, { title: 'lift' }), false],
  ['emptying the search box', { titleSearch: 'lift' }, () => {
    fireEvent.changeText(screen.getByTestId('header-search'), 'l');
    fireEvent.changeText(screen.getByTestId('header-search'), '');
  }, page(1), false],
  ['the chevron with a text in the box', { listFilter: { status: 3 }, showIconBack: true, status: 3 }, () => {
    fireEvent.changeText(screen.getByTestId('header-search'), 'pump');
    fireEvent.press(screen.getByTestId('header-left'));
  }, page(1, { title: 'pump' }), false],
  ['"Done" with a chip', { showFilterAllReflect: true }, () => {
    fireEvent.press(screen.getByTestId('reflect-chip-2'));
    fireEvent.press(screen.getByTestId('reflect-filter-done'));
  }, page(1, { status: 3 }), true],
  ['"Done" with a chip and both days: the chip wins', { showFilterAllReflect: true }, async () => {
    await pickDay('reflect-from', '2026-12-20');
    await pickDay('reflect-to', '2026-12-28');
    fireEvent.press(screen.getByTestId('reflect-chip-0'));
    fireEvent.press(screen.getByTestId('reflect-filter-done'));
  }, page(1, { status: 1 }), true],
  ['"Done" with both days', { showFilterAllReflect: true }, async () => {
    await pickDay('reflect-from', '2026-12-20');
    await pickDay('reflect-to', '2026-12-28');
    fireEvent.press(screen.getByTestId('reflect-filter-done'));
  }, page(1, { fromDate: MIDNIGHT_20, toDate: MIDNIGHT_28 }), true],
  ['"Done" with one day only', { showFilterAllReflect: true }, async () => {
    await pickDay('reflect-from', '2026-12-20');
    fireEvent.press(screen.getByTestId('reflect-filter-done'));
  }, page(1), false],
  ['"Done" with the chip still highlighted from before the list was rebuilt', { showFilterAllReflect: true, select: 4 }, () => {
    fireEvent.press(screen.getByTestId('reflect-filter-done'));
  }, page(1, { status: 5 }), true],
  ['pull-to-refresh: the filters in force', { listFilter: { status: 2, title: 'x' }, status: 4, titleSearch: 'y' }, () => {
    list().props.refreshControl.props.onRefresh();
  }, page(1, { status: 2, title: 'x' }), false],
  ['the end of the list: the next page with the filters in force, never the stored ones', { listFilter: { fromDate: 5, toDate: 9 }, status: 4 }, () => {
    list().props.onEndReached();
  }, page(2, { fromDate: 5, toDate: 9 }), false],
];

describe('reflect list queries', () => {
  test.each(cases)('%s', async (_label, state, run, body, chevron) => {
    const { listFilter, ...rest } = state as { listFilter?: Record<string, unknown> };
    const { store } = await show(rest);
    // A record's nested defaults take only the fields they declare: the filters in force come as the app sets them.
    if (listFilter) act(() => void store.dispatch(onReflectFieldChange('listFilter', listFilter)));
    await run();
    await settle();
    expect(listAPI).toHaveBeenCalledTimes(1);
    expect(listAPI).toHaveBeenCalledWith('tok', body);
    expect(store.getState().reflect.showIconBack).toBe(chevron);
    // The reload registered for it: page 1 with the same filters, quietly.
    const reload = setReload.mock.calls[setReload.mock.calls.length - 1][0];
    listAPI.mockClear();
    await act(async () => reload());
    await settle();
    const { page: _p, ...filters } = body;
    expect(lastBody()).toEqual({ ...filters, page: 1 });
    expect(store.getState().reflect.showLoadingReflect).toBe(false);
  });

  test('closing the filter sheet by its backdrop loads nothing', async () => {
    const { store } = await show({ showFilterAllReflect: true });
    fireEvent.press(screen.getByTestId('reflect-chip-1'));
    fireEvent.press(screen.getByTestId('reflect-filter-backdrop'));
    expect(store.getState().reflect.showFilterAllReflect).toBe(false);
    expect(listAPI).not.toHaveBeenCalled();
  });

  // Totals against the pages the list goes on to ask for as its end is reached.
  test.each([
    [10, []],
    [11, [2, 3]],
    [25, [2, 3, 4]],
  ])('with a total of %p, reaching the end asks for pages %p', async (total, pages) => {
    listAPI.mockImplementation(async (_t: string, body: any) => reply(body.page === pages[pages.length - 1] ? [] : [reflect(`p${body.page}`)], { totalCount: total }));
    await show({ totalReflect: total });
    for (let i = 0; i < 5; i += 1) {
      act(() => list().props.onEndReached());
      await settle();
    }
    expect(listAPI.mock.calls.map((c) => c[1].page)).toEqual(pages);
  });

  test('a page under way holds the next one back', async () => {
    let answer: (v: unknown) => void = () => {};
    listAPI.mockImplementation(() => new Promise((r) => (answer = r)));
    await show();
    act(() => {
      list().props.onEndReached();
      list().props.onEndReached();
      list().props.refreshControl.props.onRefresh();
    });
    await settle();
    expect(listAPI).toHaveBeenCalledTimes(1);
    await act(async () => answer(reply([reflect('p2')], { totalCount: 25 })));
    await settle();
    act(() => list().props.onEndReached());
    await settle();
    expect(listAPI).toHaveBeenCalledTimes(2);
  });

  test.each([
    ['an empty list alerts "No reflect"', [], false],
    ['a list opens the sheet', listed, true],
  ])('the filter button: %s', async (_l, data, opens) => {
    const { store } = await show({ dataReflect: data });
    fireEvent.press(screen.getByTestId('header-filter'));
    expect(store.getState().reflect.showFilterAllReflect).toBe(opens);
    expect(AppAlert.current()?.message ?? null).toBe(opens ? null : 'No reflect');
  });

  test('the screen: a spinner while a first page loads, the empty view for none', async () => {
    const { store } = await show({ dataReflect: [] });
    expect(screen.getByText('No reflect')).toBeTruthy();
    act(() => {
      store.dispatch({ type: 'REFLECTS_4_EMPLOYEE_REQUEST' });
    });
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();
    expect(screen.queryByTestId('reflect-list')).toBeNull();
    expect(screen.getByTestId('scene-reflectAdmin')).toBeTruthy();
  });

  test.each([
    [0, null],
    [8, '8'],
    [9, '9'],
    [12, '9+'],
  ])('the bell with %p unseen shows %p, and a tap opens the activity list', async (count, label) => {
    await show({ countReflectAlert: count });
    const badge = screen.queryByTestId('header-badge');
    expect(badge ? screen.getByTestId('header-badge').findByType(require('react-native').Text).props.children : null).toBe(label);
    fireEvent.press(screen.getByTestId('header-right'));
    expect(Navigation.open).toHaveBeenCalledWith('AlertListCommentReflect');
  });
});

describe('the status sheet', () => {
  const processAPI = reflectApi.createProcessAPI as jest.Mock;
  const commentAPI = reflectApi.commentReflectAPI as jest.Mock;
  const rowsShown = () => screen.queryAllByTestId(/^status-sheet-row-/).map((r) => Number(r.props.testID.split('-').pop()));
  const openFor = async (status: number) => {
    const view = await show({ dataReflect: [reflect('rf-1', { status, title: 'Leak' })] });
    fireEvent.press(screen.getByTestId('card-chip-rf-1'));
    return view;
  };

  test.each([
    [1, [2]],
    [2, [3, 4, 5]],
    [3, [2, 4, 5]],
    [4, [2, 3, 5]],
    [5, [2, 3, 4]],
  ])('a reflect at %p is offered %p', async (status, offered) => {
    await openFor(status);
    expect(rowsShown()).toEqual(offered);
  });

  test('a row chosen, then tapped again, is unchosen; "choose" then alerts and the sheet stays', async () => {
    const { store } = await openFor(2);
    fireEvent.press(screen.getByTestId('status-sheet-row-4'));
    expect(store.getState().manager.selectProcess).toBe(3);
    fireEvent.press(screen.getByTestId('status-sheet-row-4'));
    expect(store.getState().manager.selectProcess).toBeNull();
    fireEvent.press(screen.getByTestId('status-sheet-choose'));
    expect(AppAlert.current()).toMatchObject({ title: 'Alert', message: 'No processing selected' });
    expect(store.getState().manager.showChooseProcessReflect).toBe(true);
    expect(processAPI).not.toHaveBeenCalled();
  });

  test('a backdrop tap closes the sheet and clears the choice', async () => {
    const { store } = await openFor(2);
    fireEvent.press(screen.getByTestId('status-sheet-row-3'));
    fireEvent.press(screen.getByTestId('status-sheet-backdrop'));
    expect(store.getState().manager).toMatchObject({ showChooseProcessReflect: false, selectProcess: null });
  });

  test.each([
    ['a plain change', { status: 0, msg: '', data: { id: 'pr-9', status: 3, reflectID: 'rf-1' } }, 3, 3, null, null],
    ['processed with a text: the follow-up answers the new step', { status: 0, msg: '', data: { id: 'pr-9', status: 5, reflectID: 'rf-1' }, commentMsg: 'Please confirm' }, 5, 5, 'pr-9', null],
    ['a refusal', { status: 1, msg: 'This status change is not allowed' }, 5, 2, null, 'This status change is not allowed'],
  ])('%s', async (_l, answer, to, chipAfter, followUpStep, alert) => {
    processAPI.mockResolvedValue(answer);
    commentAPI.mockResolvedValue({ status: 0, msg: '', data: { id: 'c-1' } });
    const { store } = await openFor(2);
    fireEvent.press(screen.getByTestId(`status-sheet-row-${to}`));
    fireEvent.press(screen.getByTestId('status-sheet-choose'));
    expect(store.getState().manager.showChooseProcessReflect).toBe(false);
    await settle();
    expect(processAPI).toHaveBeenCalledWith('tok', { reflectID: 'rf-1', status: to, language: 'en-US' });
    const sent = (commentApi.sendProcess as jest.Mock).mock.calls[0]?.[0];
    if (answer.status === 0) {
      expect(sent).toMatchObject({ content: `Reflection is transferred from Received to ${to === 3 ? 'Processing' : 'Processed'}`, objectID: 'pr-9', status: to, title: 'Leak' });
    } else expect(sent).toBeUndefined();
    expect((store.getState().reflect.dataReflect[0] as any).status).toBe(chipAfter);
    expect(commentAPI.mock.calls.map((c) => c[1].reflectProcessID)).toEqual(followUpStep ? [followUpStep] : []);
    expect(AppAlert.current()?.message ?? null).toBe(alert);
  });

  // Before, the sheet could be opened and a second change sent while the first was on its way.
  test('one change of a reflect at a time: its chip shows the progress and opens no sheet until the reply', async () => {
    let answer!: (r: unknown) => void;
    processAPI.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    const { store } = await openFor(2);
    fireEvent.press(screen.getByTestId('status-sheet-row-3'));
    fireEvent.press(screen.getByTestId('status-sheet-choose'));
    expect(screen.getByTestId('card-chip-rf-1-changing')).toBeTruthy();
    fireEvent.press(screen.getByTestId('card-chip-rf-1'));
    expect(store.getState().manager.showChooseProcessReflect).toBe(false);
    await act(async () => answer({ status: 0, msg: '', data: { id: 'pr-9', status: 3, reflectID: 'rf-1' } }));
    expect(screen.queryByTestId('card-chip-rf-1-changing')).toBeNull();
    fireEvent.press(screen.getByTestId('card-chip-rf-1'));
    expect(store.getState().manager.showChooseProcessReflect).toBe(true);
    expect(processAPI).toHaveBeenCalledTimes(1);
  });
});

describe('a card keeps its own state', () => {
  test('the typed text stays with its reflect when one arrives in front and through a quiet reload', async () => {
    const { store } = await show({ dataReflect: [reflect('rf-1'), reflect('rf-2', { isUnread: true })] });
    fireEvent.changeText(screen.getByTestId('card-comment-rf-2-input'), 'half typed');
    act(() => {
      store.dispatch({ type: 'ON_RECEIVE_MSG_NEW_REFLECT', payload: { data: { reflectID: 'rf-new', title: 'New', fromUserID: 'usr-2', postTime: 1, jobScope: 'All' } } } as never);
    });
    expect(screen.getByTestId('card-comment-rf-new-input').props.value).toBe('');
    expect(screen.getByTestId('card-comment-rf-2-input').props.value).toBe('half typed');
    // The reconnect reload is quiet: the list stays on screen.
    listAPI.mockResolvedValue(reply([reflect('rf-2', { isUnread: true })], { totalCount: 1 }));
    await act(async () => {
      await store.dispatch(require('../../core/actions/reflectActions').sendReflectListQuery('tok', page(1), true));
    });
    expect(screen.getByTestId('card-comment-rf-2-input').props.value).toBe('half typed');
    expect(screen.queryByTestId('reflect-card-rf-1')).toBeNull();
  });
});

describe('the header shows exactly the query of the list on screen', () => {
  const box = () => screen.getByTestId('header-search').props.value;
  const submit = (text: string) => {
    fireEvent.changeText(screen.getByTestId('header-search'), text);
    fireEvent(screen.getByTestId('header-search'), 'submitEditing', { nativeEvent: { text } });
  };
  const filterByChip = () => {
    act(() => void store.dispatch(onOpenFilterAllReflect()));
    fireEvent.press(screen.getByTestId('reflect-chip-2'));
    fireEvent.press(screen.getByTestId('reflect-filter-done'));
  };
  let store: Awaited<ReturnType<typeof show>>['store'];

  // Before: the box kept its text and the chevron stayed over an unfiltered list.
  test('after a chip and a search, entering the tab again shows an unfiltered header', async () => {
    ({ store } = await show());
    filterByChip();
    await settle();
    expect(screen.getByTestId('header-left')).toBeTruthy();
    submit('pump');
    await settle();
    expect(box()).toBe('pump');
    // The tab entry: an unfiltered first page.
    await act(async () => void (await store.dispatch(sendReflectListQuery('tok', reflectListQuery(10, 1, 'en-US')))));
    await settle();
    expect(box()).toBe('');
    expect(screen.queryByTestId('header-left')).toBeNull();
  });

  test.each([
    ['with the list before it kept', listed, false],
    ['with no list to keep', [], true],
  ])('a failed search: the box goes back to the list shown, the failure says so %s, and its retry searches again', async (_c, before, fills) => {
    ({ store } = await show({ dataReflect: before }));
    listAPI.mockResolvedValueOnce({ status: 101, msg: 'Error in reflects4EmployeeAPI' });
    submit('pump');
    await settle();
    expect(box()).toBe('');
    expect(screen.getByTestId('reflect-load-error')).toHaveTextContent('Error in reflects4EmployeeAPI', { exact: false });
    expect(screen.queryByText('No reflect')).toBeNull();
    expect(!!screen.queryByTestId('reflect-list')).toBe(!fills);
    listAPI.mockResolvedValueOnce(reply(listed, { totalCount: 10 }));
    fireEvent.press(screen.getByTestId('reflect-load-error-retry'));
    await settle();
    expect(lastBody()).toEqual(page(1, { title: 'pump' }));
    expect(box()).toBe('pump');
    expect(screen.queryByTestId('reflect-load-error')).toBeNull();
  });
});

// Before, a sheet left open stayed over the scene in front, and came back open with the tab.
test('leaving the tab by any way closes its filter and status sheets', async () => {
  const listeners: Record<string, () => void> = {};
  const navigation = { addListener: (event: string, l: () => void) => ((listeners[event] = l), () => delete listeners[event]) };
  const view = renderScreen(<ReflectListScreen navigation={navigation as never} />, {
    home: { tokenAPP: 'tok', language: 'en-US', dataEmployee: ME as any },
    reflect: { dataReflect: listed as any, showFilterAllReflect: true } as any,
    manager: { showChooseProcessReflect: true } as any,
  });
  await act(async () => {});
  await act(async () => listeners.blur());
  expect(view.store.getState().reflect.showFilterAllReflect).toBe(false);
  expect(view.store.getState().manager.showChooseProcessReflect).toBe(false);
});

// Before, a refused later page stopped the list without a word.
test('a refused later page says so at the foot of the list, and its retry asks for that page again', async () => {
  await show();
  listAPI.mockResolvedValueOnce({ status: 101, msg: 'Error in reflects4EmployeeAPI' });
  await act(async () => list().props.onEndReached());
  await settle();
  expect(screen.getByTestId('reflect-page-error')).toHaveTextContent('Error in reflects4EmployeeAPI', { exact: false });
  listAPI.mockResolvedValueOnce(reply([reflect('rf-11')], { totalCount: 25 }));
  await act(async () => fireEvent.press(screen.getByTestId('reflect-page-error-retry')));
  await settle();
  expect(listAPI.mock.calls.map((c) => c[1].page)).toEqual([2, 2]);
  expect(screen.queryByTestId('reflect-page-error')).toBeNull();
});
