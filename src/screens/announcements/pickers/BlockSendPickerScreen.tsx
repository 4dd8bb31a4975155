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
import { useSubmitGuard } from '../../../components/useSubmitGuard';
import type { BlockEntry } from './blockEntries';
import BlockPickerView from './BlockPickerView';

/** Scene `chooseLoNha`: sends a saved notification to the ticked blocks. */
export default function BlockSendPickerScreen({ route }: { route: RouteProp<StackParamList, 'chooseLoNha'> }) {
  const detail = (route.params?.dataDetailNotify ?? {}) as Notification;
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const language = useAppSelector((state) => state.home.language);
  const { building, ensure, failure } = useBuildingInfo();
  const { sending, run } = useSubmitGuard();
  const [selection, setSelection] = useState<BlockEntry[]>([]);
  const [chooseAll, setChooseAll] = useState(false);
  const i18n = (key: string) => AppUtils.i18n(key, language);

  const onDone = () => {
    if (!selection.length) {
      AppAlert.alert(i18n('Alert'), i18n('No building selected to send'));
      return;
    }
    void run(async () => {
      const sendTo = await ensure();
      const { tokenAPP, dataEmployee } = store.getState().home;
      if (!sendTo || !dataEmployee) return;
      const scope = { type: 2, refs: selection.map((entry) => entry.value) };
      const { body, event } = savedSendOf(detail, scope, { employee: dataEmployee, building: sendTo, language });
      const reply = await dispatch(updateNotifyAction(tokenAPP ?? '', body, event));
      if (reply.status === 0) {
        setSelection([]);
        AppAlert.alert('', i18n('Sent success'), [{ text: 'OK', onPress: () => Navigation.jumpTo('notificationAdmin') }]);
      } else {
        AppAlert.alert(i18n('Alert'), reply.msg);
      }
    });
  };

  return (
    <BlockPickerView
      testID="scene-chooseLoNha"
      language={language}
      building={building}
      failure={failure}
      selection={selection}
      onSelection={setSelection}
      chooseAll={chooseAll}
      onChooseAll={setChooseAll}
      onDone={onDone}
      onBack={() => Navigation.pop()}
      sending={sending}
    />
  );
}
