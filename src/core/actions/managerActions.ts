import type { ApiReply } from '../api/transport';
import { managerApi } from '../api/managerApi';
import { Logger } from '../log';
import type { Building } from '../models/building';
import type { Role } from '../models/role';
import { withoutSecrets } from '../manager/redact';
import { runCall, type PlainAction } from './serverCall';
import { LocalStore } from '../storage';
import type { AppThunk } from '../store/types';
import { ActionTypes as T } from './actionTypes';
import { onManagerFieldChange } from './fieldChange';

type Body = Record<string, any>;
type Thunk = AppThunk<Promise<ApiReply>>;

export { onManagerFieldChange };

const none = (type: string) => (): PlainAction<null> => ({ type, payload: null });
const carrying =
  <P = { data: unknown }>(type: string) =>
  (payload: P): PlainAction<P> => ({ type, payload });

// The plain creators behind the asynchronous ones.
export const getListEmployeesRequest = none(T.GET_LIST_EMPLOYEES_REQUEST);
export const getListEmployeesSuccess = carrying(T.GET_LIST_EMPLOYEES_SUCCESS);
export const getListEmployeesFailure = none(T.GET_LIST_EMPLOYEES_FAILURE);
export const getListEmployeesByRoleRequest = none(T.GET_LIST_EMPLOYEE_BY_ROLE_REQUEST);
export const getListEmployeesByRoleFailure = none(T.GET_LIST_EMPLOYEE_BY_ROLE_FAILURE);
export const getListUserRequest = none(T.GET_LIST_USER_REQUEST);
export const getListUserSuccess = carrying(T.GET_LIST_USER_SUCCESS);
export const getListUserFailure = none(T.GET_LIST_USER_FAILURE);
export const getListFlatRequest = none(T.GET_LIST_FLAT_REQUEST);
export const getListFlatSuccess = carrying<{ data: unknown; page: number; totalFlat?: number; round?: number }>(T.GET_LIST_FLAT_SUCCESS);
export const getListFlatFailure = none(T.GET_LIST_FLAT_FAILURE);
export const getFlatByBlockOrTypeSuccess = carrying(T.GET_FLAT_BY_BLOCK_OR_TYPE_SUCCESS);
export const getBuildingInfoRequest = none(T.GET_BUILDING_INFO_REQUEST);
export const getBuildingInfoSuccess = carrying(T.GET_BUILDING_INFO_SUCCESS);
export const getBuildingInfoFailure = none(T.GET_BUILDING_INFO_FAILURE);
export const getUserByIDRequest = none(T.GET_USER_BY_ID_REQUEST);
export const getUserByIDSuccess = carrying(T.GET_USER_BY_ID_SUCCESS);
export const getUserByIDFailure = none(T.GET_USER_BY_ID_FAILURE);
export const getEmployeeByIDRequest = none(T.GET_EMPLOYEE_BY_ID_REQUEST);
export const getEmployeeByIDSuccess = carrying(T.GET_EMPLOYEE_BY_ID_SUCCESS);
export const getEmployeeByIDFailure = none(T.GET_EMPLOYEE_BY_ID_FAILURE);
export const updateUserRequest = none(T.UPDATE_USER_REQUEST);
export const updateUserSuccess = carrying(T.UPDATE_USER_SUCCESS);
export const updateUserFailure = none(T.UPDATE_USER_FAILURE);
export const flatCreateRequest = none(T.FLAT_CREATE_REQUEST);
export const flatCreateSuccess = carrying(T.FLAT_CREATE_SUCCESS);
export const flatCreateFailure = none(T.FLAT_CREATE_FAILURE);
export const getFlatByIdRequest = none(T.GET_FLAT_BY_ID_REQUEST);
export const getFlatByIdSuccess = carrying(T.GET_FLAT_BY_ID_SUCCESS);
export const getFlatByIdFailure = none(T.GET_FLAT_BY_ID_FAILURE);
export const roleInfoRequest = none(T.ROLE_INFO_REQUEST);
export const roleInfoSuccess = carrying(T.ROLE_INFO_SUCCESS);
export const roleInfoFailure = none(T.ROLE_INFO_FAILURE);
export const employeeCreateRequest = none(T.EMPLOYEE_CREATE_REQUEST);
export const employeeCreateSuccess = carrying(T.EMPLOYEE_CREATE_SUCCESS);
export const employeeCreateFailure = none(T.EMPLOYEE_CREATE_FAILURE);

// Sheets of the building-manager tab.
export const onOpenFilter = none(T.ON_OPEN_FILTER);
export const onCloseFilter = none(T.ON_CLOSE_FILTER);
export const onOpenFilterFlat = none(T.ON_OPEN_FILTER_FLAT);
export const onCloseFilterFlat = none(T.ON_CLOSE_FILTER_FLAT);
export const onOpenModalCreate = none(T.ON_OPEN_MODAL_CREATE);
export const onCloseModalCreate = none(T.ON_CLOSE_MODAL_CREATE);
/** Opens the department sheet for that department; the sheet's screen closes it by field change. */
export const onOpenModalUPDATE = (role: Role): PlainAction<Role> => ({ type: T.ON_OPEN_MODAL_UPDATE, payload: role });

const withData = (reply: ApiReply) => ({ data: reply.data });

/** The common shape: REQUEST, the call, SUCCESS with the reply's data or FAILURE; completes with the reply. */
const simple =
  (
    name: string,
    call: (token: string, body: Body) => Promise<ApiReply>,
    request: () => PlainAction<null>,
    success: (payload: { data: unknown }) => PlainAction<unknown>,
    failure: () => PlainAction<null>,
  ) =>
  (token: string, body: Body): Thunk =>
  (dispatch) =>
    runCall(dispatch, {
      name: name,
      request: request(),
      call: () => call(token, body),
      success: (reply) => success(withData(reply)),
      failure,
    });

export const getListEmployees = simple(
  'getListEmployees',
  managerApi.getListEmployeesAPI,
  getListEmployeesRequest,
  getListEmployeesSuccess,
  getListEmployeesFailure,
);

/** The department filter: its success is that of the plain staff list, so the sections follow it. */
export const getListEmployeesByRoleAction = simple(
  'getListEmployeesByRoleAction',
  managerApi.listEmployeesByRoleAPI,
  getListEmployeesByRoleRequest,
  getListEmployeesSuccess,
  getListEmployeesByRoleFailure,
);

export const getEmployeeByIDAction = simple(
  'getEmployeeByIDAction',
  managerApi.getEmployeeByIDAPI,
  getEmployeeByIDRequest,
  getEmployeeByIDSuccess,
  getEmployeeByIDFailure,
);

const createEmployee = simple(
  'employeeCreateAction',
  managerApi.employeeCreateAPI,
  employeeCreateRequest,
  employeeCreateSuccess,
  employeeCreateFailure,
);
/** The body goes to the log without its password. */
export const employeeCreateAction = (token: string, body: Body): Thunk => {
  Logger.info('employeeCreateAction', withoutSecrets(body));
  return createEmployee(token, body);
};

export const getListUser = simple('getListUser', managerApi.getAllUserAPI, getListUserRequest, getListUserSuccess, getListUserFailure);

/** The approval filter: exactly the types of the plain resident list. */
export const getAllUserByStatusAction = simple(
  'getAllUserByStatusAction',
  managerApi.getAllUserByStatusAPI,
  getListUserRequest,
  getListUserSuccess,
  getListUserFailure,
);

export const getUserByIDAction = simple('getUserByIDAction', managerApi.getUserByIDAPI, getUserByIDRequest, getUserByIDSuccess, getUserByIDFailure);

/** Approves (2) or refuses (3) a resident; the success carries the body that was sent. */
export const updateUserAction =
  (token: string, body: Body): Thunk =>
  (dispatch) => {
    Logger.info('updateUserAction', body);
    return runCall(dispatch, {
      name: 'updateUserAction',
      request: updateUserRequest(),
      call: () => managerApi.updateUserAPI(token, body),
      success: () => updateUserSuccess({ data: body }),
      failure: updateUserFailure,
    });
  };

/**
 * One page of flats. Page 1 shows the loading, later pages do not. The body is sent with
 * `getFlatsUsing` true unless `keep` is true (the building-manager tab's own flat list);
 * the caller's body itself is left as it was. A later page names the list round it continues,
 * so that its reply is dropped when the list has been started anew meanwhile.
 */
export const getListFlat =
  (token: string, body: Body, keep?: boolean): Thunk =>
  (dispatch, getState) => {
    const sent = keep === true ? { ...body } : { ...body, getFlatsUsing: true };
    const round = Number(body.page) === 1 ? undefined : getState()?.manager?.flatListRound;
    Logger.info('getListFlat', sent);
    return runCall(dispatch, {
      name: 'getListFlat',
      request: Number(body.page) === 1 ? getListFlatRequest() : null,
      call: () => managerApi.getAllFlatsAPI(token, sent),
      success: (reply) =>
        getListFlatSuccess({
          data: reply.data,
          page: body.page,
          ...(reply.totalFlat !== undefined ? { totalFlat: reply.totalFlat } : {}),
          ...(round !== undefined ? { round } : {}),
        }),
      failure: getListFlatFailure,
    });
  };

/** A block and/or bedroom filter: the whole matching list, not paged. */
export const getFlatByBlockOrTypeAction = simple(
  'getFlatByBlockOrTypeAction',
  managerApi.getFlatByBlockOrTypeAPI,
  getListFlatRequest,
  getFlatByBlockOrTypeSuccess,
  getListFlatFailure,
);

export const getFlatByIdAction = simple('getFlatByIdAction', managerApi.getFlatByIdAPI, getFlatByIdRequest, getFlatByIdSuccess, getFlatByIdFailure);

export const flatCreateAction = simple('flatCreateAction', managerApi.flatsCreateAPI, flatCreateRequest, flatCreateSuccess, flatCreateFailure);

/** The building; a fetched one is also kept on the device, for a start without network. */
export const getBuildingInfo =
  (token: string, body: Body): Thunk =>
  (dispatch) =>
    runCall(dispatch, {
      name: 'getBuildingInfo',
      request: getBuildingInfoRequest(),
      call: () => managerApi.buildingInfoAPI(token, body),
      onReply: (reply) => {
        if (reply.status === 0 && reply.data && typeof reply.data === 'object') {
          void LocalStore.setDataBuilding(reply.data as Building);
        }
      },
      success: (reply) => getBuildingInfoSuccess(withData(reply)),
      failure: getBuildingInfoFailure,
    });

export const roleInfoAction =
  (token: string, body: Body): Thunk =>
  (dispatch) => {
    Logger.info('roleInfoAction', body);
    return runCall(dispatch, {
      name: 'roleInfoAction',
      request: roleInfoRequest(),
      call: () => managerApi.roleInfoAPI(token, body),
      success: (reply) => roleInfoSuccess(withData(reply)),
      failure: roleInfoFailure,
    });
  };

export const managerActions = Object.freeze({
  onManagerFieldChange,
  onOpenFilter,
  onCloseFilter,
  onOpenFilterFlat,
  onCloseFilterFlat,
  onOpenModalCreate,
  onCloseModalCreate,
  onOpenModalUPDATE,
  getListEmployees,
  getListEmployeesByRoleAction,
  getEmployeeByIDAction,
  employeeCreateAction,
  getListUser,
  getAllUserByStatusAction,
  getUserByIDAction,
  updateUserAction,
  getListFlat,
  getFlatByBlockOrTypeAction,
  getFlatByIdAction,
  flatCreateAction,
  getBuildingInfo,
  roleInfoAction,
});

export default managerActions;
