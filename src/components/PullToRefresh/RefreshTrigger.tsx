import type { RefreshTriggerProps } from './RefreshTrigger.types';

export type { RefreshTriggerProps } from './RefreshTrigger.types';

/** On devices the pull gesture itself refreshes: no control is drawn. */
export default function RefreshTrigger(_props: RefreshTriggerProps) {
  return null;
}
