import React, { useCallback, useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import HeaderBar from '../../../components/HeaderBar';
import { useAppSelector } from '../../../core/store/hooks';
import { gui } from '../../../core/theme';
import { AppUtils } from '../../../core/utils';
import { Navigation } from '../../../navigation/navigationService';
import type { StackParamList } from '../../../navigation/scenes';
import DetailPending from './DetailPending';
import DetailOptionSheet, { type SheetEntry } from './DetailOptionSheet';
import NotificationBody from './NotificationBody';
import ReadChart from './ReadChart';
import { leaveDetail } from './detailBack';
import { heldDetail, openerIdOf } from './heldDetail';
import { readFigures } from './readFigures';
import { useAttachmentOpener } from './useAttachmentOpener';
import { useDeleteNotification } from './useDeleteNotification';

type Props = { route: { params?: StackParamList['NotifyDetail'] } };

/** A sent notification: its content, how many of its flats have read it, the resend and the delete. */
export default function NotificationDetailScreen({ route }: Props) {
  const openerId = openerIdOf(route.params);
  const detail = useAppSelector((state) => heldDetail(state.notify, openerId));
  const checkNotifyInScreenDetail = useAppSelector((state) => state.notify.checkNotifyInScreenDetail);
  const inDetailNotify = useAppSelector((state) => state.notify.inDetailNotify);
  const language = useAppSelector((state) => state.home.language);
  const i18n = useCallback((key: string) => AppUtils.i18n(key, language), [language]);
  const [sheetOpen, setSheetOpen] = useState(false);
  const closeSheet = useCallback(() => setSheetOpen(false), []);
  const openFile = useAttachmentOpener('loading');
  const askDelete = useDeleteNotification(detail, closeSheet);
  const figures = detail ? readFigures(detail) : null;

  const entries: SheetEntry[] = useMemo(
    () => [{ key: 'delete', icon: 'trash-alt', label: i18n('Delete'), color: gui.colorDelete, onPress: askDelete }],
    [i18n, askDelete],
  );

  const resend = () => {
    if (detail) Navigation.open('chooseFlatReSend', { dataDetailNotify: detail });
  };

  return (
    <View style={styles.root} testID="scene-NotifyDetail">
      <HeaderBar
        title={i18n('notification detail')}
        onClickIconLeft={() => leaveDetail({ checkNotifyInScreenDetail, inDetailNotify })}
        nameIconRight="ellipsis-h"
        onClickIconRight={() => setSheetOpen(true)}
      />
      {detail && figures ? (
        <ScrollView contentContainerStyle={styles.scroll} testID="notification-detail">
          <NotificationBody detail={detail} language={language} onOpenFile={openFile} />
          <View style={styles.separator} />
          <ReadChart figures={figures} size={gui.screenWidth / 3} i18n={i18n} />
          {figures.unread !== 0 ? (
            <LinearGradient colors={gui.colorLinearGradient} start={gui.endLin} end={gui.startLin} style={styles.resendBorder}>
              <Pressable style={styles.resendFace} onPress={resend} testID="resend-button" accessibilityRole="button">
                <Text style={styles.resendText}>{i18n('RESENT UNREAD APARTMENT')}</Text>
              </Pressable>
            </LinearGradient>
          ) : null}
        </ScrollView>
      ) : (
        <DetailPending openerId={openerId} />
      )}
      <DetailOptionSheet isOpen={sheetOpen} onClosed={closeSheet} entries={entries} />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#FFF' },
  scroll: { padding: 16, paddingBottom: 32 },
  separator: { height: 1, backgroundColor: gui.colorLine, marginVertical: 8 },
  resendBorder: { borderRadius: 24, padding: 1.5, marginTop: 8 },
  resendFace: { backgroundColor: '#FFF', borderRadius: 23, paddingVertical: 12, alignItems: 'center' },
  resendText: { fontWeight: 'bold', color: gui.mainColor, fontSize: 15 },
});
