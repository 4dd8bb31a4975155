import React from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';
import { gui } from '../../core/theme';
import ModalBox, { SheetTitleRow } from '../ModalBox';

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
      <SheetTitleRow title={title} actionText={doneText} onAction={onDone} actionTestID={`${testID}-done`} />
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
  body: { paddingHorizontal: 16, paddingVertical: 12 },
  section: { fontSize: 13, fontWeight: 'bold', color: gui.colorTextGray, marginTop: 8, marginBottom: 6 },
});
