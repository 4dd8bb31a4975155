import React, { useEffect, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import LoadFailed from '../components/LoadFailed';
import type { AppRouterProps } from './router/AppRouter';
import { useCodeChunk, type CodeChunk } from './codeChunk';
import LogoScreen from './LogoScreen';

export interface RouterStageProps {
  /** The router's code: a chunk of its own, fetched from the app's start. */
  router: CodeChunk<ComponentType<AppRouterProps>>;
  /** The logo is held (the session is not settled yet, or an update is under way). */
  held: boolean;
  routerProps: AppRouterProps;
  /** Told when the router has taken the logo's place. */
  onShown?: () => void;
}

/**
 * The logo screen while it is held and until the router's code has come, then the router. A
 * fetch that failed leaves the logo up with a way to fetch again, never a blank page.
 */
export default function RouterStage({ router, held, routerProps, onShown }: RouterStageProps) {
  const { value: Router, failed, retry } = useCodeChunk(router, 'the router');
  const shown = !held && Router !== null;
  useEffect(() => {
    if (shown) onShown?.();
  }, [shown, onShown]);
  if (shown) return <Router {...routerProps} />;
  return (
    <View style={styles.root}>
      <LogoScreen />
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
  retry: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
