import type { Draft, PayloadAction } from '@reduxjs/toolkit';
import { ActionTypes as T } from '../actions/actionTypes';
import type { Building } from '../models/building';
import type { Employee } from '../models/employee';
import type { FilterChip } from '../models/filterChip';
import type { Flat } from '../models/flat';
import type { Id } from '../models/loose';
import type { Role } from '../models/role';
import type { RoleSection } from '../models/roleSection';
import type { User } from '../models/user';
import { buildRoleSections, sortRolesByCode } from '../manager/sections';
import { sameId } from '../option/sameId';
import { createSliceFrame, type SliceCases } from './sliceFrame';

/** Building administration, plus a few sheet flags and choices of other features. */
export interface ManagerRecord {
  // The building-manager tab.
  /** Which list the tab shows: 1 staff members, 2 flats, 3 residents, 4 departments. */
  showData: number;
  /** Text key of the placeholder of the tab's search box. */
  placeholderSearch: string;
  /** The last search text submitted in the tab. */
  keySearch: string | null;
  /** Heading key of the staff and resident filter sheet: "ROLE" or "Status". */
  textContentModal: string;
  /** The staff and resident filter sheet is open. */
  showFilter: boolean;
  /** The flat filter sheet (blocks and bedroom counts) is open. */
  showFilterFlat: boolean;
  /** The chips of the staff, resident or bedroom filter. */
  arrFilter: FilterChip[];
  /** Index in `arrFilter` of the chosen chip. */
  select: number | null;
  /** The block names offered by the flat filter. */
  arrFilterFlat: string[];
  /** Index in `arrFilterFlat` of the chosen block. */
  selectLo: number | null;
  /** The create sheet (staff member or flat) is open. */
  showModalCreate: boolean;
  /** The edit-and-delete sheet of a department is open. */
  showModalUpdate: boolean;
  /** The department of that sheet. */
  itemRole: Role | null;
  /** One of the tab's lists is loading. */
  showLoading: boolean;

  // Lists.
  dataListEmployee: Employee[];
  /** The same staff grouped by department. */
  dataListEmployeeConvert: RoleSection[];
  /** The building's departments, in ascending order of code. */
  dataListRole: Role[];
  dataListUser: User[];
  /** The pages of flats loaded so far, or the result of a block or bedroom filter. */
  dataListFlat: Flat[];
  limitFlat: number;
  /** The number of the last page loaded. */
  pageFlat: number;
  /** The number of flats over all pages, as the server last reported it. */
  totalFlat: number;
  /** False once a block or bedroom filter has replaced the flat list. */
  flatPagingEnabled: boolean;
  /**
   * Counts the loads that start the flat list anew (a first page, a block or bedroom filter);
   * a later page is added only to the list of the round it was asked for in.
   */
  flatListRound: number;
  /** The last first-page load of the staff, resident or flat list failed (the list stayed as it was). */
  listLoadFailed: boolean;

  // Building and details.
  dataBuildingInfo: Building | null;
  showLoadingBuildingInfo: boolean;
  dataDetailEmployee: Employee | null;
  showLoadingDetailEmployee: boolean;
  dataDetailUser: User | null;
  showLoadingDetailUser: boolean;
  /** The flat of the open flat detail. */
  showGetFlatByIdData: Flat | null;
  showGetFlatByIdLoading: boolean;
  /** The department of the open department detail, with `allEmployee`. */
  roleInfoData: Role | null;
  roleInfoLoading: boolean;
  employeeCreateLoading: boolean;
  flatCreateLoading: boolean;
  /** The block names offered by the flat-create screen. */
  arrNameBuilding: string[];

  // Other features.
  /** The filter sheet of the notification list is open. */
  showFilterNotify: boolean;
  /** The status sheet of the reflect list is open. */
  showChooseProcessReflect: boolean;
  /** Index of the status chosen in that sheet. */
  selectProcess: number | null;
  /** Index of the person chosen in the assignment screen. */
  selectProcessPerson: number | null;
  /** The blocks chosen as the audience of the notification being written. */
  listDataChoiceBuilding: unknown[];
  /** The flats chosen as that audience (their ids). */
  listDataChoiceFlat: unknown[];
}

export const managerDefaults: ManagerRecord = {
  showData: 1,
  placeholderSearch: 'Search name, phone number',
  keySearch: null,
  textContentModal: '',
  showFilter: false,
  showFilterFlat: false,
  arrFilter: [],
  select: null,
  arrFilterFlat: [],
  selectLo: null,
  showModalCreate: false,
  showModalUpdate: false,
  itemRole: null,
  showLoading: false,

  dataListEmployee: [],
  dataListEmployeeConvert: [],
  dataListRole: [],
  dataListUser: [],
  dataListFlat: [],
  limitFlat: 10,
  pageFlat: 1,
  totalFlat: 0,
  flatPagingEnabled: true,
  flatListRound: 0,
  listLoadFailed: false,

  dataBuildingInfo: null,
  showLoadingBuildingInfo: false,
  dataDetailEmployee: null,
  showLoadingDetailEmployee: false,
  dataDetailUser: null,
  showLoadingDetailUser: false,
  showGetFlatByIdData: null,
  showGetFlatByIdLoading: false,
  roleInfoData: null,
  roleInfoLoading: false,
  employeeCreateLoading: false,
  flatCreateLoading: false,
  arrNameBuilding: [],

  showFilterNotify: false,
  showChooseProcessReflect: false,
  selectProcess: null,
  selectProcessPerson: null,
  listDataChoiceBuilding: [],
  listDataChoiceFlat: [],
};

const frame = createSliceFrame(managerDefaults);

/** A `ManagerRecord`: the defaults, with `values` deep-merged onto them. */
export const managerRecord = frame.record;

type Slice = Draft<ManagerRecord>;
type Builder = Parameters<SliceCases<ManagerRecord>>[0];
type DataPayload<D> = { data?: D } | null | undefined;

/** A case whose reducer reads the action's payload. */
function on<P>(b: Builder, type: string, reduce: (s: Slice, payload: P | undefined) => void | ManagerRecord): void {
  b.addCase(type, (s, a) => reduce(s, (a as PayloadAction<P | undefined>).payload));
}

/** A case that only sets flags. */
function set(b: Builder, type: string, values: Partial<ManagerRecord>): void {
  b.addCase(type, (s) => {
    Object.assign(s, values);
  });
}

const listOr = <X>(value: unknown): X[] => (Array.isArray(value) ? [...(value as X[])] : []);

const staffCases: SliceCases<ManagerRecord> = (b) => {
  set(b, T.GET_LIST_EMPLOYEES_REQUEST, { showLoading: true, listLoadFailed: false, textContentModal: 'ROLE', placeholderSearch: 'Search name, phone number' });
  set(b, T.GET_LIST_EMPLOYEE_BY_ROLE_REQUEST, { showLoading: true, listLoadFailed: false });
  on<DataPayload<Employee[]>>(b, T.GET_LIST_EMPLOYEES_SUCCESS, (s, p) => {
    const staff = listOr<Employee>(p?.data);
    s.dataListEmployee = staff as Draft<Employee>[];
    s.dataListEmployeeConvert = buildRoleSections(s.dataListRole as Role[], staff) as Draft<RoleSection>[];
    s.showLoading = false;
  });
  set(b, T.GET_LIST_EMPLOYEES_FAILURE, { showLoading: false, listLoadFailed: true });
  set(b, T.GET_LIST_EMPLOYEE_BY_ROLE_FAILURE, { showLoading: false, listLoadFailed: true });
  on<DataPayload<Role[]>>(b, T.GET_ROLE_OF_BUILDING_SUCCESS, (s, p) => {
    s.dataListRole = sortRolesByCode(listOr<Role>(p?.data)) as Draft<Role>[];
    s.showLoading = false;
  });
};

const residentCases: SliceCases<ManagerRecord> = (b) => {
  set(b, T.GET_LIST_USER_REQUEST, { showLoading: true, listLoadFailed: false, textContentModal: 'Status', placeholderSearch: 'Name, room number, room code' });
  on<DataPayload<User[]>>(b, T.GET_LIST_USER_SUCCESS, (s, p) => {
    s.dataListUser = listOr<Draft<User>>(p?.data);
    s.showLoading = false;
  });
  set(b, T.GET_LIST_USER_FAILURE, { showLoading: false, listLoadFailed: true });
  // The first resident with that id takes the new status (2 approved, anything else refused).
  // The resident's detail held in the slice takes it too, so a detail on screen shows the decision.
  on<DataPayload<{ id?: Id; status?: number }>>(b, T.UPDATE_USER_SUCCESS, (s, p) => {
    const status = Number(p?.data?.status) === 2 ? 2 : 3;
    if (s.dataDetailUser && sameId(s.dataDetailUser.id, p?.data?.id)) s.dataDetailUser = { ...s.dataDetailUser, status };
    const index = s.dataListUser.findIndex((u) => sameId(u.id, p?.data?.id));
    if (index < 0) return;
    const next = [...s.dataListUser];
    next[index] = { ...next[index], status };
    s.dataListUser = next;
  });
};

const flatCases: SliceCases<ManagerRecord> = (b) => {
  b.addCase(T.GET_LIST_FLAT_REQUEST, (s) => {
    s.showLoading = true;
    s.listLoadFailed = false;
    s.placeholderSearch = 'Name, room number, room code';
    s.flatListRound += 1;
  });
  // Page 1 replaces the list (and, being the plain list, lets the pickers page again); later pages
  // append, unless the list was started anew since the page was asked for.
  on<{ data?: Flat[]; page?: number; totalFlat?: number; round?: number }>(b, T.GET_LIST_FLAT_SUCCESS, (s, p) => {
    const first = Number(p?.page) === 1;
    if (!first && p?.round !== undefined && p.round !== s.flatListRound) return;
    const page = listOr<Draft<Flat>>(p?.data);
    if (first) {
      s.dataListFlat = page;
      s.flatPagingEnabled = true;
    } else {
      s.dataListFlat.push(...page);
    }
    s.pageFlat = Number(p?.page) || 1;
    s.totalFlat = Number(p?.totalFlat) || 0;
    s.showLoading = false;
  });
  on<DataPayload<Flat[]>>(b, T.GET_FLAT_BY_BLOCK_OR_TYPE_SUCCESS, (s, p) => {
    s.dataListFlat = listOr<Draft<Flat>>(p?.data);
    s.flatPagingEnabled = false;
    s.showLoading = false;
  });
  // Only a first page puts up the overlay; a later page that fails leaves the list's state alone.
  b.addCase(T.GET_LIST_FLAT_FAILURE, (s) => {
    if (s.showLoading) s.listLoadFailed = true;
    s.showLoading = false;
  });
};

/** A single-record load or a create: REQUEST raises its flag, SUCCESS stores the record, FAILURE keeps it. */
function detailFamily(b: Builder, stem: string, flag: keyof ManagerRecord, field?: keyof ManagerRecord): void {
  set(b, `${stem}_REQUEST`, { [flag]: true });
  on<DataPayload<unknown>>(b, `${stem}_SUCCESS`, (s, p) => {
    (s as Record<string, unknown>)[flag] = false;
    if (field) (s as Record<string, unknown>)[field] = p?.data ?? null;
  });
  set(b, `${stem}_FAILURE`, { [flag]: false });
}

const detailCases: SliceCases<ManagerRecord> = (b) => {
  detailFamily(b, 'GET_BUILDING_INFO', 'showLoadingBuildingInfo', 'dataBuildingInfo');
  detailFamily(b, 'GET_EMPLOYEE_BY_ID', 'showLoadingDetailEmployee', 'dataDetailEmployee');
  detailFamily(b, 'GET_USER_BY_ID', 'showLoadingDetailUser', 'dataDetailUser');
  detailFamily(b, 'GET_FLAT_BY_ID', 'showGetFlatByIdLoading', 'showGetFlatByIdData');
  detailFamily(b, 'ROLE_INFO', 'roleInfoLoading', 'roleInfoData');
  detailFamily(b, 'EMPLOYEE_CREATE', 'employeeCreateLoading');
  detailFamily(b, 'FLAT_CREATE', 'flatCreateLoading');
};

const sheetCases: SliceCases<ManagerRecord> = (b) => {
  set(b, T.ON_OPEN_FILTER, { showFilter: true });
  set(b, T.ON_CLOSE_FILTER, { showFilter: false });
  set(b, T.ON_OPEN_FILTER_FLAT, { showFilterFlat: true });
  set(b, T.ON_CLOSE_FILTER_FLAT, { showFilterFlat: false });
  set(b, T.ON_OPEN_MODAL_CREATE, { showModalCreate: true });
  set(b, T.ON_CLOSE_MODAL_CREATE, { showModalCreate: false });
  on<Role>(b, T.ON_OPEN_MODAL_UPDATE, (s, role) => {
    s.showModalUpdate = true;
    s.itemRole = (role ?? null) as Draft<Role> | null;
  });
  set(b, T.ON_OPEN_FILTER_ALERT, { showFilterNotify: true });
  set(b, T.ON_CLOSE_FILTER_ALERT, { showFilterNotify: false });
  set(b, T.ON_OPEN_CHOOSE_PROCESS_REFLECT, { showChooseProcessReflect: true });
  set(b, T.ON_CLOSE_CHOOSE_PROCESS_REFLECT, { showChooseProcessReflect: false, selectProcess: null });
  set(b, T.ON_CLOSE_PROCESS_PERSION, { selectProcessPerson: null });
  set(b, T.REFLECTS_4_EMPLOYEE_REQUEST, { showChooseProcessReflect: false });
};

/** Sign-out leaves none of the previous staff member's lists, details or choices behind. */
const sessionCases: SliceCases<ManagerRecord> = (b) => {
  b.addCase(T.LOGOUT_SUCCESS, () => frame.defaults);
};

/** The reducer cases of the manager slice; each entry adds the cases of one concern. */
const managerCases: SliceCases<ManagerRecord>[] = [staffCases, residentCases, flatCases, detailCases, sheetCases, sessionCases];

export const managerReducer = frame.reducer(T.ON_MANAGER_FIELD_CHANGE, managerCases);
