import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { IconSolid } from '../../../components/icons';
import { gui } from '../../../core/theme';

interface BoxProps {
  style?: StyleProp<ViewStyle>;
}

/** The two check-box pictures of a multi-select row: an empty box and a ticked one, 22 by 23. */
export function EmptyBox({ style }: BoxProps) {
  return <View style={[styles.box, styles.empty, style]} testID="check-box-empty" />;
}

export function TickedBox({ style }: BoxProps) {
  return (
    <View style={[styles.box, styles.ticked, style]} testID="check-box-ticked">
      <IconSolid name="check" size={12} color="#FFF" />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: 22, height: 23, marginRight: 11, borderRadius: 4, borderWidth: 1.5, alignItems: 'center', justifyContent: 'center' },
  empty: { borderColor: gui.colorTextGray, backgroundColor: '#FFF' },
  ticked: { borderColor: gui.mainColor, backgroundColor: gui.mainColor },
});
