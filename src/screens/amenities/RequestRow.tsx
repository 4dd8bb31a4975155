import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Tappable } from '../../components/a11y';
import { LinearGradient } from 'expo-linear-gradient';
import Avatar from '../../components/Avatar';
import type { UtilityRequest } from '../../core/models/utility';
import { gui } from '../../core/theme';
import { bookerName } from './bookerName';
import { dayAndTime } from './bookingTimes';

export interface RequestRowProps {
  item: UtilityRequest;
  i18n: (key: string) => string;
  onPress: (item: UtilityRequest) => void;
}

/** One booking request of the hub's list: who asked, when, what for, and its state. */
function RequestRow({ item, i18n, onPress }: RequestRowProps) {
  const created = item.meta?.timeCreated;
  return (
    <Tappable accessibilityRole="button" style={styles.row} onPress={() => onPress(item)} testID={`request-row-${String(item.id)}`}>
      <Avatar uri={item.createByAvatar} size={48} />
      <View style={styles.body}>
        <View style={styles.line}>
          <Text style={styles.name} numberOfLines={1}>
            {bookerName(item)}
          </Text>
          {typeof created === 'number' ? <Text style={styles.time}>{dayAndTime(created, i18n('date format'))}</Text> : null}
        </View>
        <View style={styles.line}>
          <Text style={[styles.description, { maxWidth: gui.screenWidth / 1.8 }]} numberOfLines={1}>
            {item.description ? item.description : i18n('no description')}
          </Text>
          <StatusMark status={item.status} i18n={i18n} />
        </View>
      </View>
    </Tappable>
  );
}

function StatusMark({ status, i18n }: { status: number; i18n: (key: string) => string }) {
  if (Number(status) === 1) {
    return (
      <LinearGradient colors={gui.colorLinearGradient} start={gui.startLin} end={gui.endLin} style={styles.process}>
        <Text style={styles.processText}>{i18n('process')}</Text>
      </LinearGradient>
    );
  }
  if (Number(status) === 2) return <Text style={styles.accepted}>{i18n('accepted')}</Text>;
  return null;
}

export default React.memo(RequestRow);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingHorizontal: 16, paddingVertical: 10, borderBottomWidth: 1, borderBottomColor: gui.colorBoder, backgroundColor: '#FFF' },
  body: { flex: 1, marginLeft: 12 },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 4 },
  name: { flex: 1, fontWeight: 'bold', fontSize: 15, color: gui.colorText },
  time: { fontSize: 12, color: gui.colorTextGray, marginLeft: 8 },
  description: { fontSize: 14, color: gui.colorTextGray },
  process: { borderRadius: 10, paddingHorizontal: 10, paddingVertical: 2 },
  processText: { color: '#FFF', fontSize: 12 },
  accepted: { color: gui.colorSuccess, fontSize: 13 },
});
