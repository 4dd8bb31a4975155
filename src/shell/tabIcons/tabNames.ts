import { nameWithCount } from '../../components/HeaderBar';
import { useAppSelector } from '../../core/store/hooks';
import { i18n } from '../../core/utils/i18n';
import type { TabKey } from '../../navigation/scenes';
import { TAB_BADGE_COUNTS } from './BadgeTabIcon';

/**
 * The title of each tab, as its screen's header shows it. The tab bar draws only glyphs, so
 * this is what a screen reader says for the tab.
 */
export const TAB_TITLE_KEYS: Readonly<Record<TabKey, string>> = {
  buildingManager: 'Building manager',
  notificationAdmin: 'building notification',
  chats: 'chat',
  reflectAdmin: 'reflect',
  optionsAdmin: 'Options',
};

/** A tab's name in `language`, with its count when its badge shows one: "Chat, 5 unread". */
export function tabName(tab: TabKey, language: string, count?: number | null): string {
  const t = (key: string, values?: Record<string, unknown>) => i18n(key, language, values);
  return nameWithCount(t(TAB_TITLE_KEYS[tab]), count, t);
}

/** The five tabs' names, following the language and the counts in the store. */
export function useTabNames(): Record<TabKey, string> {
  const language = useAppSelector((s) => s.home.language);
  const notify = useAppSelector(TAB_BADGE_COUNTS.notificationAdmin);
  const chats = useAppSelector(TAB_BADGE_COUNTS.chats);
  const reflect = useAppSelector(TAB_BADGE_COUNTS.reflectAdmin);
  return {
    buildingManager: tabName('buildingManager', language),
    notificationAdmin: tabName('notificationAdmin', language, notify),
    chats: tabName('chats', language, chats),
    reflectAdmin: tabName('reflectAdmin', language, reflect),
    optionsAdmin: tabName('optionsAdmin', language),
  };
}
