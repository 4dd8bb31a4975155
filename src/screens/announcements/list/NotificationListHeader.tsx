import React, { useState } from 'react';
import { AppAlert } from '../../../components/alert/alertService';
import HeaderBar from '../../../components/HeaderBar';
import { onNotifyFieldChange, onOpenFilterAlert } from '../../../core/actions/notifyActions';
import { useAppDispatch, useAppSelector, useAppStore } from '../../../core/store/hooks';
import { AppUtils } from '../../../core/utils';
import { Navigation } from '../../../navigation/navigationService';
import { useActivityBell } from '../../../navigation/activityBell';
import { firstPage } from './listQueries';
import { useListLoads } from './useListLoads';

/** The tab's header: create (or back), the title, the bell, the search box and the filter button. */
export default function NotificationListHeader() {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const language = useAppSelector((state) => state.home.language);
  const showIconBack = useAppSelector((state) => state.notify.showIconBack);
  const bellCount = useAppSelector((state) => state.reflect.countReflectAlert);
  const onBell = useActivityBell(true);
  const load = useListLoads();
  const [text, setText] = useState('');
  const i18n = (key: string) => AppUtils.i18n(key, language);

  const searchReload = (title: string) => {
    void load(firstPage(store.getState().notify.limitAlert, store.getState().home.language, { title }));
  };

  const onLeft = () => {
    if (showIconBack) {
      dispatch(onNotifyFieldChange('showIconBack', false));
      searchReload(text);
      return;
    }
    Navigation.open('createNotify');
    AppUtils.trachEvents('_TrackClickCreateNotification', 'Click');
  };

  const onChangeText = (value: string) => {
    setText(value);
    if (value === '') {
      dispatch(onNotifyFieldChange('titleSearch', null));
      searchReload('');
    }
  };

  const onSubmit = (value: string) => {
    if (value === '') return;
    dispatch(onNotifyFieldChange('titleSearch', value));
    searchReload(value);
  };

  const onFilter = () => {
    if (!store.getState().notify.dataNotify.length) {
      AppAlert.alert(i18n('Alert'), i18n('no notification'));
      return;
    }
    dispatch(onOpenFilterAlert());
  };

  return (
    <HeaderBar
      title={i18n('building notification')}
      nameIconLeft={showIconBack ? 'chevron-left' : 'plus'}
      onClickIconLeft={onLeft}
      nameIconRight="bell"
      countReflectAlert={bellCount}
      onClickIconRight={onBell}
      tabSearch
      placeholderSearch={i18n('Search notification')}
      keySearch={text}
      onChangeTextSearch={onChangeText}
      onSubmitSearch={onSubmit}
      blurSearchWhenEmptied
      onClickIconFilter={onFilter}
    />
  );
}
