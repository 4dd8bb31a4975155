import React from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { Tappable, useTextOf } from '../../components/a11y';
import { LinearGradient } from 'expo-linear-gradient';
import { gui } from '../../core/theme';
import { IconRegular } from '../../components/icons';
import { Navigation } from '../../navigation/navigationService';

export const DETAIL_HEADER_HEIGHT = Platform.OS === 'ios' ? 100 : 80;

export interface DetailHeaderProps {
  /** The glyph of the right button; an empty touch area when absent. */
  rightGlyph?: string;
  onPressRight?: () => void;
  rightLabel?: string;
}

/** The tall gradient bar of the person details: back on the left, one action on the right. */
export default function DetailHeader({ rightGlyph, onPressRight, rightLabel }: DetailHeaderProps) {
  const t = useTextOf();
  return (
    <LinearGradient colors={gui.colorLinearGradient} start={gui.startLin} end={gui.endLin} style={styles.bar} testID="detail-header">
      <View style={styles.row}>
        <Tappable accessibilityRole="button" accessibilityLabel={t('back')} testID="header-left" style={styles.button} onPress={() => Navigation.pop()}>
          <IconRegular name="chevron-left" size={20} color="#FFF" />
        </Tappable>
        <Tappable
          accessibilityRole="button"
          accessibilityLabel={rightLabel}
          testID="header-right"
          hitSlop={10}
          style={styles.button}
          onPress={() => onPressRight?.()}
        >
          {rightGlyph ? <IconRegular name={rightGlyph} size={22} color="#FFF" /> : null}
        </Tappable>
      </View>
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  bar: { height: DETAIL_HEADER_HEIGHT },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 16,
    marginTop: Platform.OS === 'ios' ? 40 : 16,
  },
  button: { width: 32, height: 32, alignItems: 'center', justifyContent: 'center' },
});
