import React from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';
import type { ParamListBase, RouteProp } from '@react-navigation/native';

/** Stands in for a scene whose screen is not written yet: shows its key and parameters. */
export default function PlaceholderScreen({ route }: { route: RouteProp<ParamListBase> }) {
  let params = '';
  try {
    params = JSON.stringify(route.params ?? null, (_k, v) => (typeof v === 'function' ? '[function]' : v), 2);
  } catch {
    params = String(route.params);
  }
  return (
    <ScrollView contentContainerStyle={styles.box} testID={`scene-${route.name}`}>
      <Text style={styles.key}>{route.name}</Text>
      <Text style={styles.params}>{params}</Text>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  box: { padding: 24, paddingTop: 60 },
  key: { fontSize: 18, fontWeight: '600', marginBottom: 12 },
  params: { fontFamily: 'monospace', fontSize: 12 },
});
