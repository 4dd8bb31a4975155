import React, { useEffect, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import LoadFailed from '../components/LoadFailed';
import type { AppRouterProps } from './router/AppRouter';
import { useCodeChunk, type CodeChunk } from './codeChunk';
import LogoScreen from './LogoScreen';

export interface RouterStageProps {
  /** The router's code: a chunk of its own, fetched from the app's start. */
  router: CodeChunk<ComponentType<AppRouterProps>>;
  /**
   * The router may be created (under the logo while it is held): the session is settled, so
   * that its first display sees the final sign-in state, and no update is being installed
   * before the app restarts.
   */
  settled: boolean;
  /** The logo is held (its hold after the restore, or an update under way). */
  held: boolean;
  routerProps: AppRouterProps;
  /** Told when the router has taken the logo's place. */
  onShown?: () => void;
}

/**
 * The logo screen while it is held and until the router's code has come, then the router. Once
 * the session is settled the router is created and drawn at once, but kept out of the layout
 * (`display: 'none'`, so it takes no room and nothing of it shows) until the logo's hold ends:
 * its first scene is then ready to show. A fetch that failed leaves the logo up with a way to
 * fetch again, never a blank page.
 */
export default function RouterStage({ router, settled, held, routerProps, onShown }: RouterStageProps) {
  const { value: Router, failed, retry } = useCodeChunk(router, 'the router');
  // Once shown the router stays, hidden while the logo is back up (an update under way). One not
  // shown yet goes when an update starts under the logo: nothing of it runs before the restart.
  const [shownOnce, setShownOnce] = useState(false);
  const created = Router !== null && (settled || shownOnce);
  const shown = created && !held;
  if (shown && !shownOnce) setShownOnce(true);
  useEffect(() => {
    if (shown) onShown?.();
  }, [shown, onShown]);
  return (
    <View style={styles.root}>
      {created && Router ? (
        <View style={shown ? styles.root : styles.hidden} testID="router-stage">
          <Router {...routerProps} />
        </View>
      ) : null}
      {shown ? null : <LogoScreen />}
      {!held && failed ? (
        <View style={styles.retry}>
          <LoadFailed fill={false} onRetry={retry} testID="router-load" />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  hidden: { display: 'none' },
  retry: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
