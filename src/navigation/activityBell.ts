import { useCallback } from 'react';
import { onHomeFieldChange } from '../core/actions/fieldChange';
import { listCommentForNotificationOrReflectAction, updateHadSeaEventAction } from '../core/actions/homeActions';
import type { AppDispatch } from '../core/store/types';
import { useAppDispatch, useAppStore } from '../core/store/hooks';
import { Navigation } from './navigationService';

/** The first page that a bell asks for. */
export const ACTIVITY_PAGE_SIZE = 10;

const ACTIVITY_SCENE = 'AlertListCommentReflect';

/** Asks for page 1 of one side of the activity list, as a bell does and as a retry does again. */
export function loadFirstActivityPage(
  dispatch: AppDispatch,
  session: { token: string; language: string },
  isNotification: boolean,
): Promise<unknown> {
  const { token, language } = session;
  return dispatch(listCommentForNotificationOrReflectAction(token, { isNotification, limit: ACTIVITY_PAGE_SIZE, page: 1, language }));
}

/**
 * What every header bell does: marks the events seen, asks for page 1 of one side of the
 * activity list (the notification side or the reflect side), remembers the side, and opens
 * the list without waiting for either call. A second tap while the list is already on top
 * (before the first has drawn it) does nothing.
 */
export function openActivityList(
  dispatch: AppDispatch,
  session: { token: string; language: string },
  isNotification: boolean,
): void {
  if (Navigation.currentKey() === ACTIVITY_SCENE) return;
  const { token, language } = session;
  void dispatch(updateHadSeaEventAction(token, 2, false, language));
  void loadFirstActivityPage(dispatch, session, isNotification);
  dispatch(onHomeFieldChange('inScreenListNotify', isNotification));
  Navigation.open(ACTIVITY_SCENE);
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
