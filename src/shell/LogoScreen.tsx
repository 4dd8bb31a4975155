import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { gui } from '../core/theme';

const logo = require('../assets/images/logo.png');

/** The first thing a user sees: the main colour with the logo in the middle. */
export default function LogoScreen() {
  return (
    <View style={styles.root} testID="logo-screen">
      <Image source={logo} style={styles.logo} resizeMode="contain" accessibilityLabel="logo" />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: gui.mainColor, alignItems: 'center', justifyContent: 'center' },
  logo: { width: 120, height: 120 },
});
