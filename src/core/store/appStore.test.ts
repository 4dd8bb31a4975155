import { createListenerMiddleware } from '@reduxjs/toolkit';
import { createBadgeService } from '../badge';
import { onHomeFieldChange } from '../actions/fieldChange';
import { attachBadgeListener } from './badge/badgeListener';
import { createAppStore } from './appStore';
import { homeDefaults } from './home';
import { reflectDefaults } from './reflect';
import type { RootState } from './rootReducer';
import type { AppDispatch } from './types';

jest.mock('../../platform/badge', () => ({ badgePlatform: { get: async () => 0, set: async () => {} } }));
jest.mock('./badge/badgeListener', () => {
  const actual = jest.requireActual('./badge/badgeListener');
  return { ...actual, attachBadgeListener: jest.fn(actual.attachBadgeListener) };
});

const attach = attachBadgeListener as jest.Mock;
const listener = () => createListenerMiddleware<RootState, AppDispatch>();
const badge = () => createBadgeService({ get: async () => 0, set: async () => {} });

beforeEach(() => attach.mockClear());

describe('the app store', () => {
  test('starts with the home slice as a fresh record and the others at their defaults', () => {
    const state = createAppStore({ listener: listener(), badge: badge() }).getState();
    expect(state.home).toEqual(homeDefaults);
    expect(state.reflect).toBe(reflectDefaults);
  });

  test('attaches the badge rules to its listener once, however many stores are made over it', () => {
    const shared = listener();
    const service = badge();
    createAppStore({ listener: shared, badge: service });
    createAppStore({ listener: shared, badge: service });
    expect(attach).toHaveBeenCalledTimes(1);
    expect(attach).toHaveBeenCalledWith(shared, service);
    createAppStore({ listener: listener(), badge: service });
    expect(attach).toHaveBeenCalledTimes(2);
  });

  test('its listener sees every action after the reducers ran', () => {
    const own = listener();
    const seen: boolean[] = [];
    own.startListening({ predicate: () => true, effect: (_a, api) => void seen.push(api.getState().home.showLoading) });
    const store = createAppStore({ listener: own, badge: badge() });
    store.dispatch(onHomeFieldChange('showLoading', true));
    expect(seen).toEqual([true]);
  });
});
