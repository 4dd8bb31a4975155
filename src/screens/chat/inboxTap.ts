import { onOptionFieldChange, onReflectFieldChange } from '../../core/actions/fieldChange';
import { badgeService } from '../../core/badge';
import type { InboxEntry } from '../../core/models/inbox';
import { countOf } from '../../core/option/unread';
import { appBadgeCount } from '../../core/store/badge/appBadgeCount';
import type { AppThunk } from '../../core/store/types';
import { AppUtils } from '../../core/utils';
import { Navigation } from '../../navigation/navigationService';

/**
 * A tap on a conversation of the inbox: opens it, takes its unread messages off the chat
 * count (never below 0), sets the app-icon badge to what is still unread, and silences the
 * banner while it is open. The entry keeps its mark until the inbox is loaded again.
 */
export const openInboxEntry =
  (entry: InboxEntry): AppThunk<void> =>
  (dispatch, getState) => {
    const count = countOf(getState().option.countChat);
    Navigation.open('ChatDetail', { data: entry });
    const left = Math.max(0, count - countOf(entry.totalUnread));
    dispatch(onOptionFieldChange('countChat', left));
    void badgeService.set(appBadgeCount(getState()));
    dispatch(onReflectFieldChange('alertDetailToServer', 'false'));
    AppUtils.trachEvents('_TrackClickChatDetail', 'Click');
  };
