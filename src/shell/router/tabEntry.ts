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
}

const count = (n: unknown) => (typeof n === 'number' && Number.isFinite(n) ? n : 0);

function pageQuery(limit: number, language: string): PageQuery {
  return { limit, page: 1, isConcludeCount: true, language };
}

/** The steps that run each time a tab is entered, by a tap or from code. */
export function enterTab(tab: TabKey, deps: TabEntryDeps): void {
  const state = deps.getState();
  const token = state.home.tokenAPP;
  const language = state.home.language;
  const employee = state.home.dataEmployee;

  switch (tab) {
    case 'buildingManager':
      deps.closeFilter();
      deps.loadStaff(token, { buildingID: employee?.buildingID, language });
      deps.setNotifyInList(true);
      deps.setReflectInList(true);
      deps.track('_TrackClickBuildingManager');
      return;

    case 'notificationAdmin': {
      const query = pageQuery(state.notify.limitAlert, language);
      deps.closeFilter();
      deps.setReflectInList(true);
      deps.setNotificationListReload(() => deps.loadNotifications(token, query, true));
      deps.setBadge(count(state.option.countChat) + count(state.reflect.countReflect));
      deps.loadNotifications(token, query);
      deps.markTabRead(token, 1, language);
      deps.track('_TrackClickNotification');
      return;
    }

    case 'chats': {
      const presence = { fromUserID: employee?.id, isOline: true as const };
      const loadInboxThenPresence = (lang: string) =>
        deps.loadInbox(token, { language: lang }).then((status) => {
          if (status === 0) deps.checkUserOnline(presence);
        });
      deps.setInboxReload(() => {
        void loadInboxThenPresence(deps.getState().home.language);
      });
      void loadInboxThenPresence(language);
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
      deps.setBadge(count(state.notify.countNotifyTab) + count(state.option.countChat));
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
