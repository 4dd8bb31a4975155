import React from 'react';
import { Provider } from 'react-redux';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { Comment } from '../../core/models/reflect';
import { Navigation } from '../../navigation/navigationService';
import { renderScreen } from '../../test/renderScreen';
import { AppUtils } from '../../core/utils';
import ReflectCommentList from './ReflectCommentList';

jest.mock('../../navigation/navigationService', () => ({ Navigation: { open: jest.fn(), pop: jest.fn() } }));
jest.mock('../../core/utils/fileOpen', () => ({ openUrl: jest.fn(), getLocalPath: jest.fn() }));

const NOW = Date.UTC(2026, 11, 28, 12, 0, 0);
const me = { id: 'emp-1', fullName: 'Linh Tran', phone: '0901000001', roles: ['ADMIN'], buildingID: 'b', buildingCode: 'VH' };

const text = (n: number, extra: Partial<Comment> = {}): Comment =>
  ({
    id: `c${n}`, reflectID: 'rf', buildingID: 'b', meta: { timeCreated: NOW - 5 * 60_000 },
    content: [`entry ${n}`], msgType: 'Text', fullName: `Resident ${n}`, accountCreate: { id: `u${n}`, type: 'User' }, ...extra,
  }) as Comment;
const entries = (n: number) => Array.from({ length: n }, (_v, i) => text(i));

async function show(list: Comment[], totalComment: number | undefined, language = 'en-US') {
  const setFileLoading = jest.fn();
  const view = renderScreen(
    <ReflectCommentList data={{ id: 'rf' }} totalComment={totalComment} dataListComment={list} setFileLoading={setFileLoading} />,
    { home: { language, dataEmployee: me as any } },
  );
  await act(async () => {});
  return { ...view, setFileLoading };
}

const drawn = () => screen.queryAllByText(/^Entry \d+$/).map((el) => Number(String(el.props.children).split(' ')[1]));
const link = () => screen.queryByText('See older comment');
const range = (a: number, b: number) => Array.from({ length: b - a + 1 }, (_v, i) => a + i);

beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(Date, 'now').mockReturnValue(NOW);
});
afterEach(() => jest.restoreAllMocks());

describe('the window', () => {
  test.each([
    // entries, count, [drawn, link] at first and after each tap
    [10, 10, [[range(7, 9), true], [range(0, 9), true], [range(0, 9), false]]],
    [3, 3, [[range(0, 2), false]]],
    [10, undefined, [[range(0, 9), false]]],
    [10, 0, [[range(0, 9), false]]],
    [0, 4, [[[], false]]],
    [5, 12, [[range(2, 4), true], [range(0, 4), false]]],
    [20, 20, [[range(17, 19), true], [range(9, 19), true], [range(1, 19), true], [range(0, 19), false]]],
  ])('%i entries, count %p', async (n, count, steps) => {
    await show(entries(n), count as number | undefined);
    for (const [i, [expected, linked]] of (steps as [number[], boolean][]).entries()) {
      expect(drawn()).toEqual(expected);
      expect(!!link()).toBe(linked);
      if (i < steps.length - 1) fireEvent.press(link()!);
    }
    if (n === 0) expect(screen.queryByTestId('history')).toBeNull();
  });

  test('entries that arrive later are drawn; the window is not reset', async () => {
    const list = entries(10);
    const { rerender, store } = await show(list, 10);
    rerender(
      <Provider store={store}>
        <ReflectCommentList data={{ id: 'rf' }} totalComment={11} dataListComment={[...list, text(10)]} setFileLoading={jest.fn()} />
      </Provider>,
    );
    expect(drawn()).toEqual(range(7, 10));
  });
});

describe('the three forms', () => {
  const assignment = (from: [string?, string?], to: [string?, string?]) =>
    ({ id: 'a', reflectID: 'rf', buildingID: 'b', meta: { timeCreated: NOW - 3_600_000 }, assignTo: 'emp-3', fromName: from[0], fromPhone: from[1], toName: to[0], toPhone: to[1] }) as Comment;
  const step = (status: number, createdByName?: string, phone?: string) =>
    ({ id: 's', reflectID: 'rf', buildingID: 'b', meta: { timeCreated: NOW - 59_900 }, status, createdByName, phone }) as Comment;

  test.each([
    ['en-US', assignment(['Linh Tran'], ['Hoa Nguyen']), 'You assigned to Hoa Nguyen', '1 hours ago'],
    ['vi-VN', assignment([undefined, '0901000004'], [undefined, '0901000001']), '0901000004 đã giao cho Bạn', null],
    ['ja-JP', assignment(['Linh Tran'], ['Hoa Nguyen']), AppUtils.i18n('assigned to ja-JP', 'ja-JP', { fromUser: 'Linh Tran', toUser: 'Hoa Nguyen' }), null],
    ['en-US', step(3, 'Linh Tran'), 'You processing', '59 seconds ago'],
    ['en-US', step(2, undefined, '0901000003'), '0901000003 received', null],
    ['vi-VN', step(5, 'Linh Tran'), `Bạn ${AppUtils.i18n('Processed', 'vi-VN').toLowerCase()}`, null],
    ['ja-JP', step(4, 'Linh Tran'), `Linh Tran: ${AppUtils.i18n('Stop Processing', 'ja-JP').toLowerCase()}`, null],
  ])('%s: %j', async (language, entry, line, age) => {
    await show([entry], 1, language);
    const testID = 'assignTo' in entry ? 'history-assignment' : 'history-status';
    expect(screen.getByTestId(testID)).toHaveTextContent(new RegExp(`^${line.replace(/[()]/g, '\\$&')}`));
    if (age) expect(screen.getByText(age)).toBeTruthy();
  });

  test.each([
    ['en-US', { fullName: 'Linh Tran', accountCreate: { id: 'emp-1', type: 'Employee' } }, 'Linh Tran (Admin)', 'EmployeeDetail'],
    ['ja-JP', { fullName: 'Linh Tran', accountCreate: { id: 'emp-1', type: 'Employee' } }, 'Linh Tran (Admin)', 'EmployeeDetail'],
    ['vi-VN', { fullName: undefined, phone: '0912000101', accountCreate: { id: 'usr-1', type: 'User' } }, '0912000101 ', 'UserDetail'],
  ])('%s: a comment by %j: the author never reads "you"', async (language, fields, author, scene) => {
    await show([text(1, { content: ['hello there'], ...fields } as Partial<Comment>)], 1, language);
    expect(screen.getByTestId('history-comment')).toHaveTextContent(new RegExp(`^${author.replace(/[()]/g, '\\$&')}Hello there`));
    fireEvent.press(screen.getByTestId('history-comment'));
    expect(Navigation.open).toHaveBeenCalledWith(scene, { data: fields.accountCreate });
  });

  test('pictures are drawn one under another; a file is a link that downloads behind the dialog', async () => {
    const openUrl = (AppUtils.openUrl as jest.Mock).mockImplementation((_url: string, done?: (open?: () => void) => void) => {
      const opener = jest.fn();
      done?.(opener);
      done?.();
    });
    const { setFileLoading } = await show(
      [
        text(1, { msgType: 'Image', content: ['http://x/1.jpg', 'http://x/2.jpg'] } as Partial<Comment>),
        text(2, { msgType: 'File', content: ['http://x/report.pdf'] } as Partial<Comment>),
        text(3, { msgType: 'File', content: [''] } as Partial<Comment>),
      ],
      3,
    );
    expect(screen.getAllByTestId('history-picture')).toHaveLength(2);
    const [file, empty] = screen.getAllByTestId('history-file');
    fireEvent.press(empty);
    expect(openUrl).not.toHaveBeenCalled();
    fireEvent.press(file);
    expect(openUrl).toHaveBeenCalledWith('http://x/report.pdf', expect.any(Function));
    expect(setFileLoading.mock.calls.map((c) => [c[0], typeof c[1]])).toEqual([
      [true, 'undefined'],
      [false, 'function'],
    ]);
  });
});
