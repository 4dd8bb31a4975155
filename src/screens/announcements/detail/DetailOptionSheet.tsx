import React, { useEffect } from 'react';
import { useIsFocused } from '../../../navigation/sceneNavigation';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import ModalBox from '../../../components/ModalBox';
import { IconLight } from '../../../components/icons';
import { gui } from '../../../core/theme';

export interface SheetEntry {
  key: string;
  icon: string;
  label: string;
  color?: string;
  onPress: () => void;
}

export interface DetailOptionSheetProps {
  isOpen: boolean;
  onClosed: () => void;
  entries: SheetEntry[];
}

/**
 * The option sheet of a notification detail: a bottom sheet of entries, closed by a swipe or the
 * backdrop, and by the screen's being left while it is open (a routed push), so that it never
 * shows over the next scene.
 */
export default function DetailOptionSheet({ isOpen, onClosed, entries }: DetailOptionSheetProps) {
  const focused = useIsFocused();
  useEffect(() => {
    if (!focused && isOpen) onClosed();
  }, [focused, isOpen, onClosed]);
  return (
    <ModalBox isOpen={isOpen && focused} onClosed={onClosed} testID="detail-options">
      <View style={styles.sheet}>
        {entries.map((entry) => (
          <Pressable key={entry.key} style={styles.entry} onPress={entry.onPress} testID={`option-${entry.key}`} accessibilityRole="button">
            <IconLight name={entry.icon} size={20} color={entry.color ?? gui.colorText} />
            <Text style={[styles.label, { color: entry.color ?? gui.colorText }]}>{entry.label}</Text>
          </Pressable>
        ))}
      </View>
    </ModalBox>
  );
}

const styles = StyleSheet.create({
  sheet: { paddingVertical: 8, paddingBottom: 24 },
  entry: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, paddingVertical: 14 },
  label: { marginLeft: 14, fontSize: 16 },
});
