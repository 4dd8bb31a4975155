import React, { useCallback, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import HeaderBar from '../../../components/HeaderBar';
import SendingOverlay from '../../../components/SendingOverlay';
import { AppAlert } from '../../../components/alert/alertService';
import { onNotifyFieldChange, updateNotifyAction } from '../../../core/actions/notifyActions';
import { useAppDispatch, useAppSelector, useAppStore } from '../../../core/store/hooks';
import { gui } from '../../../core/theme';
import { AppUtils } from '../../../core/utils';
import { Navigation } from '../../../navigation/navigationService';
import type { StackParamList } from '../../../navigation/scenes';
import { NO_SEND_CHOICE, blocksOf, savedSendOf } from '../sending/notifyEvent';
import { useBuildingInfo } from '../../../components/useBuildingInfo';
import { useSubmitGuard } from '../../../components/useSubmitGuard';
import DetailPending from './DetailPending';
import DetailOptionSheet, { type SheetEntry } from './DetailOptionSheet';
import NotificationBody from './NotificationBody';
import SendChoices, { type SendChoice } from './SendChoices';
import { leaveDetail } from './detailBack';
import { heldDetail, openerIdOf } from './heldDetail';
import { useAttachmentOpener } from './useAttachmentOpener';
import { useDeleteNotification } from './useDeleteNotification';

type Props = { route: { params?: StackParamList['NotifyDetailNotShare'] } };

/** The picker each choice's label opens; choice 1 has none. */
const PICKERS = { 2: 'chooseLoNha', 3: 'chooseFlat' } as const;

/** A saved notification: send it to all blocks or through a picker, edit it, delete it. */
export default function UnsentNotificationScreen({ route }: Props) {
  const openerId = openerIdOf(route.params);
  const detail = useAppSelector((state) => heldDetail(state.notify, openerId));
  const checkNotifyInScreenDetail = useAppSelector((state) => state.notify.checkNotifyInScreenDetail);
  const inDetailNotify = useAppSelector((state) => state.notify.inDetailNotify);
  const language = useAppSelector((state) => state.home.language);
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const i18n = useCallback((key: string) => AppUtils.i18n(key, language), [language]);
  const { ensure } = useBuildingInfo();
  const { sending, run } = useSubmitGuard();
  const [switchOn, setSwitchOn] = useState(false);
  const [chosen, setChosen] = useState<SendChoice | null>(null);
  const [sheetOpen, setSheetOpen] = useState(false);
  const closeSheet = useCallback(() => setSheetOpen(false), []);
  const openFile = useAttachmentOpener('sending');
  const askDelete = useDeleteNotification(detail, closeSheet);

  const back = () => {
    if (!(checkNotifyInScreenDetail && inDetailNotify)) setChosen(null);
    leaveDetail({ checkNotifyInScreenDetail, inDetailNotify });
  };

  const openPicker = (choice: 2 | 3) => {
    if (!detail) return;
    setChosen(null);
    Navigation.open(PICKERS[choice], { dataDetailNotify: detail });
  };

  const sendToAll = () =>
    run(async () => {
      if (!detail) return;
      const building = await ensure();
      const { tokenAPP, dataEmployee } = store.getState().home;
      if (!building || !dataEmployee) return;
      const scope = { type: 1, refs: blocksOf(building) };
      const { body, event } = savedSendOf(detail, scope, { employee: dataEmployee, building, language, emailAsStored: false });
      const reply = await dispatch(updateNotifyAction(tokenAPP ?? '', body, event));
      if (reply.status === 0) {
        setChosen(null);
        AppAlert.alert('', i18n('Sent success'), [{ text: 'OK', onPress: () => Navigation.pop() }]);
      } else {
        AppAlert.alert(i18n('Alert'), reply.msg);
      }
    });

  const send = () => {
    if (!detail) return;
    if (chosen === null) AppAlert.alert(i18n('Alert'), NO_SEND_CHOICE);
    else if (chosen === 1) void sendToAll();
    // Blocks and flats are chosen in their pickers, which send by themselves.
    else openPicker(chosen);
  };

  const edit = useCallback(() => {
    if (!detail) return;
    setSheetOpen(false);
    dispatch(onNotifyFieldChange('onUpdateNotify', true));
    Navigation.open('createNotify', { data: detail });
  }, [detail, dispatch]);

  const entries: SheetEntry[] = useMemo(
    () => [
      { key: 'edit', icon: 'edit', label: i18n('edit'), onPress: edit },
      { key: 'delete', icon: 'trash-alt', label: i18n('Delete'), color: gui.colorDelete, onPress: askDelete },
    ],
    [i18n, edit, askDelete],
  );

  return (
    <View style={styles.root} testID="scene-NotifyDetailNotShare">
      <HeaderBar
        title={i18n('notification detail')}
        onClickIconLeft={back}
        nameIconRight="ellipsis-h"
        onClickIconRight={() => setSheetOpen(true)}
      />
      {detail ? (
        <ScrollView contentContainerStyle={styles.scroll} testID="notification-detail">
          <NotificationBody detail={detail} language={language} onOpenFile={openFile} />
          <View style={styles.separator} />
          <Text style={styles.notSent}>{i18n('This message has not been sent to anyone yet')}</Text>
          <SendChoices
            switchOn={switchOn}
            onSwitch={setSwitchOn}
            chosen={chosen}
            onMark={(choice) => setChosen((current) => (current === choice ? null : choice))}
            onLabel={(choice) => {
              if (choice !== 1) openPicker(choice);
            }}
            onSend={send}
            i18n={i18n}
          />
        </ScrollView>
      ) : (
        <DetailPending openerId={openerId} />
      )}
      <DetailOptionSheet isOpen={sheetOpen} onClosed={closeSheet} entries={entries} />
      <SendingOverlay show={sending} />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#FFF' },
  scroll: { padding: 16, paddingBottom: 32 },
  separator: { height: 1, backgroundColor: gui.colorLine, marginVertical: 8 },
  notSent: { fontSize: 14, color: gui.colorTextGray, marginVertical: 8 },
});
