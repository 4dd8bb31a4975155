import React, { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, ScrollView, StyleSheet, Text, View, type ListRenderItem } from 'react-native';
import AppAlert from '../../components/alert/alertService';
import { showRefusal } from '../../components/alert/refusal';
import Avatar from '../../components/Avatar';
import EmptyListView from '../../components/EmptyListView';
import HeaderBar from '../../components/HeaderBar';
import { IconLight } from '../../components/icons';
import LoadFailed from '../../components/LoadFailed';
import LoadingOverlay from '../../components/LoadingOverlay';
import { useFailableLoad } from '../../components/useFailableLoad';
import { useSubmitGuard } from '../../components/useSubmitGuard';
import { danhSachYeuCauAction, onOptionFieldChange, YeuCauInfoAction } from '../../core/actions/optionActions';
import { optionApi } from '../../core/api/optionApi';
import type { UtilityRequest } from '../../core/models/utility';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { gui } from '../../core/theme';
import { AppUtils, type TextValues } from '../../core/utils';
import { Navigation } from '../../navigation/navigationService';
import type { StackParamList } from '../../navigation/scenes';
import BookingRow from './BookingRow';
import BookingTimeRange from './BookingTimeRange';
import { bookerName } from './bookerName';
import { dayAndTime } from './bookingTimes';
import DecisionButtons from './DecisionButtons';
import { decisionBody, decisionButtons } from './decisionButtons';
import { recordFor } from './heldRecords';
import ReasonDialog from './ReasonDialog';

type Props = { route: { params: StackParamList['requestProcessed'] } };

const keyOf = (item: UtilityRequest) => String(item.id);

/** A resident's booking request: accept it, refuse it with a reason, or cancel an accepted one. */
export default function RequestDecisionScreen({ route }: Props) {
  const request = route.params.data;
  const dispatch = useAppDispatch();
  const token = useAppSelector((state) => state.home.tokenAPP) ?? '';
  const language = useAppSelector((state) => state.home.language);
  const loading = useAppSelector((state) => state.option.yeuCauInfoLoading);
  // Only the details of this request: those left from another one never show here.
  const details = useAppSelector((state) => recordFor(state.option.yeuCauInfoData, request.id));
  const i18n = useCallback((key: string, values?: TextValues) => AppUtils.i18n(key, language, values), [language]);

  const [dialogOpen, setDialogOpen] = useState(false);
  const [reason, setReason] = useState('');
  const [acceptedHere, setAcceptedHere] = useState(false);
  const [decidedHere, setDecidedHere] = useState(false);
  // A decision on its way: another tap sends nothing, and its progress shows.
  const guard = useSubmitGuard();
  const mounted = useRef(true);
  // A failed load of the details says so, with a retry.
  const { failure, load } = useFailableLoad(() => dispatch(YeuCauInfoAction(token, { yeuCauID: request.id, language })), language);

  useEffect(() => {
    mounted.current = true;
    load();
    return () => {
      // However the screen is left: its details go, and the list underneath is brought up to date.
      mounted.current = false;
      dispatch(onOptionFieldChange('yeuCauInfoData', null));
      dispatch(danhSachYeuCauAction(token, { language }));
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const decide = async (status: 2 | 3, lyDo?: string): Promise<boolean> => {
    let decided = false;
    await guard.run(async () => {
      const reply = await optionApi.YeuCauDuyetAPI(token, decisionBody(request.id, status, language, lyDo));
      if (reply.status === 0) decided = true;
      else if (mounted.current) showRefusal(reply, language);
    }, i18n('loading'));
    return decided;
  };

  const onAccept = async () => {
    if ((await decide(2)) && mounted.current) setAcceptedHere(true);
  };

  const onSend = async () => {
    if (reason === '') {
      AppAlert.alert(i18n('enter rejected reason'));
      return;
    }
    if ((await decide(3, reason)) && mounted.current) {
      setDecidedHere(true);
      setDialogOpen(false);
      setReason('');
    }
  };

  const renderOther: ListRenderItem<UtilityRequest> = ({ item }) => (
    <BookingRow item={item} i18n={i18n} description={item.description} timeColor={gui.colorTextGray} testID={`other-booking-${String(item.id)}`} />
  );

  let others: React.ReactNode;
  if (loading) others = <LoadingOverlay />;
  else if (failure !== null) others = <LoadFailed message={failure} onRetry={load} />;
  else if (details) {
    others = (
      <FlatList
        data={details.danhSachCungTienIch ?? []}
        renderItem={renderOther}
        keyExtractor={keyOf}
        testID="other-bookings"
        ListHeaderComponent={
          <Text style={styles.caption}>{i18n('used list', { listName: (request.tienIchName ?? '').toUpperCase() }).toUpperCase()}</Text>
        }
      />
    );
  } else others = <EmptyListView content={i18n('no staff')} />;

  const created = request.meta?.timeCreated;
  return (
    <View style={styles.root} testID="scene-requestProcessed">
      <HeaderBar title={i18n('processing request')} />
      <View style={styles.column}>
        <View style={styles.others}>{others}</View>
        <View style={styles.panel} testID="request-panel">
          <View style={styles.panelTitle}>
            <Text style={styles.utilityName}>{i18n('request utility', { tienIchName: request.tienIchName ?? '' })}</Text>
            <IconLight name="chevron-down" color={gui.mainColor} />
          </View>
          <BookingTimeRange item={request} style={styles.range} testID="request-range" />
          <ScrollView style={styles.scroll}>
            <View style={styles.person}>
              <Avatar uri={request.createByAvatar} size={44} />
              <View style={styles.personText}>
                <Text style={styles.bold}>
                  {i18n('used flat info', { createByFullName: bookerName(request), soPhong: request.soPhong ?? '' })}
                </Text>
                <Text style={styles.grey}>
                  {request.createByPhone ?? ''}
                  {typeof created === 'number' ? `  ${dayAndTime(created, i18n('date format'))}` : ''}
                </Text>
              </View>
            </View>
            {request.description ? <Text style={styles.description}>{request.description}</Text> : null}
          </ScrollView>
          <DecisionButtons
            shown={decisionButtons(request.status, acceptedHere, decidedHere)}
            onAccept={onAccept}
            onAskReason={() => setDialogOpen(true)}
            i18n={i18n}
          />
        </View>
      </View>
      <ReasonDialog
        isOpen={dialogOpen}
        reason={reason}
        onChangeReason={setReason}
        onClosed={() => setDialogOpen(false)}
        onSend={onSend}
        onCancel={() => {
          setDialogOpen(false);
          Navigation.pop();
        }}
        i18n={i18n}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#FFF' },
  column: { flex: 1, justifyContent: 'space-between' },
  others: { flex: 1 },
  caption: { fontSize: 12, fontWeight: 'bold', color: gui.colorTextGray, paddingHorizontal: 16, paddingTop: 12 },
  panel: { padding: 16, borderTopWidth: 1, borderTopColor: gui.colorBoder, maxHeight: gui.screenHeight / 2 },
  panelTitle: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  utilityName: { fontSize: 24, color: gui.colorText, flex: 1 },
  range: { fontSize: 16, marginTop: 4 },
  scroll: { marginTop: 8, flexGrow: 0 },
  person: { flexDirection: 'row', alignItems: 'center' },
  personText: { marginLeft: 12, flex: 1 },
  bold: { fontWeight: 'bold', color: gui.colorText },
  grey: { color: gui.colorTextGray, marginTop: 2 },
  description: { color: gui.colorTextGray, fontSize: 16, marginTop: 8 },
});
