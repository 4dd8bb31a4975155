import React, { useState } from 'react';
import { StyleSheet, type ImageStyle, type StyleProp } from 'react-native';
import { gui } from '../core/theme';
import CachedImage from './CachedImage';

export interface AvatarProps {
  /** The picture's address; the default avatar when empty or when it fails to load. */
  uri?: string | null;
  /** Diameter in points. */
  size?: number;
  /** The picture shown when `uri` is empty; the app's default avatar unless given. */
  fallback?: string;
  style?: StyleProp<ImageStyle>;
  testID?: string;
}

/** A person's round picture, for rows and headers. */
export default function Avatar({ uri, size = 40, fallback = gui.demoImage1, style, testID }: AvatarProps) {
  const [failed, setFailed] = useState<string | null>(null);
  const source = uri && uri !== failed ? uri : fallback;
  return (
    <CachedImage
      uri={source}
      onError={() => setFailed(uri ?? null)}
      style={[styles.avatar, { width: size, height: size, borderRadius: size / 2 }, style]}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  avatar: { backgroundColor: gui.colorBoder },
});
