import React, { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Tappable } from '../../components/a11y';
import { LinearGradient } from 'expo-linear-gradient';
import { roomText } from '../../components/format';
import { APPROVAL_STATUS, type User } from '../../core/models/user';
import { gui } from '../../core/theme';
import { i18n } from '../../core/utils/i18n';
import ListPersonRow from './ListPersonRow';
import { useDeciding, type Decision } from './residentDecisions';

export interface ResidentRowProps {
  resident: User;
  language: string;
  onOpen: (resident: User) => void;
  onDecide: (resident: User, decision: Decision) => void;
}

/** A resident: avatar, name (or phone), phone, room; Accept and Refuse while waiting for approval. */
function ResidentRow({ resident, language, onOpen, onDecide }: ResidentRowProps) {
  const waiting = Number(resident.status) === APPROVAL_STATUS.waiting;
  return (
    <ListPersonRow
      avatar={resident.avatar}
      fullName={resident.fullName}
      phone={resident.phone ?? ''}
      aside={roomText(resident.soPhong, language)}
      onPress={() => onOpen(resident)}
      testID={`resident-row-${resident.id}`}
    >
      {waiting ? <RowDecisionButtons resident={resident} language={language} onDecide={onDecide} /> : null}
    </ListPersonRow>
  );
}

function RowDecisionButtons({ resident, language, onDecide }: Omit<ResidentRowProps, 'onOpen'>) {
  const deciding = useDeciding(resident.id);
  return (
    <View style={[styles.buttons, deciding && styles.inactive]}>
      <Tappable
        accessibilityRole="button"
        accessibilityState={{ disabled: deciding }}
        disabled={deciding}
        onPress={() => onDecide(resident, APPROVAL_STATUS.approved)}
        testID={`resident-accept-${resident.id}`}
      >
        <LinearGradient colors={gui.colorLinearGradient} start={gui.startLin} end={gui.endLin} style={styles.button}>
          <Text style={styles.acceptText}>{i18n('Accept', language)}</Text>
        </LinearGradient>
      </Tappable>
      <Tappable
        accessibilityRole="button"
        accessibilityState={{ disabled: deciding }}
        disabled={deciding}
        style={[styles.button, styles.refuse]}
        onPress={() => onDecide(resident, APPROVAL_STATUS.refused)}
        testID={`resident-refuse-${resident.id}`}
      >
        <Text style={styles.refuseText}>{i18n('Refuse', language)}</Text>
      </Tappable>
    </View>
  );
}

export default memo(ResidentRow);

const styles = StyleSheet.create({
  buttons: { flexDirection: 'row', marginTop: 8 },
  inactive: { opacity: 0.5 },
  button: { height: 30, minWidth: 90, borderRadius: 15, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 14, marginRight: 10 },
  refuse: { backgroundColor: '#FFF', borderWidth: 1, borderColor: gui.mainColor },
  acceptText: { color: '#FFF', fontWeight: '600' },
  refuseText: { color: gui.mainColor, fontWeight: '600' },
});
