import { waitingCount } from '../../core/option/outbox';
import type { AppThunk, RootState } from '../../core/store/types';
import { AppUtils } from '../../core/utils';
import { guardPageLeave } from '../../platform/pageLeave';

/**
 * What a sign-out or a closed page would lose: the chat messages held while the channel is
 * down. Said as a warning with their number, in the app's language; none when nothing waits.
 */
export function heldMessagesWarning(state: RootState): string | null {
  const count = waitingCount(state.option.chatOutbox);
  if (count === 0) return null;
  return AppUtils.i18n('messages waiting at logout', state.home.language, { waitingCount: count });
}

/** The warning for the store's state now, for a control that has only `dispatch`. */
export const heldMessagesNow =
  (): AppThunk<string | null> =>
  (_dispatch, getState) =>
    heldMessagesWarning(getState());

/** While chat messages wait for the channel, closing or reloading the page asks first. */
export function guardHeldMessages(store: { getState: () => RootState }): () => void {
  return guardPageLeave(() => heldMessagesWarning(store.getState()));
}
