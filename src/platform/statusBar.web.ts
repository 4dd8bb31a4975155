import type { StatusBarControl } from './statusBar.types';

export type { StatusBarControl, StatusBarStyle } from './statusBar.types';

const nothing = () => {};

/** A browser page has no status bar of its own: every operation does nothing. */
export const statusBar: StatusBarControl = {
  defaultBarStyle: 'default',
  defaultBackgroundColor: 'black',
  topInset: 0,
  setBackgroundColor: nothing,
  setTranslucent: nothing,
  setBarStyle: nothing,
  holdBackgroundColor: () => nothing,
};

export default statusBar;
