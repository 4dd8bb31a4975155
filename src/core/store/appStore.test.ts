import { createListenerMiddleware } from '@reduxjs/toolkit';
import { createBadgeService } from '../badge';
import { onHomeFieldChange } from '../actions/fieldChange';
import { createAppStore } from './appStore';
import { createBadgeMiddleware } from './badge/badgeMiddleware';
import { configureStore } from './configureStore';
import { homeDefaults } from './home';
import { reflectDefaults } from './reflect';
import type { RootState } from './rootReducer';
import type { AppDispatch } from './types';

jest.mock('../../platform/badge', () => ({ badgePlatform: { get: async () => 0, set: async () => {} } }));

const listener = () => createListenerMiddleware<RootState, AppDispatch>();

function countingBadge() {
  let n = 0;
  return { service: createBadgeService({ get: async () => n, set: async (v) => void (n = v) }), value: () => n };
}

describe('the app store', () => {
  test('starts with the home slice as a fresh record and the others at their defaults', () => {
    const state = createAppStore({ listener: listener(), badge: countingBadge().service }).getState();
    expect(state.home).toEqual(homeDefaults);
    expect(state.reflect).toBe(reflectDefaults);
  });

  test('its listener sees every action after the reducers ran', () => {
    const own = listener();
    const seen: boolean[] = [];
    own.startListening({ predicate: () => true, effect: (_a, api) => void seen.push(api.getState().home.showLoading) });
    const store = createAppStore({ listener: own, badge: countingBadge().service });
    store.dispatch(onHomeFieldChange('showLoading', true));
    expect(seen).toEqual([true]);
  });
});

describe('badge middleware', () => {
  test('applies every rule’s change after the reducers ran, in rule order', async () => {
    const badge = countingBadge();
    const seen: unknown[] = [];
    const rules = [
      (_a: any, before: RootState, after: RootState) => (seen.push([before.home.showLoading, after.home.showLoading]), { add: 2 }),
      () => [{ add: 1 }, { compute: (c: number) => c * 10 }],
    ];
    const store = configureStore(undefined, { listener: listener(), middleware: [createBadgeMiddleware(badge.service, rules)] });
    store.dispatch(onHomeFieldChange('showLoading', true));
    await badge.service.idle();
    expect(seen).toEqual([[false, true]]);
    expect(badge.value()).toBe(30);
  });

  test('an action that changes no state asks no rule', () => {
    const rule = jest.fn(() => null);
    const store = configureStore(undefined, { listener: listener(), middleware: [createBadgeMiddleware(countingBadge().service, [rule])] });
    store.dispatch({ type: 'NOTHING_HANDLES_THIS' });
    expect(rule).not.toHaveBeenCalled();
  });
});
