import type { Employee } from '../models/employee';
import type { FilterChip } from '../models/filterChip';
import type { LooseRecord } from '../models/loose';
import type { PickedPhoto } from '../models/pickedPhoto';
import type { ReflectListFilter } from './listQuery';

/** Residents' reflects: the paged list, the open detail and its history, filters, counters. */
export interface ReflectRecord {
  /** A list load is under way. */
  showLoadingReflect: boolean;
  /** A detail load is under way. */
  showLoadingReflectDetail: boolean;
  /** The loaded pages, with reflects that arrived in real time in front. */
  dataReflect: LooseRecord[];
  limitReflect: number;
  /** The last page loaded. */
  pageReflect: number;
  /** The total that the server reported for the list. */
  totalReflect: number;
  /** The open reflect. */
  dataReflectDetail: LooseRecord | null;
  /** The open reflect's history, oldest first. */
  dataListComment: LooseRecord[];
  /** The reflect tab's badge. */
  countReflect: number;
  /** The bell count: unseen items of the activity list. */
  countReflectAlert: number;
  /** A reflect detail is open. */
  inDetailReflect: boolean;
  /** Away from the reflect list, so new events count on the tab badge. */
  inListReflect: boolean;
  /** The reflect tab's filter sheet is open. */
  showFilterAllReflect: boolean;
  /** The chips of that filter sheet, written by the screens. */
  arrFilter: FilterChip[];
  /** The building's departments as chips. */
  dataRoles: FilterChip[];
  /** The reflect tab's header shows a back chevron (a filter or search is in force). */
  showIconBack: boolean;
  /** The in-app banner's type for a push while the app runs: "success" shows it, "false" keeps it silent. */
  alertDetailToServer: string;
  /** The list's status filter. */
  status: number | null;
  /** The chip chosen in the filter sheet. */
  select: unknown;
  /** The list's title search. */
  titleSearch: string | null;
  /** The filters of the first page shown: later pages, refreshes and reloads send exactly these. */
  listFilter: ReflectListFilter;
  /** The last first page asked for was refused or lost: why, and its filters to try again with. */
  listError: { msg: string; filter: ReflectListFilter } | null;
  /** The signed-in staff member, for the role tests of the merges. */
  dataEmployee: Employee | null;
  /** Pictures picked in the reflect detail's comment bar. */
  images: PickedPhoto[];
}

export const reflectDefaults: ReflectRecord = {
  showLoadingReflect: false,
  showLoadingReflectDetail: false,
  dataReflect: [],
  limitReflect: 10,
  pageReflect: 1,
  totalReflect: 0,
  dataReflectDetail: null,
  dataListComment: [],
  countReflect: 0,
  countReflectAlert: 0,
  inDetailReflect: false,
  inListReflect: false,
  showFilterAllReflect: false,
  arrFilter: [],
  dataRoles: [],
  showIconBack: false,
  alertDetailToServer: 'success',
  status: null,
  select: null,
  titleSearch: null,
  listFilter: {},
  listError: null,
  dataEmployee: null,
  images: [],
};
