import { StyleSheet } from 'react-native';
import type { PullToRefreshParts } from '../../components/PullToRefresh';

/** Rows are keyed by their record's id, never by position. */
export const recordKey = (record: { id?: unknown } | null | undefined, index: number): string =>
  record?.id !== undefined && record?.id !== null ? String(record.id) : `row-${index}`;

const styles = StyleSheet.create({
  content: { paddingBottom: 50 },
});

/** What every list of the tab shares: the record key, the refresh (with its web trigger on top), the bottom space. */
export function managerListProps(pull: PullToRefreshParts) {
  return {
    keyExtractor: recordKey,
    refreshControl: pull.refreshControl,
    ListHeaderComponent: pull.trigger,
    contentContainerStyle: styles.content,
  };
}
