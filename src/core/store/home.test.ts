import { createListenerMiddleware } from '@reduxjs/toolkit';
import { ActionTypes } from '../actions/actionTypes';
import { alertError, onUserDeviceInfoFieldChange } from '../actions/homeActions';
import { departmentChips } from '../models/filterChip';
import { configureStore, type RootState } from './configureStore';
import { homeDefaults, homeReducer } from './home';
import type { AppDispatch } from './types';

const employee = { id: 'emp-1', buildingID: 'bld-1', buildingCode: 'VH01', roles: ['ADMIN'], fullName: 'Linh', phone: '0901', note: 'n', avatar: 'a.jpg' };
const signedIn = () => homeReducer(undefined, { type: ActionTypes.LOGIN_SUCCESS, payload: { data: { status: 0, token: 'tok', data: employee } } });
const events = (from: number, n: number) => Array.from({ length: n }, (_, i) => ({ id: `e${from + i}`, read: false }));
const page = (p: number, listComment: unknown[], unreadCount = 13) => ({
  type: ActionTypes.LIST_COMMENT_4_NOTIFICATION_OR_REFLECT_SUCCESS,
  payload: { data: { status: 0, listComment, unreadCount }, page: p },
});

describe('home slice', () => {
  test('sign-in: request, success, failure', () => {
    const requested = homeReducer(undefined, { type: ActionTypes.LOGIN_REQUEST, payload: null });
    expect(requested.showLoading).toBe(true);
    expect(signedIn()).toMatchObject({ showLoading: false, tokenAPP: 'tok', dataEmployee: employee, isLoginSuccess: true });
    const failed = homeReducer(requested, { type: ActionTypes.LOGIN_FAILURE, payload: null });
    expect(failed).toMatchObject({ showLoading: false, isLoginSuccess: false, tokenAPP: null });
  });

  test('sign-out keeps the employee and the language, and forgets the activity list, the departments, the picked pictures and the loadings', () => {
    let state = homeReducer(signedIn(), { type: ActionTypes.ON_HOME_FIELD_CHANGE, payload: { field: 'language', value: 'ja-JP' } });
    state = homeReducer(state, page(1, events(1, 2)));
    state = homeReducer(state, { type: ActionTypes.GET_ROLE_OF_BUILDING_SUCCESS, payload: { data: [{ id: 'r', code: 'ADMIN', name: '' }] } });
    state = homeReducer(state, { type: ActionTypes.ON_HOME_FIELD_CHANGE, payload: { field: 'images', value: [{ image: { uri: 'blob:id-card' } }] } });
    // Calls still running at the sign-out never answer: their loading flags must not stay set.
    state = homeReducer(state, { type: ActionTypes.UPDATE_REQUEST, payload: null });
    state = homeReducer(state, { type: ActionTypes.LIST_COMMENT_4_NOTIFICATION_OR_REFLECT_REQUEST, payload: null });
    expect(state.listAlertUnRead).toHaveLength(2);
    expect(state).toMatchObject({ images: [{ image: { uri: 'blob:id-card' } }], showLoadingEidtInfoUser: true, showLoadingUnReadScreen: true });
    const out = homeReducer(state, { type: ActionTypes.LOGOUT_SUCCESS, payload: null });
    expect(out).toEqual({
      ...state,
      tokenAPP: null,
      isLoginSuccess: false,
      listAlertUnRead: [],
      pageUnread: 1,
      totalUnread: 0,
      getRoleOfBuildingData: [],
      listRole: [],
      images: [],
      showLoadingEidtInfoUser: false,
      showLoadingUnReadScreen: false,
    });
  });

  test.each([ActionTypes.LOGOUT_REQUEST, ActionTypes.LOGOUT_FAILURE])('%s keeps the session', (type) => {
    expect(homeReducer(signedIn(), { type, payload: null }).isLoginSuccess).toBe(true);
  });

  test('an own profile update takes the five fields of the body', () => {
    let state = homeReducer(signedIn(), { type: ActionTypes.UPDATE_REQUEST, payload: null });
    expect(state.showLoadingEidtInfoUser).toBe(true);
    const body = { fullName: 'Linh T', note: '', email: 'l@x', avatar: 'b.jpg', birthDate: 5, roles: ['X'], status: 9, language: 'vi' };
    state = homeReducer(state, { type: ActionTypes.UPDATE_SUCCESS, payload: { data: body } });
    expect(state.showLoadingEidtInfoUser).toBe(false);
    expect(state.dataEmployee).toEqual({ ...employee, fullName: 'Linh T', note: '', email: 'l@x', avatar: 'b.jpg', birthDate: 5 });
    expect(homeReducer(state, { type: ActionTypes.UPDATE_FAILURE, payload: null }).showLoadingEidtInfoUser).toBe(false);
  });

  test('a profile update without a signed-in employee leaves it empty', () => {
    const state = homeReducer(undefined, { type: ActionTypes.UPDATE_SUCCESS, payload: { data: { fullName: 'X' } } });
    expect(state.dataEmployee).toBeNull();
  });

  test('activity pages: page 2 appends to page 1, a later page 1 replaces all', () => {
    let state = homeReducer(undefined, { type: ActionTypes.LIST_COMMENT_4_NOTIFICATION_OR_REFLECT_REQUEST, payload: null });
    expect(state.showLoadingUnReadScreen).toBe(true);
    const first = events(1, 10);
    state = homeReducer(state, page(1, first));
    expect(state.listAlertUnRead).not.toBe(first);
    state = homeReducer(state, page(2, events(11, 3)));
    expect(state.listAlertUnRead.map((e) => e.id)).toEqual(events(1, 13).map((e) => e.id));
    expect(state).toMatchObject({ pageUnread: 2, totalUnread: 13, showLoadingUnReadScreen: false });
    state = homeReducer(state, page(1, events(50, 2), 2));
    expect(state.listAlertUnRead.map((e) => e.id)).toEqual(['e50', 'e51']);
    expect(state).toMatchObject({ pageUnread: 1, totalUnread: 2 });
  });

  test.each([
    ['page 1, with its message', { page: 1, msg: 'closed' }, 'closed'],
    ['page 1, without one', { page: 1, msg: '' }, ''],
    ['a later page', { page: 2, msg: 'closed' }, null],
  ])('a failed %s clears the loading flag, keeps the list and records why page 1 failed', (_label, payload, failedWhy) => {
    const loaded = homeReducer(homeReducer(undefined, page(1, events(1, 10))), {
      type: ActionTypes.LIST_COMMENT_4_NOTIFICATION_OR_REFLECT_REQUEST,
      payload: null,
    });
    const failed = homeReducer(loaded, { type: ActionTypes.LIST_COMMENT_4_NOTIFICATION_OR_REFLECT_FAILURE, payload });
    expect(failed).toEqual({ ...loaded, showLoadingUnReadScreen: false, failedUnReadScreen: failedWhy });
    const asked = homeReducer(failed, { type: ActionTypes.LIST_COMMENT_4_NOTIFICATION_OR_REFLECT_REQUEST, payload: null });
    expect(asked.failedUnReadScreen).toBeNull();
  });

  test('a page whose reply lacks the list or the count reads as empty', () => {
    const state = homeReducer(homeReducer(undefined, page(1, events(1, 3))), {
      type: ActionTypes.LIST_COMMENT_4_NOTIFICATION_OR_REFLECT_SUCCESS,
      payload: { data: { status: 0 }, page: 2 },
    });
    expect(state.listAlertUnRead).toHaveLength(3);
    expect(state).toMatchObject({ pageUnread: 2, totalUnread: 0 });
  });

  test('two departments, the first without a name, give two chips', () => {
    const roles = [
      { id: 'r1', code: 'ADMIN', name: '', level: 1 },
      { id: 'r2', code: 'RCN', name: 'Reception', level: 2 },
    ];
    const state = homeReducer(undefined, { type: ActionTypes.GET_ROLE_OF_BUILDING_SUCCESS, payload: { data: roles } });
    expect(state.getRoleOfBuildingData).toEqual([
      { id: 1, status: 0, label: 'ADMIN', role: 'ADMIN', level: 1 },
      { id: 2, status: 1, label: 'Reception', role: 'RCN', level: 2 },
    ]);
    expect(state.listRole).toEqual(roles);
    expect(departmentChips([])).toEqual([]);
  });

  test('device field change sets one field of the device record; an unknown field changes nothing', () => {
    const state = homeReducer(undefined, onUserDeviceInfoFieldChange('tokenID', 'push-1'));
    expect(state.deviceInfo).toEqual({ ...homeDefaults.deviceInfo, tokenID: 'push-1' });
    const same = homeReducer(state, { type: ActionTypes.ON_USER_DEVICE_INFO_FIELD_CHANGE, payload: { field: 'nope', value: 1 } });
    expect(same).toBe(state);
  });

  test('the error dialog opens and closes', () => {
    const open = homeReducer(undefined, alertError('Alert', 'Wrong password', true));
    expect(open).toMatchObject({ alertTitleError: 'Alert', alertContentError: 'Wrong password', alertError: true });
    expect(homeReducer(open, alertError('', '', false)).alertError).toBe(false);
  });

  test('a sign-in success changes the home slice; manager and notify stay', () => {
    const store = configureStore(undefined, { listener: createListenerMiddleware<RootState, AppDispatch>() });
    const before = store.getState();
    store.dispatch({ type: ActionTypes.LOGIN_SUCCESS, payload: { data: { status: 0, token: 'tok', data: employee } } });
    const after = store.getState();
    expect(after.home).not.toBe(before.home);
    expect(after.manager).toBe(before.manager);
    expect(after.notify).toBe(before.notify);
  });
});
