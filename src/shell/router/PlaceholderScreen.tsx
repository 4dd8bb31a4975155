import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import HeaderBar from '../../components/HeaderBar';
import { isTabKey } from '../../navigation/scenes';

/**
 * Stands in for a scene whose screen is not written yet: shows its key and parameters. A
 * stacked one has the shell's back control, so that a routed push or a tapped activity event
 * can be left; a tab root has nothing to go back to.
 */
export default function PlaceholderScreen({ route }: { route: RouteProp<ParamListBase> }) {
  let params = '';
  try {
    params = JSON.stringify(route.params ?? null, (_k, v) => (typeof v === 'function' ? '[function]' : v), 2);
  } catch {
    params = String(route.params);
  }
  return (
    <View style={styles.screen}>
      {isTabKey(route.name) ? null : <HeaderBar title={route.name} colorBg="#FFF" />}
      <ScrollView contentContainerStyle={styles.box} testID={`scene-${route.name}`}>
        <Text style={styles.key}>{route.name}</Text>
        <Text style={styles.params}>{params}</Text>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  box: { padding: 24, paddingTop: 40 },
  key: { fontSize: 18, fontWeight: '600', marginBottom: 12 },
  params: { fontFamily: 'monospace', fontSize: 12 },
});
