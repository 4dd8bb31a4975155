import type { FilterChip } from '../models/filterChip';
import type { LooseRecord } from '../models/loose';
import type { NotifyListBody } from '../models/notification';

/** Building announcements: the paged list, the open detail, the tab's counter, the audience choice. */
export interface NotifyRecord {
  /** A list load is under way. */
  showLoadingNotify: boolean;
  /** A detail load is under way; the detail screens show the detail only while this is not true. */
  showLoadingDetailNotify: boolean;
  /** The loaded pages, with notifications that arrived in real time in front. */
  dataNotify: LooseRecord[];
  limitAlert: number;
  /** The last page loaded. */
  pageAlert: number;
  /** The total that the server reported. */
  totalAlert: number;
  /** The chips of the notification filter sheet, written by the screens. */
  arrFilter: FilterChip[];
  /** The notification tab's header shows a back chevron (a filter or search is in force). */
  showIconBack: boolean;
  /** The open notification. */
  dataDetailNotify: LooseRecord | null;
  /** The notification tab's badge. */
  countNotifyTab: number;
  /** Away from the notification list, so new notifications count on the badge. */
  inListNotify: boolean;
  /** The chip chosen in the filter sheet. */
  select: unknown;
  /** The list's title search. */
  titleSearch: string | null;
  /** The audience pickers' current choice of blocks and flats. */
  selectedLoNha: LooseRecord[];
  /** A notification detail was opened (from the list, a push or the activity list). */
  inDetailNotify: boolean;
  /** That detail was opened from a push or the activity list. */
  checkNotifyInScreenDetail: boolean;
  /** The create screen edits an existing notification. */
  onUpdateNotify: boolean;
  /** The query of the first page shown (its filter and page size), which later pages continue. */
  listQuery: NotifyListBody | null;
  /** A notification was created or changed since the list's last first-page load began. */
  listStale: boolean;
  /** The list's last first-page load failed. */
  listLoadFailed: boolean;
  /** The last detail load failed. */
  detailLoadFailed: boolean;
}

export const notifyDefaults: NotifyRecord = {
  showLoadingNotify: false,
  showLoadingDetailNotify: false,
  dataNotify: [],
  limitAlert: 10,
  pageAlert: 1,
  totalAlert: 0,
  arrFilter: [],
  showIconBack: false,
  dataDetailNotify: null,
  countNotifyTab: 0,
  inListNotify: false,
  select: null,
  titleSearch: null,
  selectedLoNha: [],
  inDetailNotify: false,
  checkNotifyInScreenDetail: false,
  onUpdateNotify: false,
  listQuery: null,
  listStale: false,
  listLoadFailed: false,
  detailLoadFailed: false,
};
