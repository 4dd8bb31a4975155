import React, { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { Id } from '../../core/models/loose';
import { gui } from '../../core/theme';
import { personTitle } from './personText';
import Avatar from '../../components/Avatar';

export interface Person {
  id: Id;
  fullName?: string;
  phone?: string;
  avatar?: string;
}

export interface PersonRowProps<P extends Person> {
  person: P;
  onPress: (person: P) => void;
}

/** A member of a flat or a department: avatar, name (the phone when nameless) and phone. */
function PersonRow<P extends Person>({ person, onPress }: PersonRowProps<P>) {
  const name = personTitle(person);
  return (
    <Pressable accessibilityRole="button" style={styles.row} onPress={() => onPress(person)} testID={`person-${String(person.id)}`}>
      <Avatar uri={person.avatar} size={44} fallback={gui.demoImage} />
      <View style={styles.texts}>
        <Text style={styles.name} numberOfLines={1}>
          {name}
        </Text>
        <Text style={styles.phone} numberOfLines={1}>
          {person.phone ?? ''}
        </Text>
      </View>
    </Pressable>
  );
}

export default memo(PersonRow) as typeof PersonRow;

export const PERSON_ROW_HEIGHT = 64;

const styles = StyleSheet.create({
  row: { height: PERSON_ROW_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  texts: { marginLeft: 12, flex: 1 },
  name: { fontSize: 15, fontWeight: 'bold', color: gui.colorText },
  phone: { marginTop: 2, fontSize: 13, color: gui.colorTextGray },
});
