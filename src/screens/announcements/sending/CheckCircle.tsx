import React from 'react';
import { StyleSheet, View } from 'react-native';
import { IconSolid } from '../../../components/icons';
import { gui } from '../../../core/theme';

export interface CheckCircleProps {
  on: boolean;
  /** Points across. */
  size?: number;
  testID?: string;
}

/** A round mark: filled in the main colour with a white check when on, a grey ring when off. */
export default function CheckCircle({ on, size = 22, testID }: CheckCircleProps) {
  return (
    <View
      testID={testID}
      style={[styles.circle, { width: size, height: size, borderRadius: size / 2 }, on ? styles.on : styles.off]}
    >
      {on ? <IconSolid name="check" size={Math.round(size * 0.5)} color="#FFF" /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  circle: { alignItems: 'center', justifyContent: 'center', borderWidth: 1 },
  on: { backgroundColor: gui.mainColor, borderColor: gui.mainColor },
  off: { backgroundColor: '#FFF', borderColor: gui.colorTextGray },
});
