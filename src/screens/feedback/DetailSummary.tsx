import React from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { Tappable } from '../../components/a11y';
import type { Employee } from '../../core/models/employee';
import type { ReflectDetail } from '../../core/models/reflect';
import { assignmentOf } from '../../core/reflect/assignment';
import { gui } from '../../core/theme';
import { AppUtils } from '../../core/utils';
import Avatar from '../../components/Avatar';
import { countOf, nameOrPhone, pointInTime, shownName } from '../../components/format';
import { IconLight, IconSolid } from '../../components/icons';
import ReadMoreText from '../../components/ReadMoreText';
import CardPhotoStrip from './CardPhotoStrip';
import { deadlineLook, starCount } from './cardRules';

export interface DetailSummaryProps {
  record: ReflectDetail;
  language: string;
  me: Employee | null;
  onCreator: () => void;
  onPhoto: () => void;
  onChip: () => void;
  onPerson: () => void;
  /** A status change is on its way: the chip shows its progress. */
  changing?: boolean;
}

/** The reflect itself: who filed it and when, what it says, its photos, count, status and person in charge. */
export default function DetailSummary({ record, language, me, onCreator, onPhoto, onChip, onPerson, changing = false }: DetailSummaryProps) {
  const t = (key: string, values?: Record<string, unknown>) => AppUtils.i18n(key, language, values);
  const creator = record.userCreated ?? {};
  const count = countOf(record.countComment);
  const statusKey = AppUtils.renderStatusProcess(Number(record.status));
  // The person row, the deadline and the rights all read the one assignment in force.
  const assignment = assignmentOf(record);
  const { assigned, person } = assignment;
  const look = deadlineLook(record, assignment);
  const photos = Array.isArray(record.image) ? record.image : [];

  return (
    <View>
      <Tappable accessibilityRole="button" style={styles.creator} onPress={onCreator} testID="detail-creator">
        <Avatar uri={creator.avatar} size={40} />
        <View style={styles.creatorText}>
          <Text style={styles.name}>{nameOrPhone(creator)}</Text>
          <Text style={styles.grey}>{pointInTime(record.meta?.timeCreated, language, ' | HH:mm')}</Text>
        </View>
      </Tappable>

      <View style={styles.block}>
        <Text style={styles.title} testID="detail-title">
          {record.title ?? ''}
        </Text>
        <ReadMoreText numberOfLines={3} colorBtn={gui.mainColor}>
          <Text style={styles.content}>{record.content ?? ''}</Text>
        </ReadMoreText>
      </View>

      {photos.length ? <CardPhotoStrip images={photos} onPress={onPhoto} testID="detail-photos" /> : null}

      <View style={styles.countRow}>
        <Text style={styles.grey} testID="detail-count">
          {count === 0 ? t('no comment') : t('comment count', { countComment: count })}
        </Text>
        <Tappable
          style={[styles.chip, { backgroundColor: AppUtils.renderStatusColorProcess(Number(record.status)) }]}
          onPress={onChip}
          testID="detail-status"
          accessibilityRole="button"
        >
          <Text style={styles.chipText}>{statusKey ? t(statusKey) : ''}</Text>
          {changing ? (
            <ActivityIndicator size="small" color="#FFF" testID="detail-status-changing" />
          ) : (
            <IconSolid name="caret-down" size={14} color="#FFF" />
          )}
        </Tappable>
      </View>

      <Tappable style={styles.person} onPress={onPerson} testID="detail-person" accessibilityRole="button">
        {assigned ? (
          <>
            <Avatar uri={person?.avatar} size={36} />
            <View style={styles.creatorText}>
              <Text style={styles.name}>{shownName(person?.name, person?.phone, me, language)}</Text>
              <Text style={styles.grey}>{t('in charge')}</Text>
            </View>
          </>
        ) : (
          <Text style={[styles.grey, styles.flex]}>{t('no handle selected')}</Text>
        )}
        {record.status === gui.process.COMPLETED ? (
          <View style={styles.stars} testID="detail-stars">
            {Array.from({ length: starCount(record.scores) }, (_v, i) => (
              <IconSolid key={i} name="star" size={14} color="#FFCC00" />
            ))}
          </View>
        ) : (
          <IconLight name="angle-down" size={20} color={gui.colorTextGray} />
        )}
      </Tappable>

      {look !== 'none' ? (
        <View style={styles.block} testID="detail-deadline">
          <Text style={styles.grey}>{t('Deadline for completion of work')}</Text>
          <Text style={{ color: look === 'late' ? gui.colorDelete : gui.colorTextGray }}>
            {pointInTime(assignment.deadline, language, '| HH:mm')}
          </Text>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  creator: { flexDirection: 'row', alignItems: 'center', padding: 16 },
  creatorText: { flex: 1, marginLeft: 10 },
  name: { fontWeight: '600', color: gui.colorText },
  grey: { color: gui.colorTextGray },
  flex: { flex: 1 },
  block: { paddingHorizontal: 16, paddingBottom: 8 },
  title: { fontWeight: 'bold', fontSize: 16, color: gui.colorText, marginBottom: 6 },
  content: { color: gui.colorText },
  countRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 16, paddingVertical: 10 },
  chip: { flexDirection: 'row', alignItems: 'center', borderRadius: 14, paddingHorizontal: 10, paddingVertical: 4 },
  chipText: { color: '#FFF', marginRight: 6 },
  person: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 10, borderTopWidth: 1, borderTopColor: gui.colorBoder },
  stars: { flexDirection: 'row' },
});
