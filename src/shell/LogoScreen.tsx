import React, { useEffect } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { gui } from '../core/theme';
import { logoScreenDrawn } from '../platform/splash';

const logo = require('../assets/images/logo.png');

/** The first thing a user sees: the main colour with the logo in the middle. */
export default function LogoScreen() {
  // However it ends, the screen the platform drew before the app (the web page's) gives way.
  useEffect(() => logoScreenDrawn, []);
  return (
    <View style={styles.root} testID="logo-screen">
      <Image
        source={logo}
        style={styles.logo}
        resizeMode="contain"
        accessibilityLabel="logo"
        onLoad={logoScreenDrawn}
        onError={logoScreenDrawn}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: gui.mainColor, alignItems: 'center', justifyContent: 'center' },
  logo: { width: 120, height: 120 },
});
