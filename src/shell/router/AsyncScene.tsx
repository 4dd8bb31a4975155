import React, { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import LoadFailed from '../../components/LoadFailed';
import LoadingOverlay from '../../components/LoadingOverlay';
import HeaderBar from '../../components/HeaderBar';
import { Logger } from '../../core/log';
import type { Loader, Screen } from './sceneLoader';

/**
 * The screen of a scene whose code is loaded when the scene first shows. Until it has come,
 * the scene shows the loading spinner; when it cannot be fetched (no network, say), a header
 * to leave by and a retry, never a blank screen. Once loaded, every later showing is immediate.
 */
export function asyncScene(load: Loader, name: string): Screen {
  let loaded: Screen | null = null;
  // A loader that hands the screen back at once (a module already in the bundle) needs no wait.
  let first: ReturnType<Loader> | null = null;
  const begin = (): Promise<{ default: Screen }> | null => {
    const result = first ?? load();
    first = null;
    if (typeof result === 'function') {
      loaded = result;
      return null;
    }
    return Promise.resolve(result);
  };

  function AsyncScene(props: Record<string, unknown>) {
    const [screen, setScreen] = useState<Screen | null>(() => {
      if (!loaded) {
        try {
          first = load();
          if (typeof first === 'function') loaded = first;
        } catch {
          first = null;
        }
      }
      return loaded;
    });
    const [failed, setFailed] = useState(false);

    const attempt = useCallback(() => {
      setFailed(false);
      Promise.resolve()
        .then(begin)
        .then((module) => {
          if (module) loaded = module.default;
          setScreen(() => loaded);
        })
        .catch((error: unknown) => {
          Logger.warn(`scene ${name} did not load`, error);
          setFailed(true);
        });
    }, []);

    useEffect(() => {
      if (!loaded) attempt();
    }, [attempt]);

    if (screen) return React.createElement(screen, props);
    if (failed) return <SceneRetry onRetry={attempt} testID={`scene-${name}-retry`} />;
    return (
      <View style={styles.root} testID={`scene-${name}-loading`}>
        <LoadingOverlay />
      </View>
    );
  }
  AsyncScene.displayName = `AsyncScene(${name})`;
  return AsyncScene;
}

function SceneRetry({ onRetry, testID }: { onRetry: () => void; testID: string }) {
  return (
    <View style={styles.root} testID={testID}>
      <HeaderBar />
      <LoadFailed onRetry={onRetry} testID="scene" />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#FFF' },
});
