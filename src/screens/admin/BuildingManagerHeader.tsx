import React, { useEffect, useMemo, useRef } from 'react';
import HeaderBar from '../../components/HeaderBar';
import { useAppDispatch, useAppSelector, useAppStore } from '../../core/store/hooks';
import { i18n } from '../../core/utils/i18n';
import { useActivityBell } from '../../navigation/activityBell';
import { setScreenEntry } from '../../navigation/navigationService';
import { headerActions, type SetKeySearch } from './headerActions';
import { SHOW_DEPARTMENTS } from './managerLoads';
import { SUB_TABS } from './subTabs';

/** The sub-tab labels not chosen. */
export const SUB_TAB_IDLE = '#A4A6A8';

export interface BuildingManagerHeaderProps {
  keySearch: string;
  setKeySearch: SetKeySearch;
}

/** The tab's bar: create button, title, bell, the four sub-tabs and, but on ROLE, the search row. */
export default function BuildingManagerHeader({ keySearch, setKeySearch }: BuildingManagerHeaderProps) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const language = useAppSelector((s) => s.home.language);
  const showData = useAppSelector((s) => s.manager.showData);
  const placeholder = useAppSelector((s) => s.manager.placeholderSearch);
  const count = useAppSelector((s) => s.reflect.countReflectAlert);
  const bell = useActivityBell(false);
  const actions = useMemo(() => headerActions(dispatch, store.getState, setKeySearch), [dispatch, store, setKeySearch]);

  useEffect(() => actions.firstShow(), []); // eslint-disable-line react-hooks/exhaustive-deps

  // While the tab is up, its re-entry loads what the shown sub-tab shows, with the box's term.
  const term = useRef(keySearch);
  term.current = keySearch;
  useEffect(() => {
    setScreenEntry('buildingManager', () => actions.enter(term.current));
    return () => setScreenEntry('buildingManager', null);
  }, [actions]);

  // The strip reports position 0 as it is built; that is no tap and loads nothing.
  const built = useRef(false);
  const chooseSubTab = (position: number) => {
    if (!built.current) {
      built.current = true;
      return;
    }
    actions.chooseSubTab(position);
  };
  const labels = useMemo(() => SUB_TABS.map((t) => i18n(t.label, language)), [language]);

  return (
    <HeaderBar
      nameIconLeft="plus"
      onClickIconLeft={actions.create}
      title={i18n('Building manager', language)}
      nameIconRight="bell"
      sizeIconRight={20}
      countReflectAlert={count}
      onClickIconRight={bell}
      tabBar
      heightTabBar={44}
      dataItemTabBar={labels}
      tabIdleColor={SUB_TAB_IDLE}
      getValueItem={chooseSubTab}
      tabSearch={showData !== SHOW_DEPARTMENTS}
      placeholderSearch={i18n(placeholder, language)}
      keySearch={keySearch}
      onChangeTextSearch={actions.changeSearch}
      onSubmitSearch={actions.submitSearch}
      onClickIconFilter={actions.openFilter}
    />
  );
}
