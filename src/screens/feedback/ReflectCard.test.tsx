import React from 'react';
import { StyleSheet } from 'react-native';
import { Image as CachedPicture } from 'expo-image';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { onUpload } from '../../core/api/uploads';
import type { Employee } from '../../core/models/employee';
import type { Reflect } from '../../core/models/reflect';
import { configureStore } from '../../core/store';
import { gui } from '../../core/theme';
import AppAlert from '../../components/alert/alertService';
import { IconSolid, loadIconFonts } from '../../components/icons';
import { Navigation } from '../../navigation/navigationService';
import ReflectCard, { type ReflectCardProps } from './ReflectCard';
import { ADMIN, ME, RECEPTION, T0, reflect, reply } from './reflectTesting';
import { createRowStore } from './rowState';

jest.mock('../../navigation/navigationService', () => ({ Navigation: { open: jest.fn(), pop: jest.fn() } }));
jest.mock('../../core/api/uploads', () => ({ ...jest.requireActual('../../core/api/uploads'), onUpload: jest.fn() }));

const open = Navigation.open as jest.Mock;
const upload = onUpload as jest.Mock;

beforeAll(() => loadIconFonts());
beforeEach(() => {
  jest.clearAllMocks();
  AppAlert.reset();
});

function show(item: Reflect, extra: Partial<ReflectCardProps> = {}) {
  const props: ReflectCardProps = {
    item,
    rows: createRowStore(),
    me: ME,
    token: 'tok',
    language: 'en-US',
    onOpenStatusSheet: jest.fn(),
    commentInList: jest.fn(async () => reply({ id: 'c-1' }) as never),
    setFileLoading: jest.fn((_flag: boolean, then?: () => void) => then?.()),
    ...extra,
  };
  const store = configureStore({});
  const view = render(
    <Provider store={store}>
      <ReflectCard {...props} />
    </Provider>,
  );
  return { ...view, props };
}
const id = 'rf-1';
type Node = string | { children: Node[] };
const allText = (node: Node): string => (typeof node === 'string' ? node : node.children.map(allText).join(''));
const text = (testID: string) => allText(screen.getByTestId(testID) as unknown as Node);
const alertText = () => AppAlert.current()?.message ?? AppAlert.current()?.title ?? null;

describe('what the card shows', () => {
  test.each([
    [{ unreadCommentAmount: 0 }, null],
    [{ unreadCommentAmount: undefined }, null],
    [{ unreadCommentAmount: 12 }, '12'],
  ])('unread %p: badge %p', (extra, label) => {
    show(reflect(id, extra));
    expect(screen.queryByTestId(`card-unread-${id}`) ? text(`card-unread-${id}`) : null).toBe(label);
  });

  test.each([
    [0, 'No comment'],
    [undefined, 'No comment'],
    [1, '1 comment'],
    [7, '7 comment'],
  ])('count %p reads %p', (countComment, shown) => {
    show(reflect(id, { countComment }));
    expect(text(`card-count-${id}`)).toBe(shown);
  });

  test.each([
    [1, 'Wait receive', '#F84F34', true, true],
    [3, 'Processing', '#F7941D', true, true],
    [6, 'Success', 'orange', true, true],
    [7, 'Revoke', 'black', false, false],
  ])('status %p: chip %p on %p, caret %p, comment box %p', (status, label, colour, caret, box) => {
    show(reflect(id, { status }));
    const chip = screen.getByTestId(`card-chip-${id}`);
    expect(within(chip).getByText(label)).toBeTruthy();
    expect(StyleSheet.flatten(chip.props.style).backgroundColor).toBe(colour);
    expect(chip.findAllByType(IconSolid).some((i: { props: { name: string } }) => i.props.name === 'caret-down')).toBe(caret);
    expect(screen.queryByTestId(`card-comment-${id}-input`) !== null).toBe(box);
  });

  test.each([
    [6, 4, 4],
    [6, undefined, 0],
    [6, 0, 0],
    [5, 4, null],
  ])('status %p with score %p shows %p stars', (status, scores, stars) => {
    show(reflect(id, { status, scores }));
    const row = screen.queryByTestId(`card-stars-${id}`);
    expect(row ? row.findAllByType(IconSolid).length : null).toBe(stars);
  });

  test.each([
    [{ assignTo: 'emp-5', assignToPhone: '09', deadline: T0, missDeadline: true }, gui.colorDelete],
    [{ assignTo: 'emp-5', assignToPhone: '09', deadline: T0, missDeadline: false }, gui.colorTextGray],
    [{ assignTo: 'emp-5', assignToPhone: '09', deadline: '2026-12-28T10:00:00.000Z' }, gui.colorTextGray],
    [{ assignTo: 'emp-5', deadline: null }, null],
    [{ assignTo: null, deadline: T0 }, null],
  ])('deadline of %p in %p', (extra, colour) => {
    show(reflect(id, extra as Partial<Reflect>));
    const row = screen.queryByTestId(`card-deadline-${id}`);
    expect(row ? StyleSheet.flatten(row.props.style).color : null).toBe(colour);
    if (row) expect(text(`card-deadline-${id}`)).toBe('Deadline for completion of work 28/12/2026 10:00| 10:00');
  });

  test.each([
    ['en-US', ME.fullName, ME.phone, 'You'],
    ['vi-VN', ME.fullName, ME.phone, 'Bạn'],
    ['ja-JP', ME.fullName, ME.phone, ME.fullName],
    ['en-US', null, ME.phone, 'You'],
    ['en-US', 'Kenji Sato', '0901000005', 'Kenji Sato'],
  ])('in %s the person in charge %p (%p) shows as %p', (language, assignToFullName, assignToPhone, shown) => {
    show(reflect(id, { assignTo: 'emp-x', assignToFullName, assignToPhone }), { language });
    expect(text(`card-assignee-${id}`)).toBe(shown);
  });

  test('without a phone for the person in charge the row invites to choose one', () => {
    show(reflect(id, { assignTo: null, assignToPhone: null }));
    expect(screen.getByText('Choose the handler')).toBeTruthy();
  });

  const comment = (extra: Record<string, unknown>) => ({
    id: 'c1', reflectID: id, buildingID: 'b', meta: { timeCreated: Date.now() - 5 * 60_000 }, accountCreate: { id: 'emp-3', type: 'Employee' },
    fullName: 'Hoa Nguyen', phone: ME.phone, ...extra,
  });
  test.each([
    ['a text comment by the staff member', 'en-US', comment({ content: ['fixed it'], msgType: 'Text' }), 'You (Admin)Fixed it5 minutes ago', 0],
    ['a resident\'s text comment', 'en-US', comment({ content: ['any news?'], msgType: 'Text', accountCreate: { id: 'usr-1', type: 'User' }, fullName: 'Tran Van An' }), 'Tran Van AnAny news?5 minutes ago', 0],
    ['a file', 'en-US', comment({ content: ['http://h/a.pdf'], msgType: 'File' }), 'You (Admin)http://h/a.pdf5 minutes ago', 0],
    ['eight pictures show three', 'en-US', comment({ content: Array.from({ length: 8 }, (_v, i) => `http://h/${i}.jpg`), msgType: 'Image' }), 'You (Admin)5 minutes ago', 3],
    ['an assignment', 'en-US', { id: 'a1', reflectID: id, buildingID: 'b', meta: { timeCreated: Date.now() - 2 * 3_600_000 }, assignTo: 'emp-3', fromName: 'Linh Tran', toName: 'Hoa Nguyen' }, 'Linh Tran assigned to You2 hours ago', 0],
    ['an assignment in Japanese', 'ja-JP', { id: 'a1', reflectID: id, buildingID: 'b', meta: { timeCreated: Date.now() - 2 * 3_600_000 }, assignTo: 'emp-3', fromName: 'Linh Tran', toName: 'Hoa Nguyen' }, 'Hoa NguyenさんはLinh Tranさんから引き継ぎました2 時間前', 0],
    ['a processing step', 'en-US', { id: 'p1', reflectID: id, buildingID: 'b', meta: { timeCreated: Date.now() - 3 * 86_400_000 }, status: 3, createdByName: 'Hoa Nguyen' }, 'You processing3 days ago', 0],
    // A colleague without a name, on their own status change (the step carries only `createdByPhone`): by phone.
    ['a nameless colleague\'s own step', 'en-US', { id: 'p2', reflectID: id, buildingID: 'b', meta: { timeCreated: Date.now() - 3 * 86_400_000 }, status: 3, createdByName: '', createdByPhone: '0901000004' }, '0901000004 processing3 days ago', 0],
    ['a processing step in Japanese', 'ja-JP', { id: 'p1', reflectID: id, buildingID: 'b', meta: { timeCreated: Date.now() - 3 * 86_400_000 }, status: 3, createdByName: 'Hoa Nguyen' }, expect.stringMatching(/^Hoa Nguyen: /), 0],
  ])('last entry: %s', (_l, language, lastComment, shown, pictures) => {
    show(reflect(id, { lastComment: lastComment as never }), { language });
    expect(text(`card-last-${id}`)).toEqual(shown);
    // Comments also show their author's avatar.
    const avatar = lastComment && 'content' in lastComment ? 1 : 0;
    const drawn = (n: { type: unknown }) => n.type === 'Image' || n.type === CachedPicture;
    expect(screen.getByTestId(`card-last-${id}`).findAll(drawn).length).toBe(pictures + avatar);
  });
});

describe('taps', () => {
  test.each([
    [7, 'Reflection has been revoked by resident', false],
    [6, null, true],
    [2, null, true],
  ])('the card at status %p: alert %p, detail opened %p', (status, alert, opens) => {
    show(reflect(id, { status, isUnread: true }));
    expect(StyleSheet.flatten(screen.getByTestId(`reflect-card-${id}`).props.style).backgroundColor).toBe('#F2F6FF');
    fireEvent.press(screen.getByTestId(`card-body-${id}`));
    expect(alertText()).toBe(alert);
    expect(open.mock.calls.some((c) => c[0] === 'ReflectDetail')).toBe(opens);
    expect(StyleSheet.flatten(screen.getByTestId(`reflect-card-${id}`).props.style).backgroundColor).toBe(opens ? '#FFF' : '#F2F6FF');
  });

  test.each([
    [7, 'Reflection has been revoked by resident', 0],
    [6, 'Reflection is complete', 0],
    [1, null, 1],
    [5, null, 1],
  ])('the chip at status %p: alert %p, sheet opened %p times', (status, alert, sheets) => {
    const { props } = show(reflect(id, { status }));
    fireEvent.press(screen.getByTestId(`card-chip-${id}`));
    expect(alertText()).toBe(alert);
    expect(props.onOpenStatusSheet).toHaveBeenCalledTimes(sheets);
  });

  const assigned = { assignTo: 'emp-5', assignToPhone: '0901000005', assignToFullName: 'Kenji Sato' };
  test.each([
    ['revoked', { status: 7, ...assigned }, ADMIN, 'Reflection has been revoked by resident'],
    ['completed', { status: 6, ...assigned }, ADMIN, 'Reflection is complete'],
    ['assigned, an administrator', assigned, ADMIN, 'assign'],
    ['assigned, reception', assigned, RECEPTION, 'assign'],
    ['assigned to me by phone', { ...assigned, assignToPhone: ME.phone }, ME, 'assign'],
    ['assigned to a colleague', assigned, ME, 'You do not have permission to move the handler'],
    ['nobody in charge', { assignTo: null, assignToPhone: null }, ME, 'assign'],
  ])('the person row, %s', (_l, extra, me, outcome) => {
    const item = reflect(id, extra as Partial<Reflect>);
    show(item, { me: me as Employee });
    fireEvent.press(screen.getByTestId(`card-person-${id}`));
    if (outcome === 'assign') expect(open).toHaveBeenCalledWith('CreateAssign', { data: item });
    else {
      expect(alertText()).toBe(outcome);
      expect(open).not.toHaveBeenCalled();
    }
  });

  test.each([
    ['a staff member', { id: 'emp-2', type: 'Employee' }, 'EmployeeDetail'],
    ['a resident', { id: 'usr-1', type: 'User' }, 'UserDetail'],
  ])('the author of the last comment, %s, opens %s', (_l, accountCreate, scene) => {
    show(reflect(id, { lastComment: { id: 'c', reflectID: id, buildingID: 'b', meta: { timeCreated: T0 }, content: ['x'], msgType: 'Text', accountCreate } as never }));
    fireEvent.press(screen.getByTestId(`card-last-${id}`));
    expect(open).toHaveBeenCalledWith(scene, { data: accountCreate });
  });

  test('the creator opens the resident', () => {
    show(reflect(id));
    fireEvent.press(screen.getByTestId(`card-creator-${id}`));
    expect(open).toHaveBeenCalledWith('UserDetail', { data: { id: 'usr-1' } });
  });
});

describe('comments', () => {
  const type = (value: string) => fireEvent.changeText(screen.getByTestId(`card-comment-${id}-input`), value);
  const send = () => fireEvent.press(screen.getByTestId(`card-comment-${id}-send`));
  const box = () => screen.getByTestId(`card-comment-${id}-input`).props.value;
  const settle = () => act(async () => {
    for (let i = 0; i < 5; i += 1) await Promise.resolve();
  });

  test('an empty box posts nothing', async () => {
    const { props } = show(reflect(id));
    send();
    await settle();
    expect(props.commentInList).not.toHaveBeenCalled();
  });

  test('a text goes out with the last step it answers; once stored the box is empty', async () => {
    const { props } = show(reflect(id, { createdBy: 'usr-4' }));
    type('On my way');
    send();
    await settle();
    expect(props.commentInList).toHaveBeenCalledWith(
      'tok',
      { reflectID: id, content: ['On my way'], msgType: 'Text', reflectProcessID: `${id}-step`, language: 'en-US' },
      expect.objectContaining({ userType: 'Employee', content: ['On my way'], msgType: 'Text', toUserID: 'usr-4', fromUserID: 'emp-3', reflectID: id, jobScope: 'TECH', flatID: 'flat-A101', buildingCode: 'VH01' }),
    );
    expect(box()).toBe('');
  });

  test.each([
    ['a refused text', 'x', 'The comment is empty or not valid'],
    ['blanks', '   ', 'The comment is empty or not valid'],
  ])('%s keeps its text and shows the refusal', async (_l, typed, msg) => {
    const { props } = show(reflect(id), { commentInList: jest.fn(async () => ({ status: 1, msg }) as never) });
    type(typed);
    send();
    await settle();
    expect(props.commentInList).toHaveBeenCalledTimes(1);
    expect(AppAlert.current()).toMatchObject({ title: 'Alert', message: msg });
    expect(box()).toBe(typed);
  });

  test('while a text is on its way, send does nothing', async () => {
    let answer: (v: unknown) => void = () => {};
    const { props } = show(reflect(id), { commentInList: jest.fn(() => new Promise((r) => (answer = r)) as never) });
    type('once');
    send();
    send();
    await settle();
    expect(props.commentInList).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId(`card-comment-${id}-sending`)).toBeTruthy();
    await act(async () => answer(reply({ id: 'c' })));
    expect(box()).toBe('');
    expect(screen.queryByTestId(`card-comment-${id}-sending`)).toBeNull();
  });

  describe('pictures', () => {
    beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
    afterEach(() => jest.useRealTimers());
    const photo = (uri: string) => ({ type: 'image', group_name: 'all', image: { uri, width: 1, height: 1 } });
    const pick = (uris: string[] | null) => {
      fireEvent.press(screen.getByTestId(`card-comment-${id}-picture`));
      const params = open.mock.calls[open.mock.calls.length - 1][1];
      expect(params.countImage).toBe(8);
      act(() => params.doRefreshImages(uris ? uris.map(photo) : undefined));
    };
    const finish = (i: number, url: string | null) =>
      act(() => upload.mock.calls[i][2](url ? null : new Error('disk full'), url ? { status: 200, data: '{}', url } : undefined));

    test('three pictures with a text: one picture comment, then the text 1260 ms later', async () => {
      const { props } = show(reflect(id));
      type('See the photos');
      pick(['a', 'b', 'c']);
      expect(upload).toHaveBeenCalledTimes(3);
      expect(upload.mock.calls[0][0]).toMatch(/^ChatMsg_\d+_0\.jpg$/);
      expect(upload.mock.calls[0][3]).toBe('tok');
      finish(1, 'u/b');
      finish(0, 'u/a');
      finish(2, 'u/c');
      await settle();
      const bodies = () => (props.commentInList as jest.Mock).mock.calls.map((c) => [c[1].msgType, c[1].content]);
      expect(bodies()).toEqual([['Image', ['u/b', 'u/a', 'u/c']]]);
      await act(async () => jest.advanceTimersByTime(1259));
      expect(bodies()).toHaveLength(1);
      await act(async () => jest.advanceTimersByTime(1));
      await settle();
      expect(bodies()).toEqual([['Image', ['u/b', 'u/a', 'u/c']], ['Text', ['See the photos']]]);
      expect(box()).toBe('');
    });

    test('a refused picture comment: its msg shows, the text is not sent and stays in the box', async () => {
      const commentInList = jest.fn(async () => ({ status: 1, msg: 'The comment is empty or not valid' }) as never);
      show(reflect(id), { commentInList });
      type('See the photos');
      pick(['a']);
      finish(0, 'u/a');
      await settle();
      await act(async () => jest.advanceTimersByTime(5000));
      await settle();
      expect(commentInList.mock.calls.map((c: any[]) => c[1].msgType)).toEqual(['Image']);
      expect(AppAlert.current()?.message).toBe('The comment is empty or not valid');
      expect(box()).toBe('See the photos');
    });

    test('a failed upload shows "error" and posts nothing; the text stays', async () => {
      const { props } = show(reflect(id));
      type('keep me');
      pick(['a', 'b']);
      finish(0, 'u/a');
      finish(1, null);
      await act(async () => jest.advanceTimersByTime(2000));
      expect(AppAlert.current()?.title).toBe('error: disk full');
      expect(props.commentInList).not.toHaveBeenCalled();
      expect(box()).toBe('keep me');
    });

    test('a second batch before the first has finished: each posts its own pictures', async () => {
      const { props } = show(reflect(id));
      pick(['a1', 'a2']);
      pick(['b1']);
      finish(2, 'u/b1');
      finish(0, 'u/a1');
      finish(1, 'u/a2');
      await settle();
      expect((props.commentInList as jest.Mock).mock.calls.map((c) => c[1].content)).toEqual([['u/b1'], ['u/a1', 'u/a2']]);
    });

    test('the picker handing back nothing posts the typed text', async () => {
      const { props } = show(reflect(id));
      type('just text');
      pick(null);
      await settle();
      expect((props.commentInList as jest.Mock).mock.calls.map((c) => c[1].content)).toEqual([['just text']]);
    });
  });
});
