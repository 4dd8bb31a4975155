import React, { useCallback, useEffect, useMemo, useState } from 'react';
import { SectionList, StyleSheet, Text, View } from 'react-native';
import HeaderBar from '../../../components/HeaderBar';
import LoadFailed from '../../../components/LoadFailed';
import SendingOverlay from '../../../components/SendingOverlay';
import { AppAlert } from '../../../components/alert/alertService';
import { getListFlat } from '../../../core/actions/managerActions';
import { onNotifyFieldChange, resendNotifyAction } from '../../../core/actions/notifyActions';
import { buildBlockSections } from '../../../core/manager/sections';
import type { BlockSection } from '../../../core/models/blockSection';
import type { Flat } from '../../../core/models/flat';
import type { NotificationDetail } from '../../../core/models/notification';
import { useAppDispatch, useAppSelector, useAppStore } from '../../../core/store/hooks';
import { gui } from '../../../core/theme';
import { AppUtils, TRACK_EVENTS, type TextValues } from '../../../core/utils';
import { Navigation } from '../../../navigation/navigationService';
import type { StackParamList } from '../../../navigation/scenes';
import ChooseAllBar from '../pickers/ChooseAllBar';
import FlatRow from '../pickers/FlatRow';
import { tickedFlats, useTickedFlats } from '../pickers/tickedFlats';
import { blocksOf } from '../sending/notifyEvent';
import { useBuildingInfo } from '../../../components/useBuildingInfo';
import { useOnRemoval } from '../../../components/useOnRemoval';
import { useSubmitGuard } from '../../../components/useSubmitGuard';
import { resendOf, resendRefs, unreadCountText, unreadFlatsOf } from './resendPlan';

type Props = { route: { params: StackParamList['chooseFlatReSend'] } };

const ALL_FLATS = 1996;
const keyOf = (flat: Flat) => String(flat.id);

/** Scene `chooseFlatReSend`: the flats that have not read a sent notification, by block, to send it to again. */
export default function FlatResendPickerScreen({ route }: Props) {
  const detail = route.params.dataDetailNotify as NotificationDetail;
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const language = useAppSelector((state) => state.home.language);
  const stored = useAppSelector((state) => state.notify.selectedLoNha) as unknown as BlockSection<Flat>[];
  const { building, ensure, failure } = useBuildingInfo();
  const { sending, run } = useSubmitGuard();
  const ticked = useTickedFlats('resend');
  const [chooseAll, setChooseAll] = useState(false);
  const [built, setBuilt] = useState(false);
  const i18n = useCallback((key: string, values?: TextValues) => AppUtils.i18n(key, language, values), [language]);
  const unread = unreadFlatsOf(detail);

  // The sections are built once, from the unread list, as soon as the blocks are known; later
  // loads of the building's flats leave them alone.
  useEffect(() => {
    if (built || !building) return;
    dispatch(onNotifyFieldChange('selectedLoNha', buildBlockSections(blocksOf(building), unread)));
    setBuilt(true);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [building, built]);

  const tickedIds = useMemo(() => new Set(ticked.map(keyOf)), [ticked]);
  const sections = useMemo(
    () => (built ? stored.map((section) => ({ ...section, key: section.loNha })) : []),
    [built, stored],
  );
  const onToggle = useCallback((flat: Flat) => tickedFlats.toggle('resend', flat), []);
  const onOpen = useCallback((flat: Flat) => Navigation.open('FlatDetail', { data: flat }), []);

  // However the picker is left, its ticks go with it (a flat's detail on top keeps it).
  useOnRemoval(() => tickedFlats.clear('resend'));
  const back = () => Navigation.pop();

  const send = () => {
    if (!chooseAll && ticked.length === 0) return;
    void run(async () => {
      AppUtils.trachEvents(TRACK_EVENTS.resendNotification, 'Click');
      const failed = () => AppAlert.alert(i18n('Alert'), i18n('Sent failure'));
      const sendTo = await ensure();
      const { tokenAPP, dataEmployee } = store.getState().home;
      if (!sendTo || !dataEmployee) return;
      const flats = await dispatch(getListFlat(tokenAPP ?? '', { limit: ALL_FLATS, page: 1, language }));
      if (flats.status !== 0) {
        failed();
        return;
      }
      const refs = resendRefs(detail, chooseAll, tickedFlats.get('resend'));
      const { body, event } = resendOf(detail, refs, { employee: dataEmployee, building: sendTo, language });
      const reply = await dispatch(resendNotifyAction(tokenAPP ?? '', body, event));
      if (reply.status !== 0) {
        failed();
        return;
      }
      tickedFlats.clear('resend');
      AppAlert.alert('', i18n('Sent success'), [{ text: 'OK', onPress: () => Navigation.jumpTo('notificationAdmin') }]);
    });
  };

  return (
    <View style={styles.root} testID="scene-chooseFlatReSend">
      <HeaderBar title={i18n('Re sent notification')} onClickIconLeft={back} txtRight={i18n('Sent')} onClickIconRight={send} showLineBottom />
      <View style={styles.body}>
        {failure ? (
          <LoadFailed message={failure.message} onRetry={failure.retry} testID="resend-load-failed" />
        ) : (
          <SectionList
            testID="resend-list"
            sections={sections}
            extraData={[tickedIds, chooseAll]}
            keyExtractor={keyOf}
            renderSectionHeader={({ section }) =>
              section.data.length > 0 ? <Text style={styles.sectionHeader}>{`Tòa ${section.loNha}`}</Text> : null
            }
            renderItem={({ item }) => (
              <FlatRow
                flat={item}
                ticked={chooseAll || tickedIds.has(keyOf(item))}
                language={language}
                onToggle={onToggle}
                onOpen={onOpen}
              />
            )}
            initialNumToRender={15}
            stickySectionHeadersEnabled={false}
            contentContainerStyle={styles.listContent}
          />
        )}
      </View>
      <ChooseAllBar
        on={chooseAll}
        label={i18n('Choice all')}
        onToggle={() => setChooseAll((on) => !on)}
        right={unreadCountText(unread.length, language, i18n)}
      />
      <SendingOverlay show={sending} />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#F2F6FF' },
  body: { flex: 1, paddingBottom: 50 },
  listContent: { paddingBottom: 20 },
  sectionHeader: { fontWeight: 'bold', color: gui.colorTextGray, paddingHorizontal: 16, paddingTop: 12, paddingBottom: 6 },
});
