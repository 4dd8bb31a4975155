import { onOptionFieldChange, onReflectFieldChange } from '../../core/actions/fieldChange';
import { badgeService } from '../../core/badge';
import type { InboxEntry } from '../../core/models/inbox';
import { countOf } from '../../core/option/unread';
import type { AppThunk } from '../../core/store/types';
import { AppUtils } from '../../core/utils';
import { Navigation } from '../../navigation/navigationService';

/**
 * A tap on a conversation of the inbox: opens it, takes its unread messages off the chat
 * count (never below 0) and the app-icon badge, and silences the banner while it is open.
 * The entry keeps its mark until the inbox is loaded again.
 */
export const openInboxEntry =
  (entry: InboxEntry): AppThunk<void> =>
  (dispatch, getState) => {
    const { option, notify, reflect } = getState();
    const count = countOf(option.countChat);
    Navigation.open('ChatDetail', { data: entry });
    const left = Math.max(0, count - countOf(entry.totalUnread));
    void badgeService.set(countOf(notify.countNotifyTab) + left + countOf(reflect.countReflect));
    dispatch(onOptionFieldChange('countChat', left));
    dispatch(onReflectFieldChange('alertDetailToServer', 'false'));
    AppUtils.trachEvents('_TrackClickChatDetail', 'Click');
  };
