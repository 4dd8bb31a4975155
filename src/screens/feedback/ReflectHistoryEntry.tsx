import React, { memo } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { stepAuthorPhone } from '../../core/reflect/historyEntries';
import { Tappable } from '../../components/a11y';
import type { Employee } from '../../core/models/employee';
import { commentForm, type Comment, type ReflectAssignment, type ReflectComment, type ReflectProcessStep } from '../../core/models/reflect';
import { gui } from '../../core/theme';
import { AppUtils } from '../../core/utils';
import Avatar from '../../components/Avatar';
import { entryAge, nameOrPhone, shownName, type Self } from '../../components/format';
import { Navigation } from '../../navigation/navigationService';

/** Switches the detail's download dialog: on before a download; off after it, then runs `after`. */
export type SetFileLoading = (on: boolean, after?: () => void) => void;

export interface ReflectHistoryEntryProps {
  entry: Comment;
  language: string;
  me: Self | null;
  setFileLoading: SetFileLoading;
}

const PICTURE_HEIGHT = gui.screenWidth / 4 - 9;
const PICTURE_WIDTH = PICTURE_HEIGHT + 50;
const STAFF = 'Employee';

/** Downloads a history file behind the detail's dialog, and opens it once the dialog is off. */
export function openHistoryFile(url: unknown, setFileLoading: SetFileLoading): void {
  if (typeof url !== 'string' || url === '') return;
  setFileLoading(true);
  let settled = false;
  AppUtils.openUrl(url, (open) => {
    if (settled) return;
    settled = true;
    setFileLoading(false, open);
  });
}

function Age({ entry, language }: { entry: Comment; language: string }) {
  return <Text style={styles.age}>{entryAge(entry.meta?.timeCreated, language)}</Text>;
}

function CommentContent({ entry, setFileLoading }: { entry: ReflectComment; setFileLoading: SetFileLoading }) {
  const content = Array.isArray(entry.content) ? entry.content : [];
  if (entry.msgType === 'Text') {
    return <Text style={styles.text}>{AppUtils.UpCharacterFirst(String(content[0] ?? ''))}</Text>;
  }
  if (entry.msgType === 'File') {
    return (
      <Text style={styles.file} onPress={() => openHistoryFile(content[0], setFileLoading)} testID="history-file">
        {String(content[0] ?? '')}
      </Text>
    );
  }
  return (
    <View>
      {content.map((uri, i) => (
        <Image key={`${i}-${uri}`} source={{ uri: String(uri) }} style={styles.picture} testID="history-picture" />
      ))}
    </View>
  );
}

function CommentEntry({ entry, language, setFileLoading }: { entry: ReflectComment; language: string; setFileLoading: SetFileLoading }) {
  const author = entry.accountCreate;
  const staff = author?.type === STAFF;
  const openAuthor = () => {
    if (!author || author.id === undefined || author.id === null) return;
    if (staff) Navigation.open('EmployeeDetail', { data: author });
    else Navigation.open('UserDetail', { data: author });
  };
  return (
    <Tappable accessibilityRole="button" style={styles.row} onPress={openAuthor} testID="history-comment">
      <Avatar uri={entry.avatar} size={36} />
      <View style={styles.body}>
        <Text style={styles.author}>
          {`${nameOrPhone(entry)} `}
          {staff ? <Text style={styles.admin}>(Admin)</Text> : null}
        </Text>
        <CommentContent entry={entry} setFileLoading={setFileLoading} />
        <Age entry={entry} language={language} />
      </View>
    </Tappable>
  );
}

function AssignmentEntry({ entry, language, me }: { entry: ReflectAssignment; language: string; me: Self | null }) {
  const from = shownName(entry.fromName, entry.fromPhone, me, language);
  const to = shownName(entry.toName, entry.toPhone, me, language);
  return (
    <View style={styles.line} testID="history-assignment">
      {language === 'ja-JP' ? (
        <Text style={styles.grey}>{AppUtils.i18n('assigned to ja-JP', language, { fromUser: from, toUser: to })}</Text>
      ) : (
        <Text style={styles.grey}>
          <Text style={styles.dark}>{from}</Text>
          {AppUtils.i18n('assigned to', language)}
          <Text style={styles.assignee}>{to}</Text>
        </Text>
      )}
      <Age entry={entry} language={language} />
    </View>
  );
}

function StatusEntry({ entry, language, me }: { entry: ReflectProcessStep; language: string; me: Self | null }) {
  const author = shownName(entry.createdByName, stepAuthorPhone(entry), me, language);
  const label = AppUtils.renderStatusProcess(Number(entry.status));
  return (
    <View style={styles.line} testID="history-status">
      <Text style={styles.grey}>
        <Text style={styles.dark}>{`${author}${language === 'ja-JP' ? ':' : ''} `}</Text>
        <Text style={{ color: AppUtils.renderStatusColorProcess(Number(entry.status)) }}>
          {label ? AppUtils.i18n(label, language).toLowerCase() : ''}
        </Text>
      </Text>
      <Age entry={entry} language={language} />
    </View>
  );
}

/** One entry of a reflect's history, in its form: a comment, an assignment or a status change. */
function ReflectHistoryEntry({ entry, language, me, setFileLoading }: ReflectHistoryEntryProps) {
  switch (commentForm(entry)) {
    case 'comment':
      return <CommentEntry entry={entry as ReflectComment} language={language} setFileLoading={setFileLoading} />;
    case 'assignment':
      return <AssignmentEntry entry={entry as ReflectAssignment} language={language} me={me} />;
    default:
      return <StatusEntry entry={entry as ReflectProcessStep} language={language} me={me} />;
  }
}

export default memo(ReflectHistoryEntry);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingHorizontal: 16, paddingVertical: 8 },
  body: { flex: 1, marginLeft: 10 },
  author: { fontWeight: '600', color: gui.colorText },
  admin: { color: gui.colorTextGray, fontWeight: 'normal' },
  text: { color: gui.colorText, marginTop: 2 },
  file: { color: 'blue', textDecorationLine: 'underline', marginTop: 2 },
  picture: { width: PICTURE_WIDTH, height: PICTURE_HEIGHT, borderRadius: 8, marginTop: 4 },
  line: { paddingHorizontal: 16, paddingVertical: 8 },
  grey: { color: gui.colorTextGray },
  dark: { color: gui.colorText },
  assignee: { color: '#8DC63F' },
  age: { color: gui.colorTextGray, fontSize: 12, marginTop: 2 },
});
