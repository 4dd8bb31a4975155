import React, { useCallback, type ReactElement } from 'react';
import { SectionList, type SectionListProps } from 'react-native';
import type { PullToRefreshParts } from '../../components/PullToRefresh';
import type { BlockSection } from '../../core/models/blockSection';
import BlockSectionHeader from './BlockSectionHeader';
import { managerListProps } from './listParts';

export interface BlockSectionListProps<T> extends Pick<SectionListProps<T, BlockSection<T>>, 'onEndReached' | 'onEndReachedThreshold' | 'ListFooterComponent' | 'onLayout' | 'onContentSizeChange'> {
  sections: BlockSection<T>[] | null | undefined;
  renderRow: (item: T) => ReactElement;
  language: string;
  pull: PullToRefreshParts;
  testID: string;
}

/** A list grouped by block, virtualised, with a title over each block that has items. */
export default function BlockSectionList<T extends { id?: unknown }>({ sections, renderRow, language, pull, testID, ...paging }: BlockSectionListProps<T>) {
  const renderItem = useCallback(({ item }: { item: T }) => renderRow(item), [renderRow]);
  const renderSectionHeader = useCallback(
    ({ section }: { section: BlockSection<T> }) => <BlockSectionHeader section={section} language={language} />,
    [language],
  );
  return (
    <SectionList<T, BlockSection<T>>
      testID={testID}
      sections={sections ?? []}
      renderItem={renderItem}
      renderSectionHeader={renderSectionHeader}
      stickySectionHeadersEnabled={false}
      {...managerListProps(pull)}
      {...paging}
    />
  );
}
