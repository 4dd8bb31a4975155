import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { NavigationContainer, type NavigationState } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { useAppStore } from '../../core/store/hooks';
import { BadgeTabIcon, TabIcon, useTabNames } from '../tabIcons';
import { setTabEntryHandler, tabPressed, tabShown, tabsHidden, takeFirstScene } from '../../navigation/navigationService';
import { bindSceneShell, navigationRef } from './sceneShell';
import { STACK_KEYS, TAB_KEYS, isTabKey, type StackParamList, type TabKey, type TabParamList } from '../../navigation/scenes';
import { routeFromTray } from '../push/pushRouting';
import type { PushMessage } from '../push/pushMessage';
import type { PushServices } from '../push/pushServices';
import { enterTab } from './tabEntry';
import { createRouterServices } from './routerServices';
import { sceneComponents, type SceneComponents } from './sceneComponents';
import { SIGNED_IN_CHUNK } from './signedInChunk';
import { useIdlePrefetch, type Prefetch } from './idlePrefetch';
import { PREFETCH_AHEAD } from './tabPrefetch';

const Stack = createNativeStackNavigator<StackParamList>();
const Tabs = createBottomTabNavigator<TabParamList>();

const TAB_GLYPHS: Record<TabKey, string> = {
  buildingManager: 'users-cog',
  notificationAdmin: 'bullhorn',
  chats: 'comment-dots',
  reflectAdmin: 'envelope-open-text',
  optionsAdmin: 'list-ul',
};

function tabIcon(tab: TabKey) {
  const glyph = TAB_GLYPHS[tab];
  return ({ focused }: { focused: boolean }) =>
    tab === 'buildingManager' || tab === 'optionsAdmin' ? (
      <TabIcon focused={focused} selected={focused} iconName={glyph} selectedIconName={glyph} iconSize={22} />
    ) : (
      <BadgeTabIcon tab={tab} focused={focused} selected={focused} iconName={glyph} selectedIconName={glyph} iconSize={22} />
    );
}

const TAB_OPTIONS = {
  headerShown: false,
  tabBarShowLabel: false,
  tabBarStyle: { backgroundColor: '#fff', height: 50, borderTopWidth: 1, borderTopColor: 'rgba(235,235,235,1)' },
  tabBarActiveBackgroundColor: '#fff',
} as const;

/** The tab shown in a navigation state, if `Main` is on top. */
function shownTab(state: NavigationState | undefined): TabKey | null {
  const top = state?.routes[state.index];
  if (!top || top.name !== 'Main') return null;
  const tabs = top.state as NavigationState | undefined;
  const name = tabs ? tabs.routes[tabs.index ?? 0]?.name : 'buildingManager';
  return name && isTabKey(name) ? name : null;
}

function MainTabs({ tabScreen, prefetches }: Pick<SceneComponents, 'tabScreen'> & { prefetches: readonly Prefetch[] }) {
  useIdlePrefetch(prefetches);
  const names = useTabNames();
  return (
    <Tabs.Navigator initialRouteName="buildingManager" screenOptions={TAB_OPTIONS}>
      {TAB_KEYS.map((tab) => (
        <Tabs.Screen
          key={tab}
          name={tab}
          getComponent={tabScreen(tab)}
          options={{ tabBarIcon: tabIcon(tab), tabBarButtonTestID: `tab-${tab}`, tabBarAccessibilityLabel: names[tab] }}
          listeners={{ tabPress: () => tabPressed(tab) }}
        />
      ))}
    </Tabs.Navigator>
  );
}

export interface AppRouterProps {
  push: PushServices;
  /** The push that opened the app from the tray, routed at the router's first display; null for none. */
  firstPush: PushMessage | null;
}

/**
 * The scenes of the app and the tab entry steps. Created when the first scene move is asked for
 * (or at the start of a stored session); a push that waited for the sign-in is released once the
 * tabs show.
 */
export default function AppRouter({ push, firstPush }: AppRouterProps) {
  const store = useAppStore();
  const [scenes] = useState(() => sceneComponents(SIGNED_IN_CHUNK));
  // The scene a reset asked for before the router existed (the tabs after a sign-in) is the one
  // it opens on; without one, the session decides. Moves asked for before now are made once ready.
  const [{ firstScene, unbind }] = useState(() => ({
    firstScene: takeFirstScene() ?? (store.getState().home.isLoginSuccess ? 'Main' : 'Login'),
    unbind: bindSceneShell(),
  }));
  useEffect(() => unbind, [unbind]);
  const Main = useMemo(() => {
    const prefetches = scenes.prefetches(PREFETCH_AHEAD);
    return () => <MainTabs tabScreen={scenes.tabScreen} prefetches={prefetches} />;
  }, [scenes]);
  const services = useMemo(() => createRouterServices(store), [store]);
  const opened = useRef(firstPush);

  // Created: the reflect slice learns the signed-in employee, also after an offline start.
  useMemo(() => store.dispatch(services.reflectEmployee(store.getState().home.dataEmployee)), [store, services]);
  useMemo(() => setTabEntryHandler((tab) => enterTab(tab, services.tabEntry)), [services]);

  const { pushWait, pushRouting, routeWhenSignedIn } = push;
  const onStateChange = useCallback(
    (state: NavigationState | undefined) => {
      const tab = shownTab(state);
      if (tab) {
        tabShown(tab);
        if (pushWait.isWaiting && store.getState().home.isLoginSuccess) void pushWait.release();
      } else if (!state?.routes.some((r) => r.name === 'Main')) tabsHidden();
    },
    [store, pushWait],
  );

  const onReady = useCallback(() => {
    const first = opened.current;
    onStateChange(navigationRef.getRootState());
    if (first) routeWhenSignedIn(() => routeFromTray(first, pushRouting));
  }, [onStateChange, pushRouting, routeWhenSignedIn]);

  return (
    <NavigationContainer ref={navigationRef} onReady={onReady} onStateChange={onStateChange}>
      <Stack.Navigator initialRouteName={firstScene} screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Main" component={Main} />
        {STACK_KEYS.map((key) => (
          <Stack.Screen key={key} name={key} getComponent={scenes.stackScreen(key)} options={key === 'MFileViewer' ? { title: 'MFileViewer' } : undefined} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}
