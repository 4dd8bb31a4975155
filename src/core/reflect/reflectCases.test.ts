import { ActionTypes } from '../actions/actionTypes';
import type { Reflect } from '../models/reflect';
import { appBadgeCount } from '../store/badge/appBadgeCount';
import { BADGE_RULES } from '../store/badge/badgeMiddleware';
import { reflectBadgeRule } from '../store/badge/reflectBadge';
import { reflectDefaults, type ReflectRecord } from '../store/reflect';
import type { DeepPartial } from '../store/sliceFrame';
import * as actions from './plainActions';
import { card, detail, runFrom, staff } from '../../test/sliceHarness';

const listed = [card('rf-1'), card('rf-2')];
const from = (reflect: DeepPartial<ReflectRecord>, action: { type: string; payload?: unknown }) =>
  runFrom({ reflect }, action, [reflectBadgeRule]);

describe('loads and plain changes', () => {
  test.each([
    ['list request', {}, actions.reflects4EmployeeRequest(), { showLoadingReflect: true, inListReflect: false }],
    [
      'list page 1 replaces the list and clears the tab count',
      { showLoadingReflect: true, dataReflect: listed, countReflect: 4 },
      actions.reflects4EmployeeSuccess({ data: [card('rf-9')], page: 1, totalCount: 31 }),
      { showLoadingReflect: false, dataReflect: [card('rf-9')], pageReflect: 1, countReflect: 0, totalReflect: 31 },
    ],
    [
      'list page 2 appends to page 1 and also clears the tab count',
      { dataReflect: listed, countReflect: 4, totalReflect: 31 },
      actions.reflects4EmployeeSuccess({ data: [card('rf-9')], page: 2, totalCount: 31 }),
      { dataReflect: [...listed, card('rf-9')], pageReflect: 2, countReflect: 0, totalReflect: 31 },
    ],
    [
      'list page 1 without data is an empty list',
      { dataReflect: listed },
      actions.reflects4EmployeeSuccess({ data: undefined, page: 1, totalCount: 0 }),
      { dataReflect: [], pageReflect: 1 },
    ],
    ['list failure', { showLoadingReflect: true }, actions.reflects4EmployeeFailure(), { showLoadingReflect: false }],
    [
      'detail request silences the banner',
      {},
      actions.reflectsByIDRequest(),
      { showLoadingReflectDetail: true, alertDetailToServer: 'false', inDetailReflect: true },
    ],
    [
      'detail success stores the record, its history, and empties the picked pictures',
      { showLoadingReflectDetail: true, inDetailReflect: true, images: [{ type: 'x', group_name: 'g', image: { uri: 'u', width: 1, height: 1 } }] },
      actions.reflectsByIDSuccess({ data: detail('rf-1', { listComment: [{ id: 'c1' } as never] }) }),
      { showLoadingReflectDetail: false, dataReflectDetail: detail('rf-1', { listComment: [{ id: 'c1' } as never] }), dataListComment: [{ id: 'c1' }], images: [] },
    ],
    [
      'detail success without a history gives an empty one',
      { dataListComment: [{ id: 'old' }] },
      actions.reflectsByIDSuccess({ data: { ...card('rf-1') } }),
      { dataListComment: [] },
    ],
    [
      'a failed detail load leaves the detail open and the banner silent',
      { showLoadingReflectDetail: true, inDetailReflect: true, alertDetailToServer: 'false' },
      actions.reflectsByIDFailure(),
      { showLoadingReflectDetail: false, inDetailReflect: true, alertDetailToServer: 'false' },
    ],
    [
      'back to the list',
      { dataReflectDetail: detail('rf-1'), alertDetailToServer: 'false', inDetailReflect: true },
      actions.backDetailToList(),
      { dataReflectDetail: null, alertDetailToServer: 'success', inDetailReflect: false },
    ],
    ['revocation request', {}, actions.revokeAssignRequest(), { alertDetailToServer: 'false' }],
    ['filter sheet opens', {}, actions.onOpenFilterAllReflect(), { showFilterAllReflect: true }],
    ['filter sheet closes', { showFilterAllReflect: true }, actions.onCloseFilterAllReflect(), { showFilterAllReflect: false }],
    ['field change sets one field', {}, { type: ActionTypes.ON_REFLECT_FIELD_CHANGE, payload: { field: 'titleSearch', value: 'lift' } }, { titleSearch: 'lift' }],
  ] as const)('%s', (_label, start, action, expected) => {
    const { after } = from(start as DeepPartial<ReflectRecord>, action);
    expect(after.reflect).toMatchObject(expected);
  });

  test('an action the slice does not handle returns the same record', () => {
    const { before, after } = from({ dataReflect: listed }, { type: ActionTypes.COMMENT_REFLECT_SUCCESS, payload: { data: {} } });
    expect(after.reflect).toBe(before.reflect);
  });
});

describe('session actions', () => {
  test.each([
    ['sign-in keeps the staff member', {}, { type: ActionTypes.LOGIN_SUCCESS, payload: { data: { status: 0, token: 't', data: staff.tech } } }, { dataEmployee: staff.tech }],
    [
      'departments become chips in the server order',
      {},
      { type: ActionTypes.GET_ROLE_OF_BUILDING_SUCCESS, payload: { data: [{ id: 'r1', code: 'TECH', name: 'Technical', level: 3 }, { id: 'r2', code: 'ADMIN', name: 'Administration', level: 1 }] } },
      { dataRoles: [{ id: 1, status: 0, label: 'Technical', role: 'TECH', level: 3 }, { id: 2, status: 1, label: 'Administration', role: 'ADMIN', level: 1 }] },
    ],
    ['tapping the bell clears its count', { countReflectAlert: 7 }, { type: ActionTypes.UPDATE_HAD_EVENT_REFLECT, payload: null }, { countReflectAlert: 0 }],
  ] as const)('%s', (_label, start, action, expected) => {
    const { after, badge } = from(start as DeepPartial<ReflectRecord>, action);
    expect(after.reflect).toMatchObject(expected);
    expect(badge).toEqual([]);
  });

  test('sign-out forgets the staff member, the lists, the detail and the counters, and clears the badge', () => {
    const start = { dataEmployee: staff.tech, dataReflect: listed, countReflect: 3, dataReflectDetail: { id: 'rf-1' } };
    const { after, badge } = from(start as DeepPartial<ReflectRecord>, { type: ActionTypes.LOGOUT_SUCCESS });
    expect(after.reflect).toMatchObject({ dataEmployee: null, dataReflect: [], countReflect: 0, dataReflectDetail: null });
    expect(badge).toEqual([{ set: 0 }]);
  });

  test.each([
    ['5 while the tab shows 2', { unreadCommentCount: 5, alertCount: 8 }, 2, 5, 8],
    ['1 while the tab shows 4', { unreadCommentCount: 1, alertCount: 0 }, 4, 1, 0],
    ['the same count', { unreadCommentCount: 2, alertCount: 1 }, 2, 2, 1],
    ['missing counts count as 0', {}, 2, 0, 0],
  ])('unread counts: %s set the tab counts, and the badge once, to what is unread', (_label, counts, countBefore, countReflect, countReflectAlert) => {
    const action = { type: ActionTypes.COUNT_UN_READ_ALERT_4_EMPLOYEE_SUCCESS, payload: { data: { status: 0, ...counts } } };
    const { after, badge } = runFrom({ reflect: { countReflect: countBefore }, notify: { countNotifyTab: 3 } }, action, BADGE_RULES);
    expect(after.reflect).toMatchObject({ countReflect, countReflectAlert });
    expect(badge).toEqual([{ set: appBadgeCount(after) }]);
  });
});

describe("the staff member's own changes", () => {
  const counters = { countReflect: 3, countReflectAlert: 6 };
  const entry = (after: { reflect: ReflectRecord }, id = 'rf-1') => after.reflect.dataReflect.find((r) => r.id === id) as Reflect;

  test('a comment from the list becomes the card\'s last entry, with the author from the event', () => {
    const stored = {
      id: 'c-1', accountCreate: { id: 'emp-3', type: 'Employee', extra: 1 }, buildingID: 'bld-1', content: ['Fixed'],
      meta: { timeCreated: 50, other: 1 }, read: true, reflectID: 'rf-1', reflectProcessID: 'pr-1', title: 'T', type: 'Comment', msgType: 'Text', junk: 'x',
    };
    const event = { reflectID: 'rf-1', avatar: 'me.png', fullName: 'Hoa Nguyen', phone: '0901000003' };
    const { before, after, badge } = from(
      { dataReflect: listed, ...counters },
      actions.commentReflectInListSuccess({ data: { status: 0, data: stored }, dataSupport: event as never }),
    );
    expect(entry(after).lastComment).toEqual({
      accountCreate: { id: 'emp-3', type: 'Employee' }, buildingID: 'bld-1', content: ['Fixed'], id: 'c-1', meta: { timeCreated: 50 },
      read: true, reflectID: 'rf-1', reflectProcessID: 'pr-1', title: 'T', type: 'Comment', msgType: 'Text',
      avatar: 'me.png', fullName: 'Hoa Nguyen', phone: '0901000003',
    });
    expect(entry(after).countComment).toBe(4);
    expect(after.reflect.dataReflect[1]).toBe(before.reflect.dataReflect[1]);
    expect(after.reflect).toMatchObject(counters);
    expect(badge).toEqual([]);
  });

  test('a status change shows the new status and the step signed by the staff member', () => {
    const stored = { id: 'pr-2', status: 5, buildingID: 'bld-1', createdBy: 'emp-3', meta: { timeCreated: 60 }, reflectID: 'rf-1', type: 'ReflectProcess' };
    const { after, badge } = from({ dataReflect: listed, dataEmployee: staff.tech, ...counters }, actions.createProcessSuccess({ data: stored }));
    expect(entry(after)).toMatchObject({
      status: 5,
      countComment: 4,
      lastComment: { ...stored, createdByName: 'Hoa Nguyen', createdByPhone: '0901000003' },
      lastProcess: { id: 'pr-2' },
    });
    expect(after.reflect).toMatchObject(counters);
    expect(badge).toEqual([]);
  });

  test('an assignment shows the new person in charge and the deadline set with it', () => {
    const event = {
      reflectID: 'rf-1', idE: 'emp-5', assignToAvatar: 'k.png', toFullNameEmployee: 'Kenji Sato', toPhone: '0901000005',
      deadline: '2026-12-31T10:00:00.000Z', toEmployeeID: 'emp-1', objectID: 'as-1',
    };
    const start = { dataReflect: [card('rf-1', { missDeadline: true, deadline: 10 }), card('rf-2')], ...counters };
    const { after, badge } = from(start, actions.assignSuccess({ data: event as never }));
    expect(entry(after)).toMatchObject({
      assignTo: 'emp-5', assignToAvatar: 'k.png', assignToFullName: 'Kenji Sato', assignToPhone: '0901000005',
      deadline: Date.UTC(2026, 11, 31, 10), missDeadline: false, countComment: 4,
    });
    expect(after.reflect).toMatchObject(counters);
    expect(badge).toEqual([]);
  });

  test('a revocation leaves the card without a person in charge or a deadline', () => {
    const assigned = card('rf-1', { assignTo: 'emp-3', assignToFullName: 'Hoa', assignToPhone: '0901000003', assignToAvatar: 'h.png', deadline: 99, missDeadline: true });
    const { after } = from({ dataReflect: [assigned, card('rf-2')] }, actions.revokeAssignSuccess({ data: {}, reflectID: 'rf-1' }));
    expect(entry(after)).toMatchObject({ assignTo: null, assignToFullName: null, assignToPhone: null, assignToAvatar: null, deadline: null, missDeadline: false });
    expect(entry(after).countComment).toBe(3);
  });

  // Before, only the card changed: the open detail kept the person and deadline until its reload.
  test.each([
    [
      'an assignment',
      detail('rf-1', { assignTo: null }),
      actions.assignSuccess({ data: { reflectID: 'rf-1', idE: 'emp-5', assignToAvatar: '', toFullNameEmployee: '', toPhone: '0901000005', deadline: '2026-12-31T10:00:00.000Z' } as never }),
      {
        assignTo: 'emp-5', assignToName: '', assignToPhone: '0901000005', deadline: Date.UTC(2026, 11, 31, 10), missDeadline: false,
        emplAssignedInfo: { name: '', phone: '0901000005' },
      },
    ],
    [
      'a revocation',
      detail('rf-1', { assignTo: 'emp-3', emplAssignedInfo: { name: 'Hoa', phone: '0901000003' }, assignToName: 'Hoa', deadline: 99, missDeadline: true }),
      actions.revokeAssignSuccess({ data: {}, reflectID: 'rf-1' }),
      { assignTo: null, emplAssignedInfo: null, assignToName: '', deadline: null, missDeadline: false },
    ],
  ] as const)('%s shows at once in the open detail of that reflect, and in no other', (_l, open, action, expected) => {
    const shown = from({ dataReflect: listed, dataReflectDetail: open, inDetailReflect: true }, action);
    expect(shown.after.reflect.dataReflectDetail).toMatchObject(expected);
    expect(shown.after.reflect.dataReflectDetail?.countComment).toBe(open.countComment);
    const other = from({ dataReflect: listed, dataReflectDetail: { ...open, id: 'rf-2' }, inDetailReflect: true }, action);
    expect(other.after.reflect.dataReflectDetail).toBe(other.before.reflect.dataReflectDetail);
  });

  test("a loaded detail leaves its card as the detail shows it: count, newest entry, status, person in charge, nothing unread", () => {
    const history = [
      { id: 'h1', reflectID: 'rf-1', buildingID: 'bld-1', meta: { timeCreated: 1 }, status: 3, createdByName: 'Hoa' },
      { id: 'h2', reflectID: 'rf-1', buildingID: 'bld-1', meta: { timeCreated: 2 }, content: ['Done'], msgType: 'Text', fullName: 'Hoa' },
    ];
    const loaded = detail('rf-1', {
      countComment: 2, status: 3, listComment: history as never, assignTo: 'emp-3', emplAssignedInfo: { name: 'Hoa Nguyen', phone: '0901000003' },
      deadline: 500, missDeadline: true, lastProcess: { id: 'h1' },
    });
    const start = { dataReflect: [card('rf-1', { countComment: 5, unreadCommentAmount: 1, isUnread: true }), card('rf-2')] };
    const { before, after, badge } = from(start, actions.reflectsByIDSuccess({ data: loaded }));
    expect(entry(after)).toMatchObject({
      countComment: 2, lastComment: history[1], unreadCommentAmount: 0, isUnread: false, status: 3, lastProcess: { id: 'h1' },
      assignTo: 'emp-3', assignToFullName: 'Hoa Nguyen', assignToPhone: '0901000003', deadline: 500, missDeadline: true,
    });
    expect(after.reflect.dataReflect[1]).toBe(before.reflect.dataReflect[1]);
    expect(badge).toEqual([]);
    // Nobody in charge in the detail: nobody on the card.
    const revoked = from(
      { dataReflect: [card('rf-1', { assignTo: 'emp-3', assignToPhone: '0901000003', deadline: 9 })] },
      actions.reflectsByIDSuccess({ data: detail('rf-1', { assignTo: null }) }),
    );
    expect(entry(revoked.after)).toMatchObject({ assignTo: null, assignToPhone: null, deadline: null, countComment: 3, lastComment: undefined });
  });

  test.each([
    ['a comment', actions.commentReflectInListSuccess({ data: { status: 0, data: { reflectID: 'rf-x' } }, dataSupport: {} as never })],
    ['a status change', actions.createProcessSuccess({ data: { reflectID: 'rf-x' } as never })],
    ['an assignment', actions.assignSuccess({ data: { reflectID: 'rf-x' } as never })],
    ['a revocation', actions.revokeAssignSuccess({ reflectID: 'rf-x' })],
    ['a status change without a record', actions.createProcessSuccess({ data: null })],
  ])('%s for a reflect that is not listed changes nothing', (_label, action) => {
    const { before, after } = from({ dataReflect: listed }, action);
    expect(after.reflect).toBe(before.reflect);
  });
});

test('the defaults', () => {
  const { after } = runFrom({}, { type: '@@OTHER' }, []);
  expect(after.reflect).toEqual(reflectDefaults);
});
