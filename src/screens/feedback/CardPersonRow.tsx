import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { Employee } from '../../core/models/employee';
import type { Reflect } from '../../core/models/reflect';
import { gui } from '../../core/theme';
import { i18n } from '../../core/utils/i18n';
import Avatar from '../../components/Avatar';
import { IconLight, IconSolid } from '../../components/icons';
import { pointInTime, shownName } from '../../components/format';
import { deadlineLook, starCount } from './cardRules';

export interface CardPersonRowProps {
  item: Reflect;
  me: Employee | null;
  language: string;
  onPress: () => void;
}

/** The person in charge (or the invitation to choose one), the rating or a caret, and the deadline. */
export default function CardPersonRow({ item, me, language, onPress }: CardPersonRowProps) {
  const id = String(item.id);
  const look = deadlineLook(item);
  const stars = item.status === 6 ? starCount(item.scores) : 0;
  const hasPerson = item.assignTo !== undefined && item.assignTo !== null && item.assignTo !== '';
  const hasPhone = item.assignToPhone !== undefined && item.assignToPhone !== null && item.assignToPhone !== '';
  return (
    <Pressable accessibilityRole="button" testID={`card-person-${id}`} onPress={onPress}>
      <View style={styles.row}>
        <View style={styles.left}>
          {hasPerson ? <Avatar uri={item.assignToAvatar} size={36} style={styles.avatar} /> : null}
          {hasPhone ? (
            <View>
              <Text style={styles.name} testID={`card-assignee-${id}`}>
                {shownName(item.assignToFullName, item.assignToPhone, me, language)}
              </Text>
              <Text style={styles.gray}>{i18n('in charge', language)}</Text>
            </View>
          ) : (
            <Text style={styles.choose}>{i18n('Choose the handler', language)}</Text>
          )}
        </View>
        {item.status === 6 ? (
          <View style={styles.stars} testID={`card-stars-${id}`}>
            {Array.from({ length: stars }, (_v, i) => (
              <IconSolid key={i} name="star" size={14} color="#FFCC00" />
            ))}
          </View>
        ) : (
          <IconLight name="angle-down" size={20} color={gui.colorTextGray} />
        )}
      </View>
      {look !== 'none' ? (
        <Text style={[styles.deadline, { color: look === 'late' ? gui.colorDelete : gui.colorTextGray }]} testID={`card-deadline-${id}`}>
          {`${i18n('Deadline for completion of work', language)} ${pointInTime(item.deadline, language, '| HH:mm')}`}
        </Text>
      ) : null}
      <View style={styles.line} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 16, paddingTop: 10 },
  left: { flexDirection: 'row', alignItems: 'center', flex: 1 },
  avatar: { marginRight: 10 },
  name: { fontSize: 14, fontWeight: 'bold', color: gui.colorText },
  gray: { fontSize: 12, color: gui.colorTextGray },
  choose: { fontSize: 14, color: '#64677A' },
  stars: { flexDirection: 'row' },
  deadline: { fontSize: 12, paddingHorizontal: 16, paddingTop: 6 },
  line: { height: 1, backgroundColor: gui.colorBoder, marginTop: 10, marginHorizontal: 16 },
});
