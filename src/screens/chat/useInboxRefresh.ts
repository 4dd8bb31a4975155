import { useCallback, useRef } from 'react';
import { getInboxAction } from '../../core/actions/optionActions';
import { askPresenceAfterPaint } from '../../core/option/presenceBatch';
import { useAppDispatch, useAppStore } from '../../core/store/hooks';

/**
 * The inbox's pull-to-refresh: reloads the inbox and, once it is drawn, asks who is online. A
 * pull while one runs is ignored; a refused reload asks nothing and keeps the list.
 */
export function useInboxRefresh(): () => void {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const refreshing = useRef(false);
  return useCallback(() => {
    if (refreshing.current) return;
    refreshing.current = true;
    const { tokenAPP, language, dataEmployee } = store.getState().home;
    void dispatch(getInboxAction(tokenAPP ?? '', { language }))
      .then((reply) => {
        if (reply.status === 0) askPresenceAfterPaint({ fromUserID: dataEmployee?.id ?? '', isOline: true });
      })
      .finally(() => {
        refreshing.current = false;
      });
  }, [dispatch, store]);
}
