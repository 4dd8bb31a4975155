import { ActionTypes } from '../actions/actionTypes';
import type { Building } from '../models/building';
import type { Employee } from '../models/employee';
import type { FilterChip } from '../models/filterChip';
import type { LooseRecord } from '../models/loose';
import type { Role } from '../models/role';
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
  dataListEmployeeConvert: LooseRecord[];
  /** The building's departments, in ascending order of code. */
  dataListRole: Role[];
  dataListUser: LooseRecord[];
  /** The pages of flats loaded so far, or the result of a block or bedroom filter. */
  dataListFlat: LooseRecord[];
  limitFlat: number;
  /** The number of the last page loaded. */
  pageFlat: number;
  /** The number of flats over all pages, as the server last reported it. */
  totalFlat: number;
  /** False once a block or bedroom filter has replaced the flat list. */
  flatPagingEnabled: boolean;

  // Building and details.
  dataBuildingInfo: Building | null;
  showLoadingBuildingInfo: boolean;
  dataDetailEmployee: Employee | null;
  showLoadingDetailEmployee: boolean;
  dataDetailUser: LooseRecord | null;
  showLoadingDetailUser: boolean;
  /** The flat of the open flat detail. */
  showGetFlatByIdData: LooseRecord | null;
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

/** The reducer cases of the manager slice; each entry adds the cases of one concern. */
const managerCases: SliceCases<ManagerRecord>[] = [];

export const managerReducer = frame.reducer(ActionTypes.ON_MANAGER_FIELD_CHANGE, managerCases);
