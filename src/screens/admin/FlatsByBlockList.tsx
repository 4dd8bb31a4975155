import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator } from 'react-native';
import { useFillViewport } from '../../components/FillViewport';
import { usePullToRefresh } from '../../components/PullToRefresh';
import { getListFlat, onManagerFieldChange } from '../../core/actions/managerActions';
import type { BlockSection } from '../../core/models/blockSection';
import type { Flat } from '../../core/models/flat';
import { useAppDispatch, useAppSelector, useAppStore } from '../../core/store/hooks';
import { gui } from '../../core/theme';
import { Navigation } from '../../navigation/navigationService';
import type { ManagerListProps } from './EmployeeList';
import BlockSectionList from './BlockSectionList';
import { bedroomChips } from './filterChips';
import { wantsNextPage } from './flatPaging';
import FlatRow from './FlatRow';
import ListNotice, { emptyListNotice } from './ListNotice';
import { reloadShownList, SHOW_FLATS } from './managerLoads';
import BuildingGate from './BuildingGate';
import { selectManagerSession } from './managerSession';

export interface BlockListProps<T> extends ManagerListProps {
  selectedLoNha: BlockSection<T>[];
}

const openFlat = (flat: Flat) => Navigation.open('FlatDetail', { data: flat });

/** The building's flats by block, page by page; the flat sheet's chips come from here. */
export default function FlatsByBlockList({ selectedLoNha, readSearch }: BlockListProps<Flat>) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const language = useAppSelector((s) => s.home.language);
  const failed = useAppSelector((s) => s.manager.listLoadFailed);
  const loaded = useAppSelector((s) => (Array.isArray(s.manager.dataListFlat) ? s.manager.dataListFlat.length : 0));
  const empty = loaded === 0;
  // A page load is running; on until the list first shows.
  const loadingRef = useRef(true);
  const [pageLoading, setPageLoading] = useState(false);

  useEffect(() => {
    dispatch(onManagerFieldChange('arrFilter', bedroomChips(store.getState().home.language)));
    loadingRef.current = false;
  }, [dispatch, store]);
  // The flat sheet's blocks, also when the building information arrives after the list.
  const blocks = useAppSelector((s) => s.manager.dataBuildingInfo?.blocks);
  useEffect(() => {
    dispatch(onManagerFieldChange('arrFilterFlat', Array.isArray(blocks) ? [...blocks] : []));
  }, [dispatch, blocks]);

  const refresh = useCallback(() => {
    void reloadShownList(dispatch, selectManagerSession(store.getState()), SHOW_FLATS, readSearch());
  }, [dispatch, store, readSearch]);
  const pull = usePullToRefresh(refresh, { testID: 'flat-list-refresh' });

  const nextPage = useCallback(() => {
    const state = store.getState();
    const { pageFlat, totalFlat, limitFlat, flatPagingEnabled, keySearch } = state.manager;
    if (!wantsNextPage({ pageFlat, totalFlat, limitFlat, flatPagingEnabled, loading: loadingRef.current })) return;
    const { token, language: lang } = selectManagerSession(state);
    loadingRef.current = true;
    setPageLoading(true);
    const body = { limit: limitFlat, page: pageFlat + 1, language: lang, ...(keySearch ? { keySearch } : {}) };
    void dispatch(getListFlat(token, body, true)).finally(() => {
      loadingRef.current = false;
      setPageLoading(false);
    });
  }, [dispatch, store]);

  const fill = useFillViewport(nextPage, loaded);

  const renderRow = useCallback((flat: Flat) => <FlatRow flat={flat} language={language} onOpen={openFlat} />, [language]);

  return (
    <BuildingGate onRetry={refresh}>
      {empty ? (
        <ListNotice {...emptyListNotice(failed, 'Apartment not found', refresh)} />
      ) : (
        <BlockSectionList
          testID="flat-list"
          sections={selectedLoNha}
          renderRow={renderRow}
          language={language}
          pull={pull}
          onEndReached={nextPage}
          onEndReachedThreshold={0.1}
          {...fill}
          ListFooterComponent={pageLoading ? <ActivityIndicator size={30} color={gui.mainColor} testID="flat-list-more" /> : null}
        />
      )}
    </BuildingGate>
  );
}
