import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { failedLoadText } from '../../components/LoadFailed';
import { setReloadChatDetail } from '../../core/actions/homeActions';
import { enterConversation, getChatOfInboxAction, leaveConversation } from '../../core/actions/optionActions';
import { optionApi } from '../../core/api/optionApi';
import { chatHistoryQuery, markReadQuery, sameConversation, type ConversationRef } from '../../core/option/chatQuery';
import { useAppDispatch, useAppSelector, useAppStore } from '../../core/store/hooks';
import { conversationOf, type ConversationData } from './conversation';

export interface Conversation {
  ref: ConversationRef;
  /** Asks for the next older page, unless one is under way or the last page was empty. */
  loadOlder: () => void;
  /** What the last failed load of the first page says; null once a first page came. */
  failure: string | null;
  /** Asks for the first page again. */
  retry: () => void;
}

/**
 * The life of an open conversation. Opening names it to the slice, stores a reload (page 1
 * again, which replaces the list: paging starts over after a reconnection), asks for the
 * first page and, once it came, tells the server the conversation is read. While a colleague's
 * message has come in, every change of the list marks it read again. Leaving, by any way the
 * scene is removed, runs the leave steps.
 */
export function useConversation(data: ConversationData): Conversation {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const ref = useMemo(() => conversationOf(data), [data]);
  const olderUnderWay = useRef(false);

  const markRead = useCallback(() => {
    const { tokenAPP, language } = store.getState().home;
    void optionApi.markReadMsgAPI(tokenAPP ?? '', markReadQuery(ref, language));
  }, [store, ref]);

  const [failure, setFailure] = useState<string | null>(null);
  const live = useRef(true);
  const load = useCallback(
    (page: number) => {
      const { home, option } = store.getState();
      const query = chatHistoryQuery(ref, page, option.limitMsgChat, home.language);
      return dispatch(getChatOfInboxAction(home.tokenAPP ?? '', query)).then((reply) => {
        // A page that came after the conversation was left marks nothing read.
        const stillOpen = sameConversation(store.getState().option.openChat, ref);
        if (page === 1 && live.current && stillOpen) setFailure(reply.status === 0 ? null : failedLoadText(reply, home.language));
        if (reply.status === 0 && page === 1 && stillOpen) markRead();
        return reply;
      });
    },
    [dispatch, store, ref, markRead],
  );

  useEffect(() => {
    live.current = true;
    dispatch(enterConversation(ref));
    dispatch(setReloadChatDetail(() => void load(1)));
    void load(store.getState().option.pageMsgChat || 1);
    return () => {
      live.current = false;
      dispatch(leaveConversation());
    };
    // Once per conversation: `load` changes only with it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [dispatch, store, ref]);

  const list = useAppSelector((s) => s.option.dataListChats);
  const checkScreen = useAppSelector((s) => s.option.checkScreen);
  useEffect(() => {
    if (checkScreen) markRead();
  }, [list, checkScreen, markRead]);

  const loadOlder = useCallback(() => {
    const { home, option } = store.getState();
    if (olderUnderWay.current || option.loadingListChats) return;
    if (!option.totalMsgChat || option.dataListChats.length === 0) return;
    olderUnderWay.current = true;
    const query = chatHistoryQuery(ref, option.pageMsgChat + 1, option.limitMsgChat, home.language);
    void dispatch(getChatOfInboxAction(home.tokenAPP ?? '', query)).finally(() => {
      olderUnderWay.current = false;
    });
  }, [dispatch, store, ref]);

  const retry = useCallback(() => void load(1), [load]);

  return { ref, loadOlder, failure, retry };
}
