import React, { useEffect, useMemo, useState, useSyncExternalStore, type ComponentType } from 'react';
import { Platform, StyleSheet, View, type ViewStyle } from 'react-native';
import LoadFailed from '../components/LoadFailed';
import OfflineBar from '../components/OfflineBar';
import { useAppSelector, useAppStore } from '../core/store/hooks';
import { onWaitingForRouter, waitingForRouter } from '../navigation/navigationService';
import { whenIdle } from '../platform/idle';
import type { AppRouterProps } from './router/AppRouter';
import { useCodeChunk, type CodeChunk } from './codeChunk';
import LogoScreen from './LogoScreen';
import { usePageLanguage } from './page/usePageLanguage';
import type { PushMessage } from './push/pushMessage';
import PushHost from './push/PushHost';
import { createPushServices } from './push/pushServices';
import LoginScreen from './signin/LoginScreen';

export interface RouterStageProps {
  /** The router's code: a chunk of its own, fetched when a router is first needed. */
  router: CodeChunk<ComponentType<AppRouterProps>>;
  /**
   * The first scene may be created (under the logo while it is held): the session is settled, so
   * that it sees the final sign-in state, and no update is being installed before the app restarts.
   */
  settled: boolean;
  /** The logo is held (its hold after the restore, or an update under way). */
  held: boolean;
  /** The latest push handed over by the root. */
  notif: PushMessage | null;
  /** Told when the first scene has taken the logo's place. */
  onShown?: () => void;
}

// A move to a scene other than the sign-in needs the router; a reset to the sign-in, drawn
// already, does not.
const routerAskedFor = () => {
  const { first, moves } = waitingForRouter();
  return moves > 0 || (first !== null && first !== 'Login');
};

/**
 * The logo screen while it is held, then the app's first scene. A session restored at the start
 * opens the router on the tabs: the logo stays until its code has come. Without one, the sign-in
 * is drawn on its own, with no router and none of its code; the router is fetched when the page
 * is idle, and created when the first scene move is asked for (the tabs after the sign-in), in
 * its place. Either is drawn once the session is settled, under the logo and not painted until
 * the logo's hold ends (on a device, out of the layout). The offline
 * bar takes its room above the scenes, and a push's banner shows over them. A router fetch that
 * failed leaves the logo or the sign-in up with a way to fetch again, never a blank page.
 */
export default function RouterStage({ router, settled, held, notif, onShown }: RouterStageProps) {
  const store = useAppStore();
  const push = useMemo(() => createPushServices(store), [store]);
  const signedIn = useAppSelector((s) => s.home.isLoginSuccess);
  const asked = useSyncExternalStore(onWaitingForRouter, routerAskedFor, routerAskedFor);
  usePageLanguage();

  // What the first display after the settling holds: the session decides it once.
  const [start, setStart] = useState<{ alone: boolean; opened: PushMessage | null } | null>(null);
  if (settled && start === null) setStart({ alone: !signedIn, opened: notif });
  // Once asked for, the router stays wanted (the moves that asked are taken by it).
  const [routerAsked, setRouterAsked] = useState(false);
  const routerWanted = routerAsked || (start !== null && (!start.alone || asked));
  if (routerWanted && !routerAsked) setRouterAsked(true);
  const { value: Router, failed, retry } = useCodeChunk(router, 'the router', routerWanted);

  // Once shown the scenes stay, hidden while the logo is back up (an update under way). Ones not
  // shown yet go when an update starts under the logo: nothing of them runs before the restart.
  const [shownOnce, setShownOnce] = useState(false);
  const created = start !== null && (settled || shownOnce);
  const scene = !created ? null : Router && routerWanted ? 'router' : start.alone ? 'signIn' : null;
  const shown = scene !== null && !held;
  if (shown && !shownOnce) setShownOnce(true);
  useEffect(() => {
    if (shown) onShown?.();
  }, [shown, onShown]);

  // The sign-in shows: the router's code comes in idle time, ready for the tabs.
  const signInShown = shown && scene === 'signIn';
  useEffect(() => (signInShown ? whenIdle(() => void router.fetch().catch(() => {})) : undefined), [signInShown, router]);

  return (
    <View style={styles.root}>
      {created ? (
        <View style={shown ? styles.root : styles.hidden} testID="router-stage">
          <OfflineBar />
          <View style={styles.root}>
            {scene === 'router' && Router ? (
              <Router push={push} firstPush={start.alone ? null : start.opened} />
            ) : scene === 'signIn' ? (
              <LoginScreen />
            ) : null}
          </View>
          <PushHost notif={notif} opened={start.alone ? start.opened : null} push={push} shown={shown} />
        </View>
      ) : null}
      {shown ? null : (
        <View style={styles.cover}>
          <LogoScreen />
        </View>
      )}
      {!held && failed ? (
        <View style={styles.retry}>
          <LoadFailed fill={false} onRetry={retry} testID="router-load" />
        </View>
      ) : null}
    </View>
  );
}

// Under the logo the first scene is laid out but not painted (on the web), so that the end of
// the hold only has it painted; a device keeps it out of the layout.
const UNDER_THE_LOGO = (Platform.OS === 'web' ? { visibility: 'hidden' } : { display: 'none' }) as ViewStyle;

const styles = StyleSheet.create({
  root: { flex: 1 },
  hidden: UNDER_THE_LOGO,
  cover: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  retry: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
