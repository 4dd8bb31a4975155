import React, { useCallback, useEffect, useState } from 'react';
import { FlatList } from 'react-native';
import { AppAlert } from '../../components/alert/alertService';
import { usePullToRefresh } from '../../components/PullToRefresh';
import { getRoleOfBuildingAction } from '../../core/actions/homeActions';
import { onOpenModalUPDATE } from '../../core/actions/managerActions';
import type { Role } from '../../core/models/role';
import { useAppDispatch, useAppSelector, useAppStore } from '../../core/store/hooks';
import { gui } from '../../core/theme';
import { AppUtils } from '../../core/utils';
import { TRACK_EVENTS } from '../../core/utils/events';
import { i18n } from '../../core/utils/i18n';
import { Navigation } from '../../navigation/navigationService';
import { isAdministrator, selectManagerSession } from './managerSession';
import { managerListProps } from './listParts';
import RoleRow from './RoleRow';

function openRole(role: Role) {
  AppUtils.trachEvents(TRACK_EVENTS.roleDetail, 'Click');
  Navigation.open('rolesDetail', { data: role });
}

/** The building's departments; administrators open a department's sheet from its "...". */
export default function RoleList() {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const roles = useAppSelector((s) => s.manager.dataListRole);
  // On until the list first shows, then during each refresh.
  const [refreshing, setRefreshing] = useState(true);
  useEffect(() => setRefreshing(false), []);

  const refresh = useCallback(() => {
    const { token, language } = selectManagerSession(store.getState());
    setRefreshing(true);
    void dispatch(getRoleOfBuildingAction(token, { language })).finally(() => setRefreshing(false));
  }, [dispatch, store]);
  const pull = usePullToRefresh(refresh, { refreshing, testID: 'role-list-refresh' });

  const more = useCallback(
    (role: Role) => {
      const { employee, language } = selectManagerSession(store.getState());
      if (isAdministrator(employee, gui.ROLES.quanTri)) dispatch(onOpenModalUPDATE(role));
      else AppAlert.alert(i18n('alert', language), i18n('You do not have this right', language));
    },
    [dispatch, store],
  );
  const renderItem = useCallback(({ item }: { item: Role }) => <RoleRow role={item} onOpen={openRole} onMore={more} />, [more]);

  return (
    <FlatList
      testID="role-list"
      data={Array.isArray(roles) ? roles : []}
      renderItem={renderItem}
      {...managerListProps(pull)}
    />
  );
}
