import React from 'react';
import { View, StyleSheet } from 'react-native';
import LogoScreen from './LogoScreen';
import AlertHost from '../components/alert/AlertHost';

export default function AppRoot() {
  return (
    <View style={styles.root}>
      <LogoScreen />
      <AlertHost />
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
