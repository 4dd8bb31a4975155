import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { stepAuthorPhone } from '../../core/reflect/historyEntries';
import { Tappable } from '../../components/a11y';
import type { Employee } from '../../core/models/employee';
import { commentForm, type Comment, type ReflectAssignment, type ReflectComment, type ReflectProcessStep } from '../../core/models/reflect';
import { gui } from '../../core/theme';
import { i18n } from '../../core/utils/i18n';
import { renderStatusColorProcess, renderStatusProcess } from '../../core/utils/status';
import { UpCharacterFirst } from '../../core/utils/text';
import Avatar from '../../components/Avatar';
import { entryAge, shownName } from '../../components/format';

export interface CardLastEntryProps {
  entry: Comment;
  me: Employee | null;
  language: string;
  /** A tap on a comment's author row. */
  onPressAuthor: (entry: ReflectComment) => void;
  /** A tap on a "File" comment's address. */
  onPressFile: (address: string) => void;
  testID?: string;
}

const PICTURE = { width: gui.screenWidth / 4 + 41, height: gui.screenWidth / 4 - 9 };
const JA = 'ja-JP';

/** The newest entry of the reflect's history, in its own form: a comment, an assignment or a step. */
export default function CardLastEntry({ entry, me, language, onPressAuthor, onPressFile, testID }: CardLastEntryProps) {
  const age = <Text style={styles.age}>{entryAge(entry.meta?.timeCreated, language)}</Text>;
  const form = commentForm(entry);

  if (form === 'comment') {
    const c = entry as ReflectComment;
    const content = Array.isArray(c.content) ? c.content : [];
    return (
      <Tappable accessibilityRole="button" style={styles.row} testID={testID} onPress={() => onPressAuthor(c)}>
        <Avatar uri={c.avatar} size={40} />
        <View style={styles.body}>
          <Text style={styles.author}>
            {shownName(c.fullName, c.phone, me, language)}
            {c.accountCreate?.type === 'Employee' ? <Text style={styles.admin}> (Admin)</Text> : null}
          </Text>
          {c.msgType === 'Text' ? (
            <Text style={styles.text}>{UpCharacterFirst(String(content[0] ?? ''))}</Text>
          ) : c.msgType === 'File' ? (
            <Text style={styles.link} onPress={() => onPressFile(String(content[0] ?? ''))} testID={testID ? `${testID}-file` : undefined}>
              {String(content[0] ?? '')}
            </Text>
          ) : (
            content.slice(0, 3).map((uri, i) => <Image key={`${i}-${uri}`} source={{ uri: String(uri) }} style={styles.picture} />)
          )}
          {age}
        </View>
      </Tappable>
    );
  }

  // A staff member without a name shows by phone, also on their own status change (`createdByPhone`).
  const author = shownName((entry as ReflectProcessStep).createdByName, stepAuthorPhone(entry as ReflectProcessStep), me, language);
  if (form === 'assignment') {
    const a = entry as ReflectAssignment;
    const from = shownName(a.fromName, a.fromPhone, me, language);
    const to = shownName(a.toName, a.toPhone, me, language);
    return (
      <View style={styles.line} testID={testID}>
        <Text style={styles.text}>
          {author ? `${author} ` : ''}
          {language === JA ? (
            <Text style={styles.gray}>{i18n('assigned to ja-JP', language, { fromUser: from, toUser: to })}</Text>
          ) : (
            <>
              <Text style={styles.dark}>{from}</Text>
              <Text>{i18n('assigned to', language)}</Text>
              <Text style={styles.green}>{to}</Text>
            </>
          )}
        </Text>
        {age}
      </View>
    );
  }

  const step = entry as ReflectProcessStep;
  const label = i18n(renderStatusProcess(step.status) ?? '', language).toLowerCase();
  return (
    <View style={styles.line} testID={testID}>
      <Text style={styles.text}>
        {author}
        {language === JA ? ':' : ''}
        <Text style={{ color: renderStatusColorProcess(step.status) }}>{` ${label}`}</Text>
      </Text>
      {age}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingHorizontal: 16, paddingTop: 10 },
  line: { paddingHorizontal: 16, paddingTop: 10 },
  body: { flex: 1, marginLeft: 10 },
  author: { fontSize: 14, fontWeight: 'bold', color: gui.colorText },
  admin: { fontWeight: 'normal', color: gui.colorTextGray },
  text: { fontSize: 14, color: gui.colorText, marginTop: 2 },
  link: { fontSize: 14, color: '#2F80ED', textDecorationLine: 'underline', marginTop: 2 },
  picture: { width: PICTURE.width, height: PICTURE.height, borderRadius: 6, marginTop: 6 },
  gray: { color: gui.colorTextGray },
  dark: { color: gui.colorText },
  green: { color: '#8DC63F' },
  age: { fontSize: 12, color: gui.colorTextGray, marginTop: 4 },
});
