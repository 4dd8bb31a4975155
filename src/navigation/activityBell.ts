import { useCallback } from 'react';
import { onHomeFieldChange } from '../core/actions/fieldChange';
import { listCommentForNotificationOrReflectAction, updateHadSeaEventAction } from '../core/actions/homeActions';
import type { AppDispatch } from '../core/store/types';
import { useAppDispatch, useAppStore } from '../core/store/hooks';
import { Navigation } from './navigationService';

/** The first page that a bell asks for. */
export const ACTIVITY_PAGE_SIZE = 10;

/**
 * What every header bell does: marks the events seen, asks for page 1 of one side of the
 * activity list (the notification side or the reflect side), remembers the side, and opens
 * the list without waiting for either call.
 */
export function openActivityList(
  dispatch: AppDispatch,
  session: { token: string; language: string },
  isNotification: boolean,
): void {
  const { token, language } = session;
  void dispatch(updateHadSeaEventAction(token, 2, false, language));
  void dispatch(listCommentForNotificationOrReflectAction(token, { isNotification, limit: ACTIVITY_PAGE_SIZE, page: 1, language }));
  dispatch(onHomeFieldChange('inScreenListNotify', isNotification));
  Navigation.open('AlertListCommentReflect');
}

/**
 * The bell of a tab screen's header. The reflect and building-manager tabs pass false, the
 * notification, chat and options tabs true.
 */
export function useActivityBell(isNotification: boolean): () => void {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  return useCallback(() => {
    const { tokenAPP, language } = store.getState().home;
    openActivityList(dispatch, { token: tokenAPP ?? '', language }, isNotification);
  }, [dispatch, store, isNotification]);
}
