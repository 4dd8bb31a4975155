import { useCallback } from 'react';
import { getNotifications4EmployeeAction } from '../../../core/actions/notifyActions';
import { badgeService } from '../../../core/badge';
import type { NotifyListBody } from '../../../core/models/notification';
import { appBadgeCount } from '../../../core/store/badge/appBadgeCount';
import { useAppDispatch, useAppStore } from '../../../core/store/hooks';

/**
 * The list loads that the notification tab starts itself. Each first sets the app-icon badge
 * to the chat and reflect counts (notifications count as seen while the tab shows), and none
 * keeps the tab's count.
 */
export function useListLoads() {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  return useCallback(
    (query: NotifyListBody) => {
      const state = store.getState();
      void badgeService.set(appBadgeCount(state, 'notificationAdmin'));
      return dispatch(getNotifications4EmployeeAction(state.home.tokenAPP ?? '', query));
    },
    [dispatch, store],
  );
}
