import React from 'react';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { onOptionFieldChange } from '../../core/actions/fieldChange';
import { configureStore } from '../../core/store/configureStore';
import { Navigation, tabsHidden } from '../../navigation/navigationService';
import type { TabKey } from '../../navigation/scenes';
import AppRouter from './AppRouter';
import { enterTab } from './tabEntry';
import { routeFromTray } from '../push/pushRouting';
import { createPushServices } from '../push/pushServices';
import type { AppStore } from '../../core/store/appStore';

jest.mock('./tabEntry', () => ({ enterTab: jest.fn() }));
jest.mock('../push/pushRouting', () => ({
  ...jest.requireActual('../push/pushRouting'),
  routeFromTray: jest.fn(),
}));
jest.mock('../../platform/network', () => ({
  network: { subscribe: jest.fn(() => jest.fn()), isConnected: jest.fn(() => Promise.resolve(true)) },
}));
jest.mock('./sceneComponents', () => {
  const { Text: T } = jest.requireActual('react-native');
  const scene = (key: string) => () => () => <T testID={`scene-${key}`}>{key}</T>;
  return {
    sceneComponents: () => ({ tabScreen: (key: string) => scene(key), stackScreen: (key: string) => scene(key), prefetches: () => [] }),
  };
});

const entries = () => (enterTab as jest.Mock).mock.calls.map((c) => c[0] as TabKey);
const settle = () => act(async () => new Promise((r) => setTimeout(r, 0)));

function showRouter(notif: Record<string, unknown> | null = null, signedIn = true) {
  const store = configureStore({ home: { isLoginSuccess: signedIn, tokenAPP: signedIn ? 'tok' : null } } as never);
  const view = render(routerIn(store, notif));
  return { store, ...view };
}

function routerIn(store: AppStore, firstPush: Record<string, unknown> | null = null) {
  return (
    <Provider store={store}>
      <AppRouter push={createPushServices(store)} firstPush={firstPush as never} />
    </Provider>
  );
}

beforeEach(() => {
  jest.clearAllMocks();
  // One router per app run: each test starts as the app does, with no tab shown yet.
  tabsHidden();
});

describe('router glue', () => {
  test('a tap on the tab already shown runs its entry again; a tap on another tab runs that entry once', async () => {
    showRouter();
    await settle();
    expect(entries()).toEqual(['buildingManager']);
    fireEvent.press(screen.getByTestId('tab-reflectAdmin'));
    await settle();
    fireEvent.press(screen.getByTestId('tab-reflectAdmin'));
    await settle();
    expect(entries()).toEqual(['buildingManager', 'reflectAdmin', 'reflectAdmin']);
  });

  test('jumpTo the tab already shown runs its entry once; to another tab once', async () => {
    showRouter();
    await settle();
    await act(async () => Navigation.jumpTo('buildingManager'));
    await act(async () => Navigation.jumpTo('notificationAdmin'));
    await settle();
    expect(entries()).toEqual(['buildingManager', 'buildingManager', 'notificationAdmin']);
  });

  test.each<[string, TabKey, TabKey[]]>([
    ['the tab that was shown', 'buildingManager', ['buildingManager', 'buildingManager']],
    ['another tab', 'chats', ['buildingManager', 'chats']],
  ])('from a stacked scene, jumpTo %s runs its entry exactly once', async (_l, tab, expected) => {
    showRouter();
    await settle();
    await act(async () => Navigation.open('ReflectDetail', { reflectID: 'rf-1' } as never));
    await settle();
    expect(screen.getByTestId('scene-ReflectDetail')).toBeTruthy();
    await act(async () => Navigation.jumpTo(tab));
    await settle();
    expect(entries()).toEqual(expected);
    expect(screen.getByTestId(`scene-${tab}`)).toBeTruthy();
  });

  test('created after a sign-in asked for the tabs, it opens on them, once, whatever the store said before', async () => {
    const store = configureStore({ home: { isLoginSuccess: false, tokenAPP: null } } as never);
    Navigation.reset('Main');
    render(routerIn(store));
    await settle();
    expect(screen.getByTestId('scene-buildingManager')).toBeTruthy();
    expect(screen.queryByTestId('scene-Login')).toBeNull();
    expect(entries()).toEqual(['buildingManager']);
  });

  test('the push that opened the app is routed at the first display of a signed-in router', async () => {
    const first = { type: 'Reflect', reflectID: 'rf-1', opened_from_tray: 1 };
    showRouter(first);
    await settle();
    expect(routeFromTray).toHaveBeenCalledTimes(1);
    expect((routeFromTray as jest.Mock).mock.calls[0][0]).toBe(first);
  });

  test.each([
    ['en-US', { countNotifyTab: 0, countChat: 5, countReflect: 250 }, ['Building manager', 'Building notification', 'Chat, 5 unread', 'Complaint, 250 unread', 'Options']],
    ['vi-VN', { countNotifyTab: 3, countChat: 0, countReflect: null }, ['Quản lý tòa nhà', 'Thông báo của tòa nhà, 3 chưa đọc', 'Trò chuyện', 'Phản ánh', 'Tùy chọn']],
    ['ja-JP', { countNotifyTab: 11, countChat: 1, countReflect: -1 }, ['建物管理', '建物のお知らせ、未読 11 件', 'チャット、未読 1 件', 'お問い合わせ', 'オプション']],
  ])('in %s each tab button is named by its title, with its count in the name', async (language, counts, names) => {
    const store = configureStore({
      home: { isLoginSuccess: true, tokenAPP: 'tok', language },
      notify: { countNotifyTab: counts.countNotifyTab },
      option: { countChat: counts.countChat },
      reflect: { countReflect: counts.countReflect },
    } as never);
    render(routerIn(store));
    await settle();
    const tabs = ['buildingManager', 'notificationAdmin', 'chats', 'reflectAdmin', 'optionsAdmin'];
    expect(tabs.map((tab) => screen.getByTestId(`tab-${tab}`).props.accessibilityLabel ?? screen.getByTestId(`tab-${tab}`).props['aria-label'])).toEqual(names);
  });

  test('a tab name follows a count that changes while the tab is not shown', async () => {
    const { store } = showRouter();
    await settle();
    expect(screen.getByLabelText('Trò chuyện')).toBeTruthy();
    await act(async () => {
      store.dispatch(onOptionFieldChange('countChat', 2));
    });
    expect(screen.getByLabelText('Trò chuyện, 2 chưa đọc')).toBeTruthy();
  });
});
