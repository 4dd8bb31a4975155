import React, { useCallback, useEffect } from 'react';
import { usePullToRefresh } from '../../components/PullToRefresh';
import { onManagerFieldChange } from '../../core/actions/managerActions';
import type { User } from '../../core/models/user';
import { useAppDispatch, useAppSelector, useAppStore } from '../../core/store/hooks';
import type { AppDispatch, RootState } from '../../core/store/types';
import { AppUtils } from '../../core/utils';
import { TRACK_EVENTS } from '../../core/utils/events';
import { Navigation } from '../../navigation/navigationService';
import BlockSectionList from './BlockSectionList';
import type { BlockListProps } from './FlatsByBlockList';
import { approvalChips } from './filterChips';
import ListNotice, { emptyListNotice } from './ListNotice';
import { reloadShownList, SHOW_RESIDENTS } from './managerLoads';
import BuildingGate from './BuildingGate';
import { selectManagerSession } from './managerSession';
import { decideResident, type Decision } from './residentDecisions';
import ResidentRow from './ResidentRow';

/**
 * Opens a resident's detail with two callbacks that decide about that resident exactly as the
 * row's buttons do, whatever they are called with, and hand back the decision's reply; the
 * detail tells a refusal itself.
 */
export function openResident(dispatch: AppDispatch, getState: () => RootState, resident: User): void {
  const decide = (decision: Decision) => decideResident(dispatch, selectManagerSession(getState()), resident.id, decision, false);
  Navigation.open('UserDetail', { data: resident, onAcceptUser: () => decide(2), onRefuseUser: () => decide(3) });
  AppUtils.trachEvents(TRACK_EVENTS.userDetail, 'Click');
}

/** The residents by block, with their approval; the resident sheet's chips come from here. */
export default function ResidentList({ selectedLoNha, readSearch }: BlockListProps<User>) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const language = useAppSelector((s) => s.home.language);
  const failed = useAppSelector((s) => s.manager.listLoadFailed);
  const empty = useAppSelector((s) => !Array.isArray(s.manager.dataListUser) || s.manager.dataListUser.length === 0);

  useEffect(() => {
    dispatch(onManagerFieldChange('arrFilter', approvalChips(store.getState().home.language)));
  }, [dispatch, store]);

  const refresh = useCallback(() => {
    void reloadShownList(dispatch, selectManagerSession(store.getState()), SHOW_RESIDENTS, readSearch());
  }, [dispatch, store, readSearch]);
  const pull = usePullToRefresh(refresh, { testID: 'resident-list-refresh' });

  const open = useCallback((resident: User) => openResident(dispatch, store.getState, resident), [dispatch, store]);
  const decide = useCallback(
    (resident: User, decision: Decision) => void decideResident(dispatch, selectManagerSession(store.getState()), resident.id, decision),
    [dispatch, store],
  );
  const renderRow = useCallback(
    (resident: User) => <ResidentRow resident={resident} language={language} onOpen={open} onDecide={decide} />,
    [language, open, decide],
  );

  return (
    <BuildingGate onRetry={refresh}>
      {empty ? (
        <ListNotice {...emptyListNotice(failed, 'User not found', refresh)} />
      ) : (
        <BlockSectionList testID="resident-list" sections={selectedLoNha} renderRow={renderRow} language={language} pull={pull} />
      )}
    </BuildingGate>
  );
}
