import React from 'react';
import { ActivityIndicator, Pressable, SectionList, StyleSheet, Text, View } from 'react-native';
import type { Employee } from '../../core/models/employee';
import type { RoleSection } from '../../core/models/roleSection';
import { gui } from '../../core/theme';
import Avatar from '../../components/Avatar';
import LoadFailed from '../../components/LoadFailed';
import { assigneeName } from './assignRules';
import ModalBox, { SheetTitleRow } from '../../components/ModalBox';

export interface StaffPickerSheetProps {
  isOpen: boolean;
  onClose: () => void;
  sections: readonly RoleSection[];
  loading: boolean;
  /** Why the staff could not be loaded; the sheet then offers a retry. */
  failure?: string | null;
  onRetry?: () => void;
  /** The id whose row carries the mark. */
  markedId: unknown;
  onPick: (person: Employee) => void;
  title: string;
  chooseText: string;
}

/** The bottom sheet of staff by department; the backdrop closes it, a swipe does not. */
export default function StaffPickerSheet({ isOpen, onClose, sections, loading, failure = null, onRetry = () => {}, markedId, onPick, title, chooseText }: StaffPickerSheetProps) {
  return (
    <ModalBox isOpen={isOpen} onClosed={onClose} swipeToClose={false} style={styles.sheet} testID="staff-sheet">
      <SheetTitleRow title={title} actionText={chooseText} onAction={onClose} actionTestID="staff-sheet-choose" />
      {loading ? (
        <ActivityIndicator color={gui.mainColor} style={styles.spinner} />
      ) : failure !== null ? (
        <LoadFailed message={failure} onRetry={onRetry} fill={false} testID="staff-load-error" />
      ) : (
        <SectionList
          sections={sections as RoleSection[]}
          keyExtractor={(item, index) => `${String(item.id)}-${index}`}
          stickySectionHeadersEnabled={false}
          initialNumToRender={30}
          renderSectionHeader={({ section }) =>
            section.data.length ? <Text style={styles.section}>{section.name || section.title}</Text> : null
          }
          renderItem={({ item, section }) => {
            const marked = item.id === markedId;
            return (
              <Pressable accessibilityRole="button" style={styles.row} onPress={() => onPick(item)} testID={`staff-row-${section.title}-${String(item.id)}`} accessibilityState={{ selected: marked }}>
                <View style={[styles.ring, marked && styles.ringOn]}>{marked ? <View style={styles.dot} /> : null}</View>
                <Avatar uri={item.avatar} size={32} style={styles.avatar} />
                {/* A nameless staff member shows by phone, as the chosen person above the sheet does. */}
                <Text style={styles.name}>{` ${assigneeName(item)}`}</Text>
              </Pressable>
            );
          }}
        />
      )}
    </ModalBox>
  );
}

const styles = StyleSheet.create({
  sheet: { minHeight: 30, maxHeight: gui.screenHeight / 1.3 },
  spinner: { margin: 24 },
  section: { fontWeight: 'bold', paddingHorizontal: 16, paddingTop: 12, paddingBottom: 4, color: gui.colorText },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 8 },
  ring: { width: 20, height: 20, borderRadius: 10, borderWidth: 2, borderColor: gui.colorTextGray, alignItems: 'center', justifyContent: 'center' },
  ringOn: { borderColor: gui.mainColor },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: gui.mainColor },
  avatar: { marginLeft: 12 },
  name: { color: gui.colorText, fontSize: 15 },
});
