import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { NavigationContainer, type NavigationState } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import OfflineBar from '../../components/OfflineBar';
import { DropdownBanner } from '../../components/support/DropAlert';
import { useAppStore } from '../../core/store/hooks';
import { BadgeTabIcon, TabIcon, useTabNames } from '../tabIcons';
import { setTabEntryHandler, tabPressed, tabShown, tabsHidden } from '../../navigation/navigationService';
import { navigationRef } from './sceneShell';
import { STACK_KEYS, TAB_KEYS, isTabKey, type StackParamList, type TabKey, type TabParamList } from '../../navigation/scenes';
import { bannerFor, routeBannerTap, routeFromTray } from '../push/pushRouting';
import type { PushMessage } from '../push/pushMessage';
import { usePageLanguage } from '../page/usePageLanguage';
import { enterTab } from './tabEntry';
import { createRouterServices } from './routerServices';
import { sceneComponents, type SceneComponents } from './sceneComponents';
import { SIGNED_IN_CHUNK } from './signedInChunk';
import { useIdlePrefetch, type Prefetch } from './idlePrefetch';
import { PREFETCH_AHEAD } from './tabPrefetch';

const Stack = createNativeStackNavigator<StackParamList>();
const Tabs = createBottomTabNavigator<TabParamList>();
const appIcon = require('../../assets/images/icon.png');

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
  /** The latest push handed over by the root. */
  notif: PushMessage | null;
}

/** The scenes of the app, the tab entry steps, push routing and the two overlays. */
export default function AppRouter({ notif }: AppRouterProps) {
  const store = useAppStore();
  const [scenes] = useState(() => sceneComponents(SIGNED_IN_CHUNK));
  const Main = useMemo(() => {
    const prefetches = scenes.prefetches(PREFETCH_AHEAD);
    return () => <MainTabs tabScreen={scenes.tabScreen} prefetches={prefetches} />;
  }, [scenes]);
  const services = useMemo(() => createRouterServices(store), [store]);
  const banner = useRef<DropdownBanner>(null);
  const latestPush = useRef<PushMessage | null>(notif);
  const firstPush = useRef<PushMessage | null>(notif);
  const isLoginSuccess = useRef(store.getState().home.isLoginSuccess).current;
  usePageLanguage();

  // Created: the reflect slice learns the signed-in employee, also after an offline start.
  useMemo(() => store.dispatch(services.reflectEmployee(store.getState().home.dataEmployee)), [store, services]);
  useMemo(() => setTabEntryHandler((tab) => enterTab(tab, services.tabEntry)), [services]);

  // A push received while running shows a banner of the current banner type.
  useEffect(() => {
    const previous = latestPush.current;
    latestPush.current = notif;
    if (previous === notif) return;
    const shown = bannerFor(previous, notif);
    if (shown) banner.current?.alertWithType(store.getState().reflect.alertDetailToServer, shown.title, shown.message);
  }, [notif, store]);

  // A push is routed only for a signed-in staff member; before that it waits for the tabs, and
  // opens then only for the staff member it was meant for (see createPushWait).
  const { pushWait } = services;
  const routeWhenSignedIn = useCallback(
    (route: () => void) => {
      if (store.getState().home.isLoginSuccess) route();
      else pushWait.hold(route);
    },
    [store, pushWait],
  );

  // A sign-out forgets the push that waits.
  useEffect(() => {
    let signedIn = store.getState().home.isLoginSuccess;
    return store.subscribe(() => {
      const now = store.getState().home.isLoginSuccess;
      if (signedIn && !now) pushWait.forget();
      signedIn = now;
    });
  }, [store, pushWait]);

  const onBannerPress = useCallback(() => {
    const push = latestPush.current;
    routeWhenSignedIn(() => routeBannerTap(push, services.pushRouting));
  }, [services, routeWhenSignedIn]);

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
    const push = firstPush.current;
    onStateChange(navigationRef.getRootState());
    routeWhenSignedIn(() => routeFromTray(push, services.pushRouting));
  }, [onStateChange, services, routeWhenSignedIn]);

  return (
    <View style={styles.root}>
      {/* The bar takes its room above the scenes: while it shows, they move down by its height. */}
      <OfflineBar />
      <View style={styles.scenes}>
        <NavigationContainer ref={navigationRef} onReady={onReady} onStateChange={onStateChange}>
          <Stack.Navigator initialRouteName={isLoginSuccess ? 'Main' : 'Login'} screenOptions={{ headerShown: false }}>
            <Stack.Screen name="Main" component={Main} />
            {STACK_KEYS.map((key) => (
              <Stack.Screen key={key} name={key} getComponent={scenes.stackScreen(key)} options={key === 'MFileViewer' ? { title: 'MFileViewer' } : undefined} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
      </View>
      <DropdownBanner
        ref={banner}
        successColor="#F8F8F8"
        titleStyle={styles.bannerTitle}
        messageStyle={styles.bannerMessage}
        successImageSrc={appIcon}
        imageStyle={styles.bannerImage}
        tapToCloseEnabled
        onPress={onBannerPress}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  scenes: { flex: 1 },
  bannerTitle: { textAlign: 'left', fontWeight: '600', color: 'black' },
  bannerMessage: { textAlign: 'left', fontWeight: 'normal', color: 'black' },
  bannerImage: { borderRadius: 18, alignSelf: 'center' },
});
