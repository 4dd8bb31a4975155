import { ActionTypes } from '../actions/actionTypes';
import type { Employee } from '../models/employee';
import type { Reflect } from '../models/reflect';
import { reflectBadgeRule } from '../store/badge/reflectBadge';
import { gui } from '../theme';
import { backDetailToList } from './plainActions';
import { badgeAdded, card, detail, runFrom, staff } from '../../test/sliceHarness';

const T0 = 1_700_000_000_000;

/** Where the event's reflect is: in the list or not, and which detail is open. */
interface Setup {
  listed?: boolean;
  /** 'this': the event's reflect is open; 'other': another reflect's detail; 'loading': requested, not loaded. */
  open?: 'this' | 'other' | 'loading';
  me?: Employee | null;
  away?: boolean;
  extra?: Partial<Reflect>;
}

function stateFor({ listed = true, open, me = staff.tech, away = true, extra = {} }: Setup) {
  const list = listed ? [card('rf-0'), card('rf-1', extra), card('rf-2')] : [card('rf-0'), card('rf-2')];
  return {
    reflect: {
      dataReflect: list,
      dataReflectDetail: open === 'this' ? detail('rf-1', extra) : open === 'other' ? detail('rf-2') : null,
      dataListComment: open ? [{ id: 'old', reflectID: 'x', buildingID: 'bld-1', meta: { timeCreated: 1 } }] : [],
      inDetailReflect: !!open,
      dataEmployee: me,
      inListReflect: away,
      countReflect: 2,
      countReflectAlert: 4,
    },
  };
}

const run = (setup: Setup, type: string, data: unknown) =>
  runFrom(stateFor(setup), { type, payload: { data } }, [reflectBadgeRule]);

const entryOf = (list: Reflect[], id = 'rf-1') => list.find((r) => r.id === id) as Reflect;

const commentEvent = (extra: Record<string, unknown> = {}) => ({
  reflectID: 'rf-1',
  objectID: 'c-9',
  buildingID: 'bld-1',
  fromUserID: 'usr-1',
  userType: 'User',
  postTime: T0,
  content: ['The tap still drips'],
  msgType: 'Text',
  read: false,
  type: 'Comment',
  dataType: 'Comment',
  avatar: 'a.png',
  fullName: 'An Le',
  phone: '0911',
  email: 'an@x.test',
  jobScope: 'TECH',
  ...extra,
});

const assignEvent = (extra: Record<string, unknown> = {}) => ({
  reflectID: 'rf-1',
  toEmployeeID: 'emp-1',
  buildingID: 'bld-1',
  fromUserID: 'emp-1',
  fullName: 'Linh Tran',
  objectID: 'as-9',
  postTime: T0,
  toFullNameEmployee: 'Hoa Nguyen',
  toPhone: '0901000003',
  assignToAvatar: '',
  deadline: '2026-12-31T10:00:00.000Z',
  idE: 'emp-3',
  dataType: 'ReflectAssign',
  ...extra,
});

const processEvent = (extra: Record<string, unknown> = {}) => ({
  reflectID: 'rf-1',
  status: 3,
  buildingID: 'bld-1',
  fromUserID: 'emp-2',
  fullName: 'Minh Pham',
  objectID: 'pr-9',
  postTime: T0,
  dataType: 'ReflectProcess',
  scores: null,
  assignTo: null,
  ...extra,
});

const newReflectEvent = (extra: Record<string, unknown> = {}) => ({
  reflectID: 'rf-new',
  title: 'Lift stuck',
  content: 'Lift B stops at floor 3',
  image: [{ uri: 'p.png' }],
  avatarUserCreated: '',
  fullName: 'Binh Do',
  phone: '0922',
  fromUserID: 'usr-4',
  flatID: 'flat-B101',
  soPhong: 'B101',
  buildingID: 'bld-1',
  jobScope: 'TECH',
  postTime: T0,
  dataType: 'Reflect',
  ...extra,
});

describe('a comment event ("new-msg")', () => {
  test.each([
    // label, setup, event extra, countReflect, countReflectAlert
    ['listed, role matches, away from the list', {}, {}, 3, 5],
    ['listed, role matches, on the list', { away: false }, {}, 2, 5],
    ['department not among the roles', {}, { jobScope: 'CLEAN' }, 2, 5],
    ['"All" is no role, even for a manager', { me: staff.admin }, { jobScope: 'All' }, 2, 5],
    ['nobody signed in', { me: null }, {}, 2, 5],
  ] as const)('%s', (_l, setup, extra, countReflect, countReflectAlert) => {
    const { after, badge } = run(setup, ActionTypes.ON_NEW_COMMENT, commentEvent(extra));
    expect(after.reflect.countReflect).toBe(countReflect);
    expect(after.reflect.countReflectAlert).toBe(countReflectAlert);
    expect(badgeAdded(badge)).toBe(1);
  });

  test('the card takes the comment as its last entry and one more unread entry', () => {
    const { before, after } = run({}, ActionTypes.ON_NEW_COMMENT, commentEvent());
    const entry = entryOf(after.reflect.dataReflect as Reflect[]);
    expect(entry.lastComment).toEqual({
      accountCreate: { id: 'usr-1', type: 'User' },
      buildingID: 'bld-1',
      content: ['The tap still drips'],
      id: 'c-9',
      meta: { timeCreated: T0 },
      read: false,
      reflectID: 'rf-1',
      type: 'Comment',
      avatar: 'a.png',
      fullName: 'An Le',
      phone: '0911',
      msgType: 'Text',
    });
    expect(entry).toMatchObject({ countComment: 4, unreadCommentAmount: 2 });
    // Only that entry is new; its neighbours are the very same objects.
    expect(after.reflect.dataReflect[0]).toBe(before.reflect.dataReflect[0]);
    expect(after.reflect.dataReflect[2]).toBe(before.reflect.dataReflect[2]);
    expect(after.reflect.dataListComment).toBe(before.reflect.dataListComment);
  });

  test('for the open reflect the history gains an unread entry and the card its unread mark', () => {
    const { after } = run({ open: 'this' }, ActionTypes.ON_NEW_COMMENT, commentEvent());
    expect(after.reflect.dataListComment).toHaveLength(2);
    expect(after.reflect.dataListComment[1]).toEqual({
      accountCreate: { id: 'usr-1', type: 'User' },
      avatar: 'a.png',
      buildingID: 'bld-1',
      content: ['The tap still drips'],
      email: 'an@x.test',
      fullName: 'An Le',
      id: 'c-9',
      meta: { timeCreated: T0 },
      phone: '0911',
      read: false,
      reflectID: 'rf-1',
      type: 'Comment',
      msgType: 'Text',
    });
    expect(after.reflect.dataReflectDetail?.countComment).toBe(4);
    expect(entryOf(after.reflect.dataReflect as Reflect[]).unreadCommentAmount).toBe(2);
  });

  test('a reflect neither listed nor open changes only the counters and the badge', () => {
    const { before, after, badge } = run({ listed: false }, ActionTypes.ON_NEW_COMMENT, commentEvent());
    expect(after.reflect.dataReflect).toBe(before.reflect.dataReflect);
    expect(after.reflect.dataReflectDetail).toBe(before.reflect.dataReflectDetail);
    expect(after.reflect).toEqual({ ...before.reflect, countReflect: 3, countReflectAlert: 5 });
    expect(badgeAdded(badge)).toBe(1);
  });
});

describe('an assignment event ("new-assign")', () => {
  test.each([
    ['the assignee, away from the list', staff.tech, true, 3],
    ['the assignee, on the list', staff.tech, false, 2],
    ['a manager, not the assignee', staff.admin, true, 3],
    ['reception, not the assignee', staff.reception, true, 3],
    ['neither manager nor assignee', { ...staff.tech, id: 'emp-9' }, true, 2],
  ] as const)('%s', (_l, me, away, countReflect) => {
    const { after, badge } = run({ me, away }, ActionTypes.ON_NEW_ASSIGN, assignEvent());
    expect(after.reflect.countReflect).toBe(countReflect);
    expect(after.reflect.countReflectAlert).toBe(5);
    expect(badgeAdded(badge)).toBe(1);
  });

  test('the card shows the new person in charge, the deadline and the assignment as its last entry', () => {
    const { after } = run({ extra: { missDeadline: true, deadline: 5 } }, ActionTypes.ON_NEW_ASSIGN, assignEvent());
    expect(entryOf(after.reflect.dataReflect as Reflect[])).toMatchObject({
      assignTo: 'emp-3',
      assignToAvatar: '',
      assignToFullName: 'Hoa Nguyen',
      assignToPhone: '0901000003',
      deadline: Date.parse('2026-12-31T10:00:00.000Z'),
      missDeadline: false,
      countComment: 4,
      unreadCommentAmount: 2,
      lastComment: {
        assignTo: 'emp-1',
        buildingID: 'bld-1',
        createdBy: 'emp-1',
        fromName: 'Linh Tran',
        id: 'as-9',
        meta: { timeCreated: T0 },
        reflectID: 'rf-1',
        toName: 'Hoa Nguyen',
        type: 'ReflectAssign',
      },
    });
  });

  test.each([
    ['an empty avatar is left out', '', { name: 'Hoa Nguyen', phone: '0901000003' }],
    ['an avatar is kept', 'h.png', { avatar: 'h.png', name: 'Hoa Nguyen', phone: '0901000003' }],
  ])('open reflect: %s of the person in charge', (_l, assignToAvatar, info) => {
    const { after } = run({ open: 'this', extra: { deadline: 5, missDeadline: true } }, ActionTypes.ON_NEW_ASSIGN, assignEvent({ assignToAvatar }));
    expect(after.reflect.dataReflectDetail?.emplAssignedInfo).toEqual(info);
    // The record itself is in charge of the new person until the new deadline.
    expect(after.reflect.dataReflectDetail).toMatchObject({
      assignTo: 'emp-3', assignToName: 'Hoa Nguyen', deadline: Date.parse('2026-12-31T10:00:00.000Z'), missDeadline: false,
    });
    expect(after.reflect.dataReflectDetail?.countComment).toBe(4);
    expect(after.reflect.dataListComment[1]).toMatchObject({ type: 'ReflectAssign', deadline: Date.parse('2026-12-31T10:00:00.000Z'), toName: 'Hoa Nguyen' });
  });

  const MS = Date.parse('2026-12-31T10:00:00.000Z');
  test.each([
    ['ISO text from the wire', '2026-12-31T10:00:00.000Z', MS],
    ['epoch milliseconds', MS, MS],
    ['an unreadable text keeps the card\'s deadline', 'soon', 5],
  ])('the deadline is stored as epoch ms: %s', (_l, deadline, expected) => {
    const { after } = run({ extra: { deadline: 5 } }, ActionTypes.ON_NEW_ASSIGN, assignEvent({ deadline }));
    const stored = entryOf(after.reflect.dataReflect as Reflect[]).deadline;
    expect(stored).toBe(expected);
  });
});

describe('a status-change event ("new-process", "new-revoke-reflect")', () => {
  test.each([
    // label, setup, event extra, countReflect, countReflectAlert
    ['another reflect open: counts whatever the roles and the away flag', { open: 'other', away: false, me: { ...staff.tech, id: 'x' } }, {}, 3, 4],
    ['detail requested but not loaded: merged as not open', { open: 'loading', away: false }, {}, 3, 4],
    ['no detail, a manager away from the list', { me: staff.admin }, {}, 3, 5],
    ['no detail, the person in charge away from the list', {}, { assignTo: 'emp-3' }, 3, 5],
    ['no detail, the person in charge on the list', { away: false }, { assignTo: 'emp-3' }, 2, 5],
    ['no detail, not concerned', {}, { assignTo: 'emp-5' }, 2, 5],
  ] as const)('%s', (_l, setup, extra, countReflect, countReflectAlert) => {
    const { after, badge } = run(setup as Setup, ActionTypes.ON_NEW_PROCESS, processEvent(extra));
    expect(after.reflect.countReflect).toBe(countReflect);
    expect(after.reflect.countReflectAlert).toBe(countReflectAlert);
    expect(badgeAdded(badge)).toBe(1);
    expect(entryOf(after.reflect.dataReflect as Reflect[])).toMatchObject({ status: 3, countComment: 4, unreadCommentAmount: 2 });
  });

  test('while another reflect is open its detail and history stay as they are', () => {
    const { before, after } = run({ open: 'other' }, ActionTypes.ON_NEW_PROCESS, processEvent());
    expect(after.reflect.dataReflectDetail).toBe(before.reflect.dataReflectDetail);
    expect(after.reflect.dataListComment).toBe(before.reflect.dataListComment);
  });

  test("a resident's revocation is merged like any status change, into the open reflect too", () => {
    const event = processEvent({ status: 7, fromUserID: 'usr-1', fullName: 'An Le', scores: 4 });
    const { after } = run({ open: 'this' }, ActionTypes.ON_NEW_PROCESS, event);
    const step = {
      buildingID: 'bld-1',
      createdBy: 'usr-1',
      createdByName: 'An Le',
      id: 'pr-9',
      meta: { timeCreated: T0 },
      reflectID: 'rf-1',
      status: 7,
      type: 'ReflectProcess',
      scores: 4,
    };
    expect(after.reflect.dataReflectDetail).toMatchObject({ status: 7, scores: 4, countComment: 4, lastProcess: step });
    expect(after.reflect.dataListComment[1]).toEqual(step);
    const { scores: _s, ...cardStep } = step;
    expect(entryOf(after.reflect.dataReflect as Reflect[])).toMatchObject({ status: 7, scores: 4, lastComment: cardStep });
  });

  test.each([
    ['the new step becomes the card\'s last step', { objectID: 'pr-9' }, { id: 'pr-9' }],
    ['an event without an id keeps the step the card had', { objectID: undefined }, 'kept'],
  ])('%s', (_l, extra, lastProcess) => {
    const { before, after } = run({}, ActionTypes.ON_NEW_PROCESS, processEvent(extra));
    const had = entryOf(before.reflect.dataReflect as Reflect[]).lastProcess;
    expect(entryOf(after.reflect.dataReflect as Reflect[]).lastProcess).toEqual(lastProcess === 'kept' ? had : lastProcess);
  });
});

describe('a new reflect ("new-reflect")', () => {
  test.each([
    // label, me, away, jobScope, countReflect
    ['its department, away from the list', staff.tech, true, 'TECH', 3],
    ['its department, on the list', staff.tech, false, 'TECH', 2],
    ['another department', staff.tech, true, 'CLEAN', 2],
    ['"All", a manager', staff.admin, true, 'All', 3],
    ['"All", not a manager', staff.tech, true, 'All', 2],
    ['nobody signed in', null, true, 'TECH', 2],
  ] as const)('%s', (_l, me, away, jobScope, countReflect) => {
    const { after, badge } = run({ me, away }, ActionTypes.ON_RECEIVE_MSG_NEW_REFLECT, newReflectEvent({ jobScope }));
    expect(after.reflect.countReflect).toBe(countReflect);
    expect(after.reflect.countReflectAlert).toBe(4);
    expect(badgeAdded(badge)).toBe(1);
  });

  test('goes in front with the resident, status 1 and no history; an empty avatar becomes the default', () => {
    const { before, after } = run({}, ActionTypes.ON_RECEIVE_MSG_NEW_REFLECT, newReflectEvent());
    expect(after.reflect.dataReflect).toHaveLength(4);
    expect(after.reflect.dataReflect[0]).toEqual({
      avatarUserCreated: gui.demoImage,
      buildingID: 'bld-1',
      content: 'Lift B stops at floor 3',
      countComment: 0,
      createdBy: 'usr-4',
      flatID: 'flat-B101',
      fullNameUserCreated: 'Binh Do',
      id: 'rf-new',
      image: [{ uri: 'p.png' }],
      jobScope: 'TECH',
      meta: { timeCreated: T0 },
      phoneUserCreated: '0922',
      soPhong: 'B101',
      status: 1,
      title: 'Lift stuck',
      type: 'Reflect',
      unreadCommentAmount: 0,
    });
    expect(after.reflect.dataReflect[1]).toBe(before.reflect.dataReflect[0]);
  });

  test('delivered twice, it is listed once, where it stands, and later merges change it', () => {
    const first = run({}, ActionTypes.ON_RECEIVE_MSG_NEW_REFLECT, newReflectEvent());
    const { after } = runFrom(
      { reflect: { ...first.after.reflect, dataReflect: [card('rf-0'), ...first.after.reflect.dataReflect] } },
      { type: ActionTypes.ON_RECEIVE_MSG_NEW_REFLECT, payload: { data: newReflectEvent({ title: 'Lift stuck again' }) } },
      [],
    );
    const ids = after.reflect.dataReflect.map((r) => r.id);
    expect(ids.filter((id) => id === 'rf-new')).toHaveLength(1);
    expect(ids.indexOf('rf-new')).toBe(1);
    expect(after.reflect.dataReflect[1].title).toBe('Lift stuck again');
  });

  test('delivered twice while away from the list: one entry, one count and one badge step', () => {
    const first = run({ me: staff.tech, away: true }, ActionTypes.ON_RECEIVE_MSG_NEW_REFLECT, newReflectEvent());
    const again = runFrom(
      { reflect: first.after.reflect },
      { type: ActionTypes.ON_RECEIVE_MSG_NEW_REFLECT, payload: { data: newReflectEvent() } },
      [reflectBadgeRule],
    );
    expect(again.after.reflect.dataReflect.filter((r) => r.id === 'rf-new')).toHaveLength(1);
    expect(again.after.reflect.countReflect).toBe(first.after.reflect.countReflect);
    expect(first.after.reflect.countReflect).toBe(first.before.reflect.countReflect + 1);
    expect(badgeAdded(first.badge)).toBe(1);
    expect(again.badge).toEqual([]);
  });
});

describe('a missed-deadline event ("new-miss-deadline-reflect")', () => {
  test('marks the card and the open reflect as past the deadline, keeps the deadline, and counts one more entry on the card', () => {
    const extra = { assignTo: 'emp-3', deadline: T0 - 5000, missDeadline: false };
    const { before, after, badge } = run({ open: 'this', extra }, ActionTypes.ON_NEW_MISS_DEADLINE_REFLECT, { reflectID: 'rf-1' });
    const entry = entryOf(after.reflect.dataReflect as Reflect[]);
    const was = entryOf(before.reflect.dataReflect as Reflect[]);
    expect(entry).toEqual({ ...was, missDeadline: true, countComment: (was.countComment as number) + 1 });
    expect(after.reflect.dataReflectDetail).toEqual({ ...before.reflect.dataReflectDetail, missDeadline: true });
    expect(after.reflect.dataListComment).toBe(before.reflect.dataListComment);
    expect([after.reflect.countReflect, after.reflect.countReflectAlert]).toEqual([2, 4]);
    expect(badge).toEqual([]);
  });

  test('for a reflect that is not listed nothing changes', () => {
    const { before, after } = run({ listed: false }, ActionTypes.ON_NEW_MISS_DEADLINE_REFLECT, { reflectID: 'rf-1' });
    expect(after.reflect).toBe(before.reflect);
  });
});

describe('other events', () => {
  test('a new notification raises only the bell count', () => {
    const { before, after, badge } = run({}, ActionTypes.ON_NEW_NOTIFICATION, { notificationID: 'nt-1' });
    expect(after.reflect).toEqual({ ...before.reflect, countReflectAlert: 5 });
    expect(badge).toEqual([]);
  });

  test.each([
    ActionTypes.ON_NEW_COMMENT,
    ActionTypes.ON_NEW_ASSIGN,
    ActionTypes.ON_NEW_PROCESS,
    ActionTypes.ON_RECEIVE_MSG_NEW_REFLECT,
    ActionTypes.ON_NEW_MISS_DEADLINE_REFLECT,
  ])('%s without a record as its event changes nothing and moves no badge', (type) => {
    const { before, after, badge } = run({}, type, 'garbage');
    expect(after.reflect).toBe(before.reflect);
    expect(badge).toEqual([]);
  });

  test('after the detail is left, events no longer change a detail or a history', () => {
    const open = runFrom(stateFor({ open: 'this' }), backDetailToList(), []);
    const { after } = runFrom(
      { reflect: open.after.reflect },
      { type: ActionTypes.ON_NEW_COMMENT, payload: { data: commentEvent() } },
      [],
    );
    expect(after.reflect.dataReflectDetail).toBeNull();
    expect(after.reflect.dataListComment).toBe(open.after.reflect.dataListComment);
  });
});
