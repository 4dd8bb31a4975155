import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Avatar from '../../components/Avatar';
import { gui } from '../../core/theme';
import { personTitle } from './personText';

export interface ListPersonRowProps {
  avatar?: string;
  fullName?: string;
  phone?: string;
  /** At the right of the phone: department names, or the room. */
  aside: string;
  /** At most two lines and a third of the screen wide. */
  asideNarrow?: boolean;
  onPress: () => void;
  testID: string;
  /** Under the phone (the approval buttons). */
  children?: ReactNode;
}

/** A person of one of the tab's lists: a round picture of 56, the name (or the phone when there is none), the phone. */
export default function ListPersonRow({ avatar, fullName, phone = '', aside, asideNarrow, onPress, testID, children }: ListPersonRowProps) {
  return (
    <Pressable accessibilityRole="button" style={styles.row} onPress={onPress} testID={testID}>
      <Avatar uri={avatar} size={56} />
      <View style={styles.body}>
        <Text style={styles.name} numberOfLines={1}>
          {personTitle({ fullName, phone })}
        </Text>
        <View style={styles.line}>
          <Text style={styles.phone}>{phone}</Text>
          <Text style={[styles.aside, asideNarrow && styles.narrow]} numberOfLines={asideNarrow ? 2 : 1}>
            {aside}
          </Text>
        </View>
        {children}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', paddingHorizontal: 16, paddingVertical: 10 },
  body: { flex: 1, marginLeft: 12 },
  name: { fontWeight: 'bold', fontSize: 16, color: gui.colorText },
  line: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 4 },
  phone: { color: gui.colorTextGray },
  aside: { color: gui.blurTextColor, textAlign: 'right' },
  narrow: { maxWidth: gui.screenWidth / 3 },
});
