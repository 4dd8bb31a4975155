import { useCallback } from 'react';
import { getNotifications4EmployeeAction } from '../../../core/actions/notifyActions';
import { badgeService } from '../../../core/badge';
import type { NotifyListBody } from '../../../core/models/notification';
import { useAppDispatch, useAppStore } from '../../../core/store/hooks';

const count = (n: unknown) => (typeof n === 'number' && Number.isFinite(n) ? n : 0);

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
      const { option, reflect, home } = store.getState();
      void badgeService.set(count(option.countChat) + count(reflect.countReflect));
      return dispatch(getNotifications4EmployeeAction(home.tokenAPP ?? '', query));
    },
    [dispatch, store],
  );
}
