import type { ThunkAction, ThunkDispatch, UnknownAction } from '@reduxjs/toolkit';
import type { RootState } from './rootReducer';

export type { RootState } from './rootReducer';

/** The store's dispatch: plain actions, and thunks, whose result dispatch hands back. */
export type AppDispatch = ThunkDispatch<RootState, unknown, UnknownAction>;

/** An asynchronous action; the system's own return the pending REST call. */
export type AppThunk<Result = void> = ThunkAction<Result, RootState, unknown, UnknownAction>;
