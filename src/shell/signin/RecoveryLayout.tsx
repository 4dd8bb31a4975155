import React, { type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';
import { IconRegular } from '../../components/icons';
import { gui } from '../../core/theme';
import { Navigation } from '../../navigation/navigationService';

export interface RecoveryLayoutProps {
  /** Shown after the back arrow. */
  backLabel?: string;
  heading: string;
  /** The line under the heading. */
  subtitle?: string;
  children?: ReactNode;
}

/** The frame of the recovery steps: a back arrow that leaves the step, a heading, the step's fields. */
export default function RecoveryLayout({ backLabel, heading, subtitle, children }: RecoveryLayoutProps) {
  return (
    <ScrollView style={styles.root} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
      <Pressable accessibilityRole="button" testID="recovery-back" style={styles.back} onPress={() => Navigation.pop()}>
        <IconRegular name="long-arrow-left" size={21.5} color={gui.mainColor} />
        {backLabel ? <Text style={styles.backLabel}>{backLabel}</Text> : null}
      </Pressable>
      <Text style={styles.heading} accessibilityRole="header">
        {heading}
      </Text>
      {subtitle ? <Text style={styles.subtitle}>{subtitle}</Text> : null}
      {children}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#FFF' },
  content: { paddingHorizontal: 24, paddingTop: 40, paddingBottom: 40 },
  back: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start', paddingVertical: 8 },
  backLabel: { marginLeft: 8, fontSize: 16, color: gui.mainColor },
  heading: { marginTop: 24, fontSize: 30, fontWeight: '300', color: gui.colorText },
  subtitle: { marginTop: 12, fontSize: 14, lineHeight: 20, color: gui.colorTextGray },
});
