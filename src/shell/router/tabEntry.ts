import { appBadgeCount } from '../../core/store/badge/appBadgeCount';
import type { RootState } from '../../core/store/types';
import type { TabKey } from '../../navigation/scenes';

export interface PageQuery {
  limit: number;
  page: number;
  isConcludeCount: boolean;
  language: string;
}

/** What the tab entry steps call; the router binds these to the store and the services. */
export interface TabEntryDeps {
  getState(): RootState;
  closeFilter(): void;
  setNotifyInList(value: boolean): void;
  setReflectInList(value: boolean): void;
  loadStaff(token: string | null, body: { buildingID: unknown; language: string }): void;
  loadNotifications(token: string | null, query: PageQuery, retainCount?: boolean): void;
  setNotificationListReload(callback: () => void): void;
  /** Registers the list's reload, then sends the page. */
  loadReflects(token: string | null, query: PageQuery): void;
  /** Resolves with the inbox reply's status. */
  loadInbox(token: string | null, body: { language: string }): Promise<number | undefined>;
  setInboxReload(callback: () => void): void;
  checkUserOnline(presence: { fromUserID: unknown; isOline: true }): void;
  markTabRead(token: string | null, notifyType: 1 | 2, language: string): void;
  setBadge(count: number): void;
  track(event: string): void;
  /** The entry steps that a mounted tab screen handed over, which replace the tab's default loads. */
  screenEntry?(tab: TabKey): (() => void) | undefined;
}


function pageQuery(limit: number, language: string): PageQuery {
  return { limit, page: 1, isConcludeCount: true, language };
}

/**
 * The session as it stands when a reload runs: a reload set while one staff member was signed
 * in must never send their token, or the language of that moment, later. Null while nobody is
 * signed in.
 */
function liveSession(deps: TabEntryDeps): { token: string; language: string; state: RootState } | null {
  const state = deps.getState();
  const { tokenAPP, isLoginSuccess, language } = state.home;
  return isLoginSuccess && tokenAPP ? { token: tokenAPP, language, state } : null;
}

/** The steps that run each time a tab is entered, by a tap or from code. */
export function enterTab(tab: TabKey, deps: TabEntryDeps): void {
  const state = deps.getState();
  const token = state.home.tokenAPP;
  const language = state.home.language;
  const employee = state.home.dataEmployee;

  switch (tab) {
    case 'buildingManager': {
      deps.closeFilter();
      // Once the tab's screen is up it loads the list of the sub-tab it shows; before, the staff list.
      const own = deps.screenEntry?.('buildingManager');
      if (own) own();
      else deps.loadStaff(token, { buildingID: employee?.buildingID, language });
      deps.setNotifyInList(true);
      deps.setReflectInList(true);
      deps.track('_TrackClickBuildingManager');
      return;
    }

    case 'notificationAdmin': {
      const query = pageQuery(state.notify.limitAlert, language);
      deps.closeFilter();
      deps.setReflectInList(true);
      deps.setNotificationListReload(() => {
        const now = liveSession(deps);
        if (now) deps.loadNotifications(now.token, pageQuery(now.state.notify.limitAlert, now.language), true);
      });
      deps.setBadge(appBadgeCount(state, 'notificationAdmin'));
      deps.loadNotifications(token, query);
      deps.markTabRead(token, 1, language);
      deps.track('_TrackClickNotification');
      return;
    }

    case 'chats': {
      const presence = { fromUserID: employee?.id, isOline: true as const };
      const loadInboxThenPresence = (sessionToken: string | null, lang: string, who: typeof presence) =>
        deps.loadInbox(sessionToken, { language: lang }).then((status) => {
          if (status === 0) deps.checkUserOnline(who);
        });
      deps.setInboxReload(() => {
        const now = liveSession(deps);
        if (now) void loadInboxThenPresence(now.token, now.language, { fromUserID: now.state.home.dataEmployee?.id, isOline: true });
      });
      void loadInboxThenPresence(token, language, presence);
      deps.setNotifyInList(true);
      deps.setReflectInList(true);
      deps.track('_TrackClickChat');
      return;
    }

    case 'reflectAdmin': {
      const query = pageQuery(state.reflect.limitReflect, language);
      deps.closeFilter();
      deps.setNotifyInList(true);
      deps.loadReflects(token, query);
      deps.setBadge(appBadgeCount(state, 'reflectAdmin'));
      deps.markTabRead(token, 2, language);
      deps.track('_TrackClickReflect');
      return;
    }

    case 'optionsAdmin':
      deps.closeFilter();
      deps.setNotifyInList(true);
      deps.setReflectInList(true);
      deps.track('_TrackClickMe');
  }
}
