import React, { useEffect, useState } from 'react';
import { onReflectFieldChange } from '../../core/actions/fieldChange';
import { onOpenFilterAllReflect } from '../../core/actions/reflectActions';
import { useAppDispatch, useAppSelector, useAppStore } from '../../core/store/hooks';
import { i18n } from '../../core/utils/i18n';
import { useActivityBell } from '../../navigation/activityBell';
import AppAlert from '../../components/alert/alertService';
import HeaderBar from '../../components/HeaderBar';
import { sheetFiltered } from '../../core/reflect/listQuery';
import { useReflectQueries } from './useReflectQueries';

/** The reflect tab's header: the chevron while a filter is in force, the title, the bell, the search row. */
export default function ReflectListHeader() {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const queries = useReflectQueries();
  const onBell = useActivityBell(false);
  const language = useAppSelector((s) => s.home.language);
  const count = useAppSelector((s) => s.reflect.countReflectAlert);
  // The header shows exactly the query of the list on screen: its title in the box, and the
  // chevron while a status or a period filters it.
  const listTitle = useAppSelector((s) => s.reflect.listFilter.title ?? null);
  const showIconBack = useAppSelector((s) => sheetFiltered(s.reflect.listFilter));
  const loading = useAppSelector((s) => s.reflect.showLoadingReflect);
  const failure = useAppSelector((s) => s.reflect.listError);
  const [search, setSearch] = useState<string | null>(listTitle);
  useEffect(() => {
    // Each first page that ends (shown, or refused with the list before kept) puts its title back in the box.
    if (!loading) setSearch(listTitle);
  }, [loading, listTitle, failure]);

  /** Page 1 with the search text as title when the box holds one. */
  const listWhenSearch = (text: string | null) => void queries.firstPage(text ? { title: text } : undefined);

  const onBack = () => {
    dispatch(onReflectFieldChange('showIconBack', false));
    dispatch(onReflectFieldChange('status', null));
    listWhenSearch(search);
  };
  const onChangeText = (text: string) => {
    setSearch(text);
    if (text === '') {
      dispatch(onReflectFieldChange('titleSearch', null));
      listWhenSearch(null);
    }
  };
  const onSubmit = (text: string) => {
    if (!text) return;
    dispatch(onReflectFieldChange('titleSearch', text));
    listWhenSearch(text);
  };
  const onFilter = () => {
    if (store.getState().reflect.dataReflect.length === 0) {
      AppAlert.alert(i18n('alert', language), i18n('no reflect', language));
      return;
    }
    dispatch(onOpenFilterAllReflect());
  };

  return (
    <HeaderBar
      title={i18n('reflect', language)}
      hideIconLeft={!showIconBack}
      nameIconLeft="chevron-left"
      onClickIconLeft={onBack}
      nameIconRight="bell"
      countReflectAlert={count}
      onClickIconRight={onBell}
      tabSearch
      placeholderSearch={`${i18n('search reflect', language)} ...`}
      keySearch={search ?? ''}
      onChangeTextSearch={onChangeText}
      onSubmitSearch={onSubmit}
      blurSearchWhenEmptied
      onClickIconFilter={onFilter}
    />
  );
}
