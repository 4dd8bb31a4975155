import { combineReducers } from '@reduxjs/toolkit';
import { homeReducer } from './home';
import { managerReducer } from './manager';
import { notifyReducer } from './notify';
import { optionReducer } from './option';
import { reflectReducer } from './reflect';

/**
 * The five slices. Every dispatched action is handed to each of them in this order
 * (home, manager, reflect, option, notify); the new state holds the five results.
 */
export const rootReducer = combineReducers({
  home: homeReducer,
  manager: managerReducer,
  reflect: reflectReducer,
  option: optionReducer,
  notify: notifyReducer,
});

export type RootState = ReturnType<typeof rootReducer>;

/** What `configureStore` accepts: any slice, each in whole or in part. */
export type RootPreloadedState = Parameters<typeof rootReducer>[0];

export default rootReducer;
