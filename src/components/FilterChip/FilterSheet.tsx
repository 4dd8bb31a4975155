import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { gui } from '../../core/theme';
import ModalBox from '../ModalBox';

export interface FilterSheetProps {
  isOpen: boolean;
  /** A backdrop tap or a downward swipe: the sheet closes and applies nothing. */
  onClosed: () => void;
  /** The title in the middle of the title row ("Filter"). */
  title: string;
  /** The text of the button on the right of the title row ("Done"). */
  doneText: string;
  onDone: () => void;
  /** Height of the scrolling area; two fifths of the screen by default. */
  bodyHeight?: number;
  /** The sheet is `testID`, its button `${testID}-done`. */
  testID?: string;
  children?: React.ReactNode;
}

/** A bottom sheet with a title row and a "Done" button over a scrolling area of filters. */
export default function FilterSheet({
  isOpen,
  onClosed,
  title,
  doneText,
  onDone,
  bodyHeight = (gui.screenHeight * 2) / 5,
  testID = 'filter-sheet',
  children,
}: FilterSheetProps) {
  return (
    <ModalBox isOpen={isOpen} onClosed={onClosed} position="bottom" swipeToClose testID={testID}>
      <View style={styles.titleRow}>
        <View style={styles.side} />
        <Text style={styles.title}>{title}</Text>
        <Pressable accessibilityRole="button" testID={`${testID}-done`} style={styles.side} onPress={onDone} hitSlop={8}>
          <Text style={styles.done}>{doneText}</Text>
        </Pressable>
      </View>
      <ScrollView style={{ height: bodyHeight }} contentContainerStyle={styles.body}>
        {children}
      </ScrollView>
    </ModalBox>
  );
}

/** A section title inside the sheet, in capitals. */
export function FilterSectionTitle({ text }: { text: string }) {
  return <Text style={styles.section}>{text.toUpperCase()}</Text>;
}

const styles = StyleSheet.create({
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    height: 48,
    borderBottomWidth: 1,
    borderBottomColor: gui.colorBoder,
  },
  side: { width: 64, alignItems: 'flex-end' },
  title: { fontSize: 16, fontWeight: 'bold', color: gui.colorText },
  done: { fontSize: 15, color: gui.mainColor, fontWeight: '600' },
  body: { paddingHorizontal: 16, paddingVertical: 12 },
  section: { fontSize: 13, fontWeight: 'bold', color: gui.colorTextGray, marginTop: 8, marginBottom: 6 },
});
