import { getRoleOfBuildingAction } from '../../core/actions/homeActions';
import {
  getAllUserByStatusAction,
  getFlatByBlockOrTypeAction,
  getListEmployees,
  getListEmployeesByRoleAction,
  getListFlat,
  getListUser,
  onManagerFieldChange,
} from '../../core/actions/managerActions';
import type { ApiReply } from '../../core/api/transport';
import { ensureBuildingInfo } from '../../core/manager/ensureBuildingInfo';
import type { FilterChip } from '../../core/models/filterChip';
import type { AppDispatch } from '../../core/store/types';
import type { ManagerSession } from './managerSession';

/** The tab's sub-tabs, by `manager.showData`. */
export const SHOW_STAFF = 1;
export const SHOW_FLATS = 2;
export const SHOW_RESIDENTS = 3;
export const SHOW_DEPARTMENTS = 4;

/** The page size of the tab's flat list. */
export const FLAT_PAGE_SIZE = 10;

type Load = Promise<ApiReply> | undefined;

/** A term only when there is one: an empty or missing term is left out of the body. */
const termOf = (term: string | null | undefined): { keySearch: string } | Record<string, never> =>
  term ? { keySearch: term } : {};

/**
 * Page 1 of the shown list, with the search term when given. A first flat page also stores
 * its term (or none) as `manager.keySearch`, which the later pages carry. The staff and
 * resident lists need the signed-in staff member's building; without it nothing goes out.
 */
export function loadShownList(dispatch: AppDispatch, session: ManagerSession, showData: number, term?: string | null): Load {
  const { token, language, employee } = session;
  switch (showData) {
    case SHOW_STAFF:
      return employee ? dispatch(getListEmployees(token, { buildingID: employee.buildingID, language, ...termOf(term) })) : undefined;
    case SHOW_FLATS:
      dispatch(onManagerFieldChange('keySearch', term || null));
      return dispatch(getListFlat(token, { limit: FLAT_PAGE_SIZE, page: 1, language, ...termOf(term) }, true));
    case SHOW_RESIDENTS:
      return employee ? dispatch(getListUser(token, { buildingID: employee.buildingID, language, ...termOf(term) })) : undefined;
    default:
      return dispatch(getRoleOfBuildingAction(token, { language }));
  }
}

/**
 * A refresh of the shown list, and the tab's re-entry: the list with the box's term, and the
 * building information first when it is missing (the flats and residents are grouped by its
 * blocks, so without it they cannot show).
 */
export function reloadShownList(dispatch: AppDispatch, session: ManagerSession, showData: number, term?: string | null): Load {
  if (session.employee) void dispatch(ensureBuildingInfo());
  return loadShownList(dispatch, session, showData, term);
}

/** "Done" of the staff and resident sheet: the list of the chosen chip, or the plain list. */
export function loadByChip(dispatch: AppDispatch, session: ManagerSession, showData: number, chip: FilterChip | null | undefined): Load {
  const { token, language, employee } = session;
  if (!chip) return loadShownList(dispatch, session, showData === SHOW_RESIDENTS ? SHOW_RESIDENTS : SHOW_STAFF);
  const buildingID = employee?.buildingID;
  if (showData === SHOW_RESIDENTS) return dispatch(getAllUserByStatusAction(token, { buildingID, status: chip.status, language }));
  return dispatch(getListEmployeesByRoleAction(token, { buildingID, role: chip.role, language }));
}

/** "Done" of the flat sheet: the flats of the chosen block and bedroom count, or the plain first page. */
export function loadFlatsBy(dispatch: AppDispatch, session: ManagerSession, block: string | null | undefined, chip: FilterChip | null | undefined): Load {
  const hasBlock = block !== null && block !== undefined;
  if (!hasBlock && !chip) return loadShownList(dispatch, session, SHOW_FLATS);
  return dispatch(
    getFlatByBlockOrTypeAction(session.token, {
      ...(hasBlock ? { loNha: block } : {}),
      ...(chip ? { flatType: chip.status } : {}),
      language: session.language,
    }),
  );
}
