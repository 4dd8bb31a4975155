import { createListenerMiddleware, type Middleware } from '@reduxjs/toolkit';
import {
  onHomeFieldChange,
  onManagerFieldChange,
  onNotifyFieldChange,
  onOptionFieldChange,
  onReflectFieldChange,
} from '../actions/fieldChange';
import type { ApiReply } from '../api/transport';
import { configureStore, type AppThunk, type RootState } from './configureStore';
import { homeDefaults, homeRecord } from './home';
import { managerDefaults } from './manager';
import { notifyDefaults } from './notify';
import { optionDefaults } from './option';
import { reflectDefaults } from './reflect';
import type { AppDispatch } from './types';

const sliceKeys = ['home', 'manager', 'reflect', 'option', 'notify'] as const;

const freshStore = () =>
  configureStore(undefined, { listener: createListenerMiddleware<RootState, AppDispatch>() });

describe('store', () => {
  test('holds the five slices in order, each at its defaults', () => {
    const state = freshStore().getState();
    expect(Object.keys(state)).toEqual(sliceKeys);
    expect(state).toEqual({
      home: homeDefaults,
      manager: managerDefaults,
      reflect: reflectDefaults,
      option: optionDefaults,
      notify: notifyDefaults,
    });
  });

  test('starts from the given home record; the other slices from their defaults', () => {
    const home = homeRecord({ language: 'en-US' });
    const state = configureStore({ home }).getState();
    expect(state.home).toBe(home);
    expect(state.reflect).toBe(reflectDefaults);
  });

  test('a slice given as a plain map starts as its defaults deep-merged with it', () => {
    const state = configureStore({ home: { language: 'ja-JP', deviceInfo: { deviceID: 'd1' } } }).getState();
    expect(state.home).toEqual({
      ...homeDefaults,
      language: 'ja-JP',
      deviceInfo: { ...homeDefaults.deviceInfo, deviceID: 'd1' },
    });
    // and it is a record from then on: the next action applies to it
    const store = configureStore({ home: { language: 'ja-JP' } });
    store.dispatch(onHomeFieldChange('showLoading', true));
    expect(store.getState().home).toMatchObject({ language: 'ja-JP', showLoading: true });
  });

  test('a type that no slice handles leaves every slice identical', () => {
    const store = freshStore();
    const before = store.getState();
    store.dispatch({ type: 'SOMETHING_NOBODY_HANDLES', payload: null });
    const after = store.getState();
    for (const key of sliceKeys) expect(after[key]).toBe(before[key]);
  });

  test.each([
    ['home', onHomeFieldChange('inScreenListNotify', false), 'inScreenListNotify', false],
    ['manager', onManagerFieldChange('showData', 3), 'showData', 3],
    ['reflect', onReflectFieldChange('alertDetailToServer', 'false'), 'alertDetailToServer', 'false'],
    ['option', onOptionFieldChange('inChatDetial', true), 'inChatDetial', true],
    ['notify', onNotifyFieldChange('titleSearch', 'water'), 'titleSearch', 'water'],
  ] as const)('a %s field change changes only that field of that slice', (slice, action, field, value) => {
    const store = freshStore();
    const before = store.getState();
    store.dispatch(action);
    const after = store.getState();
    expect(after[slice]).toEqual({ ...before[slice], [field]: value });
    for (const key of sliceKeys) if (key !== slice) expect(after[key]).toBe(before[key]);
  });

  test('dispatch of a thunk hands back its result, after the slice has changed', async () => {
    const store = freshStore();
    const reply: ApiReply = { status: 0, data: { id: 1 } };
    const thunk: AppThunk<Promise<ApiReply>> = async (dispatch) => {
      await Promise.resolve();
      dispatch(onReflectFieldChange('showLoadingReflect', true));
      return reply;
    };
    const pending = store.dispatch(thunk);
    expect(store.getState().reflect.showLoadingReflect).toBe(false);
    await expect(pending).resolves.toBe(reply);
    expect(store.getState().reflect.showLoadingReflect).toBe(true);
  });

  test('a plain dispatch has changed the state before it returns', () => {
    const store = freshStore();
    store.dispatch(onManagerFieldChange('showFilter', true));
    expect(store.getState().manager.showFilter).toBe(true);
  });

  test('side effects run from the listener middleware, after the reducers', async () => {
    const listener = createListenerMiddleware<RootState, AppDispatch>();
    const seen: boolean[] = [];
    listener.startListening({
      actionCreator: onOptionFieldChange,
      effect: (_action, api) => {
        seen.push(api.getState().option.inChatDetial);
      },
    });
    const store = configureStore(undefined, { listener });
    store.dispatch(onOptionFieldChange('inChatDetial', true));
    await Promise.resolve();
    expect(seen).toEqual([true]);
  });

  test('extra middleware sees every action', () => {
    const types: string[] = [];
    const spy: Middleware = () => (next) => (action) => {
      types.push((action as { type: string }).type);
      return next(action);
    };
    const store = configureStore(undefined, {
      listener: createListenerMiddleware<RootState, AppDispatch>(),
      middleware: [spy],
    });
    store.dispatch(onNotifyFieldChange('inListNotify', true));
    expect(types).toEqual(['ON_NOTIFY_FIELD_CHANGE']);
  });
});
