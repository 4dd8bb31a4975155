import { useCallback, useEffect, useRef, useState } from 'react';
import { backDetailToList, reflectsByIDAction, setReloadReflectDetail } from '../../core/actions/reflectActions';
import type { Comment, ReflectDetail } from '../../core/models/reflect';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { sameId } from './detailRules';

const NO_HISTORY: Comment[] = [];

/** The detail on screen that owns the slice's detail fields and the reload slot; older ones wait under it. */
let owner: object | null = null;

/** Tells when the screen comes to the front again (a detail opened over it was left). */
export interface FocusSource {
  addListener?: (event: 'focus' | 'blur', listener: () => void) => () => void;
}

/**
 * Opens the reflect `id`: stores a reload of it in the channel's reflect-detail slot, then
 * loads it. The record is shown only when it is this reflect (ids compared by value), so an
 * earlier detail's record never shows nor takes a comment meanwhile. However the screen goes
 * away (its chevron, a back gesture or key, a reset), the slice leaves the detail (the banner
 * speaks again) and the reload slot is emptied.
 */
export function useReflectDetail(id: unknown, navigation?: FocusSource) {
  const dispatch = useAppDispatch();
  const token = useAppSelector((s) => s.home.tokenAPP);
  const language = useAppSelector((s) => s.home.language);
  const detail = useAppSelector((s) => s.reflect.dataReflectDetail) as ReflectDetail | null;
  const list = useAppSelector((s) => s.reflect.dataListComment) as Comment[];
  const [loadError, setLoadError] = useState<string | null>(null);
  const session = useRef({ token, language });
  session.current = { token, language };
  const me = useRef({});

  const load = useCallback(
    () => dispatch(reflectsByIDAction(session.current.token ?? '', { reflectID: id as never, language: session.current.language })),
    [dispatch, id],
  );
  /** Registers the reload, then loads: as the screen opens, and after each own change. */
  const refresh = useCallback(() => {
    owner = me.current;
    void dispatch(setReloadReflectDetail(() => void load()));
    return load();
  }, [dispatch, load]);

  const leave = useCallback(() => {
    if (owner !== me.current) return;
    owner = null;
    dispatch(backDetailToList());
    void dispatch(setReloadReflectDetail(null));
  }, [dispatch]);

  /** Loads the record, and says why when the load fails (a retry starts here too). */
  const open = useCallback(() => {
    setLoadError(null);
    void refresh().then((reply) => {
      if (reply.status !== 0) setLoadError(String(reply.msg ?? ''));
    });
  }, [refresh]);

  useEffect(() => {
    open();
    let shown = true;
    const stopFocus = navigation?.addListener?.('focus', () => {
      // Back in front after a detail opened over this one was left: this one is open again.
      if (shown && owner !== me.current) void refresh();
    });
    return () => {
      shown = false;
      stopFocus?.();
      leave();
    };
  }, [open, refresh, leave, navigation]);

  const record = detail && sameId(detail.id, id) ? detail : null;
  return { record, history: record ? list : NO_HISTORY, loadError: record ? null : loadError, retry: open, refresh, leave };
}
