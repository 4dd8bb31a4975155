/*
 * Builds a frozen table of functions, each tying a failure name and a server path to the shared
 * post helper. A call takes the bearer token and a body and completes with the reply, even when
 * the exchange fails; the failure text uses the name passed to `rest`, which need not equal the
 * key. roleCreateAPI alone reshapes its body, in a copy, and passes a code or name that is not a
 * string through untouched.
 */
import { restCall as rest } from './restCall';

/** REST calls of building administration: staff, residents, flats, departments, the building. */
export const managerApi = Object.freeze({
  /** Its failure text reads "Error in getListEmployees". */
  getListEmployeesAPI: rest('getListEmployees', 'api/buildings/listEmployees'),
  listEmployeesByRoleAPI: rest('listEmployeesByRoleAPI', 'api/buildings/listEmployeesByRole'),
  getEmployeeByIDAPI: rest('getEmployeeByIDAPI', 'api/employee/getEmployeeByID'),
  employeeCreateAPI: rest('employeeCreateAPI', 'api/employee/create'),
  getAllUserAPI: rest('getAllUserAPI', 'api/buildings/getAllUser'),
  getAllUserByStatusAPI: rest('getAllUserByStatusAPI', 'api/buildings/getAllUserByStatus'),
  getUserByIDAPI: rest('getUserByIDAPI', 'api/employee/getUserByID'),
  updateUserAPI: rest('updateUserAPI', 'api/employee/updateUser'),
  getAllFlatsAPI: rest('getAllFlatsAPI', 'api/flats/getAllFlats'),
  getFlatByBlockOrTypeAPI: rest('getFlatByBlockOrTypeAPI', 'api/flats/getFlatByBlockOrType'),
  getFlatByIdAPI: rest('getFlatByIdAPI', 'api/flats/getFlatById'),
  flatsCreateAPI: rest('flatsCreateAPI', 'api/flats/create'),
  buildingInfoAPI: rest('buildingInfoAPI', 'api/buildings/buildingInfo'),
  roleInfoAPI: rest('roleInfoAPI', 'api/role/roleInfo'),
  /** The code goes upper-cased and trimmed, the name trimmed. */
  roleCreateAPI: rest('roleCreateAPI', 'api/role/create', (body) => ({
    ...body,
    code: typeof body.code === 'string' ? body.code.toUpperCase().trim() : body.code,
    name: typeof body.name === 'string' ? body.name.trim() : body.name,
  })),
  roleUpdateAPI: rest('roleUpdateAPI', 'api/role/update'),
  roleDeleteAPI: rest('roleDeleteAPI', 'api/role/delete'),
});

/**
 * Derived from the object, so a call added or renamed above changes the type with it.
 */
export type ManagerApi = typeof managerApi;

export default managerApi;
