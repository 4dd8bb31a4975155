import { getRoleOfBuildingAction } from '../../core/actions/homeActions';
import {
  getBuildingInfo,
  onCloseFilter,
  onCloseFilterFlat,
  onCloseModalCreate,
  onManagerFieldChange,
  onOpenFilter,
  onOpenFilterFlat,
  onOpenModalCreate,
} from '../../core/actions/managerActions';
import type { AppDispatch, RootState } from '../../core/store/types';
import { gui } from '../../core/theme';
import { AppUtils } from '../../core/utils';
import { TRACK_EVENTS } from '../../core/utils/events';
import { i18n } from '../../core/utils/i18n';
import { AppAlert } from '../../components/alert/alertService';
import { Navigation } from '../../navigation/navigationService';
import { loadShownList, reloadShownList, SHOW_DEPARTMENTS, SHOW_FLATS } from './managerLoads';
import { isAdministrator, selectManagerSession } from './managerSession';
import { SUB_TABS } from './subTabs';

/** Stores a search text and runs `then` once the new text is in place. */
export type SetKeySearch = (text: string | null, then?: () => void) => void;

/**
 * The tab's four sheets close when the tab is left, however it is left (another tab, a scene
 * pushed over it, a routed push): a sheet is a modal over the whole app and would stay there.
 */
export function closeSheets(dispatch: AppDispatch): void {
  dispatch(onCloseFilter());
  dispatch(onCloseFilterFlat());
  dispatch(onCloseModalCreate());
  dispatch(onManagerFieldChange('showModalUpdate', false));
}

/** What the header's controls do, over the store's dispatch and state. */
export function headerActions(dispatch: AppDispatch, getState: () => RootState, setKeySearch: SetKeySearch) {
  const session = () => selectManagerSession(getState());
  const showData = () => getState().manager.showData;

  return {
    /** The header's first show: the building (with a signed-in staff member), then the departments. */
    firstShow() {
      const s = session();
      if (s.employee) void dispatch(getBuildingInfo(s.token, { buildingID: s.employee.buildingID, language: s.language }));
      void dispatch(getRoleOfBuildingAction(s.token, { language: s.language }));
    },

    /**
     * A re-entry into the tab: the shown sub-tab's list with the term in the box, so that the
     * list, its caption and placeholder, and the header agree; the building when it is missing.
     */
    enter(term: string) {
      void reloadShownList(dispatch, session(), showData(), term);
    },

    /** A tap on a sub-tab label, the chosen one included: a fresh list without a term or a chip. */
    chooseSubTab(position: number) {
      const tab = SUB_TABS[position];
      if (!tab) return;
      setKeySearch(null, () => {
        dispatch(onManagerFieldChange('showData', tab.showData));
        dispatch(onManagerFieldChange('select', null));
        void loadShownList(dispatch, session(), tab.showData);
        AppUtils.trachEvents(tab.event, 'Click');
      });
    },

    /** A keystroke; a box that becomes empty loads the shown list again without a term. */
    changeSearch(text: string) {
      setKeySearch(text);
      if (text === '') void loadShownList(dispatch, session(), showData());
    },

    /** The return key: a non-empty term is stored and the shown list loaded with it. */
    submitSearch(text: string) {
      if (!text) return;
      dispatch(onManagerFieldChange('keySearch', text));
      void loadShownList(dispatch, session(), showData(), text);
    },

    openFilter() {
      dispatch(showData() === SHOW_FLATS ? onOpenFilterFlat() : onOpenFilter());
    },

    /** The "plus": administrators create; anybody else is told they may not. The tap is always recorded. */
    create() {
      AppUtils.trachEvents(TRACK_EVENTS.createMenu, 'Click');
      const { employee, language } = session();
      if (!employee) return;
      if (!isAdministrator(employee, gui.ROLES.quanTri)) {
        AppAlert.alert(i18n('Alert', language), i18n('You do not have this right', language));
      } else if (showData() === SHOW_DEPARTMENTS) {
        Navigation.open('RoleCreate');
      } else {
        dispatch(onOpenModalCreate());
      }
    },
  };
}
