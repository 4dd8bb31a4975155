import React, { useCallback, useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import LoadingOverlay from '../../components/LoadingOverlay';
import HeaderBar from '../../components/HeaderBar';
import { Logger } from '../../core/log';
import { useAppSelector } from '../../core/store/hooks';
import { gui } from '../../core/theme';
import { AppUtils } from '../../core/utils';
import type { Loader, Screen } from '../../navigation/sceneLoader';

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
  const language = useAppSelector((state) => state.home.language);
  return (
    <View style={styles.root} testID={testID}>
      <HeaderBar />
      <View style={styles.body}>
        <Text style={styles.message}>{AppUtils.i18n('can not connect to server', language)}</Text>
        <Pressable onPress={onRetry} style={styles.button} accessibilityRole="button" testID="scene-retry">
          <Text style={styles.buttonText}>{AppUtils.i18n('try again', language)}</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#FFF' },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  message: { fontSize: 16, color: gui.colorText, textAlign: 'center', marginBottom: 16 },
  button: { borderWidth: 1, borderColor: gui.mainColor, borderRadius: 20, paddingHorizontal: 24, paddingVertical: 10 },
  buttonText: { color: gui.mainColor, fontWeight: 'bold' },
});
