import React, { useCallback, useEffect } from 'react';
import { FlatList } from 'react-native';
import { usePullToRefresh } from '../../components/PullToRefresh';
import { onManagerFieldChange } from '../../core/actions/managerActions';
import type { Employee } from '../../core/models/employee';
import { useAppDispatch, useAppSelector, useAppStore } from '../../core/store/hooks';
import { AppUtils } from '../../core/utils';
import { TRACK_EVENTS } from '../../core/utils/events';
import { Navigation } from '../../navigation/navigationService';
import EmployeeRow from './EmployeeRow';
import { managerListProps } from './listParts';
import ListNotice, { emptyListNotice } from './ListNotice';
import { loadShownList, SHOW_STAFF } from './managerLoads';
import { selectManagerSession } from './managerSession';

export interface ManagerListProps {
  /** The text in the tab's search box when asked (read at a refresh, so typing draws no list). */
  readSearch: () => string;
}

function openEmployee(employee: Employee) {
  Navigation.open('EmployeeDetail', { data: employee });
  AppUtils.trachEvents(TRACK_EVENTS.employeeDetail, 'Click');
}

/** The building's staff members; each time it is shown it offers the departments as filter chips. */
export default function EmployeeList({ readSearch }: ManagerListProps) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const staff = useAppSelector((s) => s.manager.dataListEmployee);
  const departments = useAppSelector((s) => s.home.listRole);
  const failed = useAppSelector((s) => s.manager.listLoadFailed);

  useEffect(() => {
    dispatch(onManagerFieldChange('textContentModal', 'ROLE'));
    dispatch(onManagerFieldChange('arrFilter', store.getState().home.getRoleOfBuildingData));
  }, [dispatch, store]);

  const refresh = useCallback(() => {
    void loadShownList(dispatch, selectManagerSession(store.getState()), SHOW_STAFF, readSearch());
  }, [dispatch, store, readSearch]);
  const pull = usePullToRefresh(refresh, { testID: 'employee-list-refresh' });

  const renderItem = useCallback(
    ({ item }: { item: Employee }) => <EmployeeRow employee={item} departments={departments} onOpen={openEmployee} />,
    [departments],
  );

  if (!Array.isArray(staff) || staff.length === 0) return <ListNotice {...emptyListNotice(failed, 'No matching staff found', refresh)} />;
  return (
    <FlatList
      testID="employee-list"
      data={staff}
      renderItem={renderItem}
      {...managerListProps(pull)}
    />
  );
}
