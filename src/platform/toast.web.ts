import type { Toast } from './toast.types';

export type { Toast } from './toast.types';

/** The toast goes with the hardware back button, which a browser does not have: nothing shows. */
export const toast: Toast = {
  showCentered: () => {},
};

export default toast;
