import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { Comment } from '../../core/models/reflect';
import { useAppSelector } from '../../core/store/hooks';
import { gui } from '../../core/theme';
import { AppUtils } from '../../core/utils';
import ReflectHistoryEntry, { type SetFileLoading } from './ReflectHistoryEntry';
import { firstDrawn, olderCounter, showsOlderLink, windowStart } from './historyWindow';

export interface ReflectCommentListProps {
  /** The open reflect; nothing is drawn without one. */
  data: unknown;
  /** The reflect's count of entries: where the window starts. */
  totalComment?: number | null;
  dataListComment: readonly Comment[];
  setFileLoading: SetFileLoading;
}

const keyOf = (entry: Comment, position: number) =>
  entry?.id !== undefined && entry?.id !== null && entry.id !== '' ? `id-${String(entry.id)}` : `at-${position}`;

/**
 * A reflect's history, oldest first, showing the newest entries and revealing older ones
 * eight at a time. The window is set once, when the list is first drawn; entries that arrive
 * later fall inside it.
 */
export default function ReflectCommentList({ data, totalComment, dataListComment, setFileLoading }: ReflectCommentListProps) {
  const language = useAppSelector((s) => s.home.language);
  const me = useAppSelector((s) => s.home.dataEmployee);
  const entries = Array.isArray(dataListComment) ? dataListComment : [];
  const [counter, setCounter] = useState(() => windowStart(totalComment, entries.length));
  if (!data || entries.length === 0) return null;

  const from = firstDrawn(counter);
  return (
    <View style={styles.frame} testID="history">
      {showsOlderLink(entries.length, counter) ? (
        <Text style={styles.link} onPress={() => setCounter(olderCounter)} testID="history-older">
          {AppUtils.i18n('see older comment', language)}
        </Text>
      ) : null}
      {entries.slice(from).map((entry, k) => (
        <ReflectHistoryEntry
          key={keyOf(entry, from + k)}
          entry={entry}
          language={language}
          me={me}
          setFileLoading={setFileLoading}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { borderTopWidth: 1, borderTopColor: '#E4EAFF', marginBottom: 16, paddingTop: 4 },
  link: { color: gui.mainColor, paddingHorizontal: 16, paddingVertical: 8 },
});
