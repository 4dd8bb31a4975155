import React, { useCallback, useMemo } from 'react';
import { SectionList, StyleSheet, Text } from 'react-native';
import LoadFailed from '../../components/LoadFailed';
import { usePullToRefresh } from '../../components/PullToRefresh';
import type { InboxEntry } from '../../core/models/inbox';
import type { Id } from '../../core/models/loose';
import type { Role } from '../../core/models/role';
import { gui } from '../../core/theme';
import { AppUtils } from '../../core/utils';
import InboxRow from './InboxRow';
import { inboxKey, inboxSections, type InboxSection } from './inboxSections';

export interface ChatInboxListProps {
  getInboxData: readonly InboxEntry[];
  language: string;
  listRole: readonly Role[];
  onOpen: (entry: InboxEntry) => void;
  onRefresh: () => void;
  /** A colleague's phone, for a conversation without a name. */
  phoneOf?: (id: Id | null | undefined) => string | undefined;
  /** What the last failed load says, shown above the entries kept, with a retry (the refresh). */
  failure?: string | null;
}

/** The inbox in its three sections, with pull-to-refresh. */
export default function ChatInboxList({ getInboxData, language, listRole, onOpen, onRefresh, phoneOf, failure }: ChatInboxListProps) {
  const sections = useMemo(() => inboxSections(getInboxData), [getInboxData]);
  const pull = usePullToRefresh(onRefresh, { testID: 'inbox-refresh' });
  const renderItem = useCallback(
    ({ item }: { item: InboxEntry }) => (
      <InboxRow
        item={item}
        language={language}
        listRole={listRole}
        onOpen={onOpen}
        phone={item.name || item.fullName ? undefined : phoneOf?.(item.partnerID)}
        testID={`inbox-row-${inboxKey(item)}`}
      />
    ),
    [language, listRole, onOpen, phoneOf],
  );
  const renderSectionHeader = useCallback(
    ({ section }: { section: InboxSection }) =>
      section.titleKey ? (
        <Text style={styles.title} testID={`inbox-title-${section.key}`}>
          {AppUtils.i18n(section.titleKey, language)}
        </Text>
      ) : null,
    [language],
  );
  return (
    <SectionList
      testID="inbox-list"
      sections={sections}
      keyExtractor={inboxKey}
      renderItem={renderItem}
      renderSectionHeader={renderSectionHeader}
      stickySectionHeadersEnabled={false}
      // A few screens' worth of rows around the visible ones: filling the default 21 right after
      // the first rows would keep the page busy while the presence answers stream in.
      windowSize={7}
      refreshControl={pull.refreshControl}
      ListHeaderComponent={
        <>
          {pull.trigger}
          {failure ? <LoadFailed fill={false} message={failure} onRetry={onRefresh} /> : null}
        </>
      }
      contentContainerStyle={styles.content}
    />
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 16, paddingBottom: 16 },
  title: { fontWeight: 'bold', fontSize: 12, color: gui.blurTextColor, marginTop: 16, marginBottom: 12 },
});
