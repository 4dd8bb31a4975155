import type { BackButton } from './backButton.types';

export type { BackButton } from './backButton.types';

/** A browser has no hardware back button: nothing is ever reported. */
export const backButton: BackButton = {
  subscribe: () => () => {},
};

export default backButton;
