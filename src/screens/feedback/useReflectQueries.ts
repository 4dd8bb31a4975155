import { useMemo } from 'react';
import { sendReflectListQuery } from '../../core/actions/reflectActions';
import type { ApiReply } from '../../core/api/transport';
import { reflectListQuery, type ReflectListFilter } from '../../core/reflect/listQuery';
import { useAppDispatch, useAppStore } from '../../core/store/hooks';

export interface ReflectQueries {
  /** Page 1 with exactly these filters (none when absent). */
  firstPage(filter?: ReflectListFilter): Promise<ApiReply>;
  /** Page 1 again with the filters in force (those of the first page shown). */
  refresh(): Promise<ApiReply>;
  /** The page after the last one loaded, with the filters in force. */
  nextPage(): Promise<ApiReply>;
}

/** The reflect list's queries, each sent with the session's token and language of the moment. */
export function useReflectQueries(): ReflectQueries {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  return useMemo(() => {
    const send = (page: number, filter: ReflectListFilter | undefined) => {
      const { home, reflect } = store.getState();
      return dispatch(sendReflectListQuery(home.tokenAPP, reflectListQuery(reflect.limitReflect, page, home.language, filter)));
    };
    return {
      firstPage: (filter) => send(1, filter),
      refresh: () => send(1, store.getState().reflect.listFilter),
      nextPage: () => send(store.getState().reflect.pageReflect + 1, store.getState().reflect.listFilter),
    };
  }, [dispatch, store]);
}
