import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Avatar from '../../components/Avatar';
import type { UtilityRequest } from '../../core/models/utility';
import { gui } from '../../core/theme';
import type { TextValues } from '../../core/utils';
import BookingTimeRange from './BookingTimeRange';
import { bookerName } from './bookerName';

export interface BookingRowProps {
  item: UtilityRequest;
  i18n: (key: string, values?: TextValues) => string;
  /** The booker's name; their full name (or, without one, their phone) unless the screen says otherwise. */
  name?: string;
  /** Shown under the name, before the time range. */
  description?: string;
  /** Drawn after the time range (the "under way" mark). */
  children?: React.ReactNode;
  /** Colour of the time range; the main colour unless given. */
  timeColor?: string;
  avatarFallback?: string;
  testID?: string;
}

/** A booking in the lists of one utility: the booker, their flat and the booked period. */
export default function BookingRow({ item, i18n, name, description, children, timeColor, avatarFallback, testID }: BookingRowProps) {
  return (
    <View style={styles.row} testID={testID}>
      <Avatar uri={item.createByAvatar} size={44} fallback={avatarFallback} />
      <View style={styles.body}>
        <Text style={styles.name} numberOfLines={1}>
          {i18n('used flat info', { createByFullName: name ?? bookerName(item), soPhong: item.soPhong ?? '' })}
        </Text>
        {description ? <Text style={styles.description}>{description}</Text> : null}
        <BookingTimeRange item={item} style={timeColor ? { color: timeColor } : undefined} />
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingHorizontal: 16, paddingVertical: 10, borderBottomWidth: 1, borderBottomColor: gui.colorBoder },
  body: { flex: 1, marginLeft: 12 },
  name: { fontWeight: 'bold', color: gui.colorText, marginBottom: 2 },
  description: { color: gui.colorTextGray, marginBottom: 2 },
});
