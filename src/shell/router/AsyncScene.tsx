import React from 'react';
import { StyleSheet, View } from 'react-native';
import LoadFailed from '../../components/LoadFailed';
import LoadingOverlay from '../../components/LoadingOverlay';
import HeaderBar from '../../components/HeaderBar';
import type { Loader, Screen } from '../../navigation/sceneLoader';
import { SceneNavigationContext, type SceneNavigation } from '../../navigation/sceneNavigation';
import { codeChunk, useCodeChunk } from '../codeChunk';

/**
 * The screen of a scene whose code is loaded when the scene first shows. Until it has come,
 * the scene shows the loading spinner; when it cannot be fetched (no network, say), a header
 * to leave by and a retry, never a blank screen. Once loaded, every later showing is immediate.
 * The screen finds its scene's navigation object in the app's own context.
 */
export function asyncScene(load: Loader, name: string): Screen {
  const chunk = codeChunk(load);

  function AsyncScene(props: Record<string, unknown>) {
    const { value: screen, failed, retry } = useCodeChunk(chunk, `scene ${name}`);
    const navigation = (props.navigation as SceneNavigation | undefined) ?? null;
    let shown: React.ReactNode;
    if (screen) shown = React.createElement(screen, props);
    else if (failed) shown = <SceneRetry onRetry={retry} testID={`scene-${name}-retry`} />;
    else
      shown = (
        <View style={styles.root} testID={`scene-${name}-loading`}>
          <LoadingOverlay />
        </View>
      );
    return <SceneNavigationContext.Provider value={navigation}>{shown}</SceneNavigationContext.Provider>;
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
