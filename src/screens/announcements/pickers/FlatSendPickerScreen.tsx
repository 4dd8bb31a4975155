import React, { useState } from 'react';
import type { RouteProp } from '@react-navigation/native';
import { updateNotifyAction } from '../../../core/actions/notifyActions';
import type { Notification } from '../../../core/models/notification';
import { useAppDispatch, useAppSelector, useAppStore } from '../../../core/store/hooks';
import { AppUtils } from '../../../core/utils';
import { AppAlert } from '../../../components/alert/alertService';
import { Navigation } from '../../../navigation/navigationService';
import type { StackParamList } from '../../../navigation/scenes';
import { savedSendOf } from '../sending/notifyEvent';
import { useBuildingInfo } from '../../../components/useBuildingInfo';
import { useOnRemoval } from '../../../components/useOnRemoval';
import { useSubmitGuard } from '../../../components/useSubmitGuard';
import FlatPickerView from './FlatPickerView';
import { tickedFlats, useTickedFlats } from './tickedFlats';
import { useFlatPages } from './useFlatPages';

/**
 * Scene `chooseFlat`: sends a saved notification to the ticked flats, or with choose-all to
 * every flat in use (loaded afresh as one page just before the send).
 */
export default function FlatSendPickerScreen({ route }: { route: RouteProp<StackParamList, 'chooseFlat'> }) {
  const detail = (route.params?.dataDetailNotify ?? {}) as Notification;
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const language = useAppSelector((state) => state.home.language);
  const { building, ensure, failure } = useBuildingInfo();
  const pages = useFlatPages(building, failure);
  const ticked = useTickedFlats('send');
  const [chooseAll, setChooseAll] = useState(false);
  const { sending, run } = useSubmitGuard();
  const i18n = (key: string) => AppUtils.i18n(key, language);

  const onDone = () => {
    if (!ticked.length && !chooseAll) return;
    void run(async () => {
      const sendTo = await ensure();
      const { tokenAPP, dataEmployee } = store.getState().home;
      if (!sendTo || !dataEmployee) return;
      const loaded = await pages.loadAll();
      if (loaded.status !== 0) {
        AppAlert.alert(i18n('Alert'), i18n('Sent failure'));
        return;
      }
      const refs = (chooseAll ? store.getState().manager.dataListFlat : tickedFlats.get('send')).map((flat) => flat.id);
      const { body, event } = savedSendOf(detail, { type: 3, refs }, { employee: dataEmployee, building: sendTo, language });
      const reply = await dispatch(updateNotifyAction(tokenAPP ?? '', body, event));
      if (reply.status !== 0) {
        AppAlert.alert(i18n('Alert'), i18n('Sent failure'));
        return;
      }
      tickedFlats.clear('send');
      AppAlert.alert('', i18n('Sent success'), [{ text: 'OK', onPress: () => Navigation.jumpTo('notificationAdmin') }]);
    });
  };

  // However the picker is left, its ticks go with it.
  useOnRemoval(() => tickedFlats.clear('send'));
  const onBack = () => Navigation.pop();

  return (
    <FlatPickerView
      testID="scene-chooseFlat"
      kind="send"
      pages={pages}
      chooseAll={chooseAll}
      onChooseAll={() => setChooseAll((on) => !on)}
      onDone={onDone}
      onBack={onBack}
      notFoundMark="!"
      barRight={`${i18n('Have')} ${String(detail.totalFlat ?? 0)} ${i18n('Unread apartment')}`}
      sending={sending}
    />
  );
}
