import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { onNotifyFieldChange } from '../../../core/actions/fieldChange';
import { getListFlat } from '../../../core/actions/managerActions';
import type { ApiReply } from '../../../core/api/transport';
import { Logger } from '../../../core/log';
import { buildBlockSections } from '../../../core/manager/sections';
import type { Building } from '../../../core/models/building';
import { useAppDispatch, useAppSelector, useAppStore } from '../../../core/store/hooks';
import { blocksOf } from '../sending/notifyEvent';
import type { LoadFailure } from '../../../components/useBuildingInfo';

/** The page size of the flat pickers' first page. */
export const FLAT_PAGE = 10;
/** One page that holds every flat in use. */
export const ALL_FLATS = 1996;

/** Whether a next page of flats may be asked for. */
export function hasNextFlatPage(page: number, total: number, limit: number, pagingEnabled: boolean): boolean {
  return pagingEnabled && limit > 0 && page < total / limit + 1;
}

/**
 * The flats in use, page by page, as both flat pickers show them: page 1 on opening, on a
 * submitted search and when the search box is emptied; the next page at the list's end. While
 * the picker is open the block sections follow every new flat list (and the building's blocks).
 * A first page that fails, or the building's information (`buildingFailure`), is `failure`,
 * with a retry.
 */
export function useFlatPages(building: Building | null, buildingFailure: LoadFailure | null = null) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const flats = useAppSelector((state) => state.manager.dataListFlat);
  const [search, setSearch] = useState('');
  // True until the screen has mounted, then while a next page loads.
  const [pageLoading, setPageLoading] = useState(true);
  const pageBusy = useRef(true);
  const mounted = useRef(true);
  const [failed, setFailed] = useState<{ message: string; key: string } | null>(null);

  useEffect(() => {
    dispatch(onNotifyFieldChange('selectedLoNha', buildBlockSections(blocksOf(building), flats)));
  }, [dispatch, building, flats]);

  const session = () => {
    const { tokenAPP, language } = store.getState().home;
    return { token: tokenAPP ?? '', language };
  };
  const withSearch = (key: string) => (key ? { keySearch: key } : {});

  const loadFirst = useCallback((key: string) => {
    const { token, language } = session();
    setFailed(null);
    return dispatch(getListFlat(token, { limit: FLAT_PAGE, page: 1, language, ...withSearch(key) })).then((reply) => {
      if (mounted.current && reply.status !== 0) setFailed({ message: reply.msg ?? '', key });
      return reply;
    });
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    mounted.current = true;
    pageBusy.current = false;
    setPageLoading(false);
    void loadFirst('');
    return () => {
      mounted.current = false;
    };
  }, [loadFirst]);

  const onChangeSearch = (text: string) => {
    setSearch(text);
    if (text === '') void loadFirst('');
  };
  const onSubmitSearch = () => {
    if (search !== '') void loadFirst(search);
  };

  const onEndReached = () => {
    const { pageFlat, totalFlat, limitFlat, flatPagingEnabled } = store.getState().manager;
    if (pageBusy.current || !hasNextFlatPage(pageFlat, totalFlat, limitFlat, flatPagingEnabled)) return;
    pageBusy.current = true;
    setPageLoading(true);
    const { token, language } = session();
    dispatch(getListFlat(token, { limit: limitFlat, page: pageFlat + 1, language, ...withSearch(search) }))
      .catch((error: unknown) => Logger.warn('flat page', error))
      .finally(() => {
        pageBusy.current = false;
        if (mounted.current) setPageLoading(false);
      });
  };

  /** Every flat in use as one page (it replaces the list, and so the sections). */
  const loadAll = (key?: string): Promise<ApiReply> => {
    const { token, language } = session();
    return dispatch(getListFlat(token, { limit: ALL_FLATS, page: 1, language, ...withSearch(key ?? '') }));
  };

  const failure = useMemo<LoadFailure | null>(
    () => buildingFailure ?? (failed ? { message: failed.message, retry: () => void loadFirst(failed.key) } : null),
    [buildingFailure, failed, loadFirst],
  );

  return { search, onChangeSearch, onSubmitSearch, onEndReached, pageLoading, loadAll, failure };
}
