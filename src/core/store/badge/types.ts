import type { UnknownAction } from '@reduxjs/toolkit';
import type { BadgeChange } from '../../badge';
import type { RootState } from '../types';

/**
 * A slice's badge rule: looks at an action after the reducers ran (with the state before and
 * after) and says how the app-icon badge moves, if at all.
 */
export type BadgeRule = (action: UnknownAction, before: RootState, after: RootState) => BadgeChange | BadgeChange[] | null;
