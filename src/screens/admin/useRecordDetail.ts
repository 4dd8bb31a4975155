import { useCallback } from 'react';
import { shallowEqual } from 'react-redux';
import type { ApiReply } from '../../core/api/transport';
import type { Id } from '../../core/models/loose';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import type { AppThunk, RootState } from '../../core/store/types';
import { AppUtils } from '../../core/utils';
import { heldView, useDetailLoad, type HeldView } from './heldRecord';

export interface Session {
  token: string;
  language: string;
}

export interface RecordDetailOptions<T> {
  /** The record the slice holds and its loading flag. */
  pick: (state: RootState) => { held: T | null; loading: boolean };
  /** The load of the record asked for, started once when the screen has mounted. */
  load: (session: Session) => AppThunk<Promise<ApiReply>>;
  wantedId: unknown;
  /** The text after a failed load in place of the reply's own. */
  failureText?: string;
}

/** A detail screen's data: the session, a text lookup, and what to draw of the record asked for. */
export function useRecordDetail<T extends { id?: Id | null }>({ pick, load, wantedId, failureText }: RecordDetailOptions<T>) {
  const dispatch = useAppDispatch();
  const { token, language, held, loading } = useAppSelector(
    (s) => ({ token: s.home.tokenAPP ?? '', language: s.home.language, ...pick(s) }),
    shallowEqual,
  );
  const i18n = useCallback((key: string) => AppUtils.i18n(key, language), [language]);
  const { failure, retry } = useDetailLoad(() => dispatch(load({ token, language })), failureText ?? i18n('server error'));
  const shown = heldView<T>(held, wantedId, loading, failure === null || failureText === undefined ? failure : failureText);
  // A failed load says so and offers to load again.
  const view: HeldView<T> = shown.kind === 'failed' ? { ...shown, retry } : shown;
  return { dispatch, token, language, i18n, view };
}
