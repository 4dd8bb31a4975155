import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import type { RouteProp } from '@react-navigation/native';
import { onManagerFieldChange } from '../../core/actions/fieldChange';
import { commentReflectAction, createProcessAction } from '../../core/actions/reflectActions';
import { onUpload } from '../../core/api/uploads';
import type { ApiReply } from '../../core/api/transport';
import type { CommentBody, ReflectDetail } from '../../core/models/reflect';
import type { CommentEvent } from '../../core/models/channel';
import type { PickedPhoto } from '../../core/models/pickedPhoto';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { AppUtils, TRACK_EVENTS, type TextValues } from '../../core/utils';
import AppAlert from '../../components/alert/alertService';
import HeaderBar from '../../components/HeaderBar';
import { useKeyboardHeight } from '../../components/keyboard';
import LoadFailed from '../../components/LoadFailed';
import LoadingOverlay from '../../components/LoadingOverlay';
import { useSubmitGuard } from '../../components/useSubmitGuard';
import { Navigation } from '../../navigation/navigationService';
import type { StackParamList } from '../../navigation/scenes';
import CommentBar from './CommentBar';
import DetailSummary from './DetailSummary';
import ReflectCommentList from './ReflectCommentList';
import type { SetFileLoading } from './ReflectHistoryEntry';
import ReflectStatusSheet from './ReflectStatusSheet';
import { CARD_PICTURE_LIMIT, sendCardPictures, sendCardText, type CardCommentServices } from './cardComment';
import type { RowState } from './rowState';
import { assignParams, detailChipTap, detailPersonTap } from './detailRules';
import { sendStatusChange } from './processChange';
import { statusOfPosition } from './statusRules';
import { useBottomScroll } from './useBottomScroll';
import { useReflectDetail, type FocusSource } from './useReflectDetail';

/** The header and the bar's edge above the content area. */
const ABOVE_CONTENT = 65;

type Props = { route: RouteProp<StackParamList, 'ReflectDetail'>; navigation?: FocusSource };

/**
 * The scene `ReflectDetail`: one reflect in full, with its history, a comment bar, the status
 * sheet and the way to the assignment and the gallery. It is opened with a listed reflect or
 * only its id, and shows the record once the load for that id has arrived.
 */
export default function ReflectDetailScreen({ route, navigation }: Props) {
  const id = route.params?.data?.id;
  const dispatch = useAppDispatch();
  const token = useAppSelector((s) => s.home.tokenAPP) ?? '';
  const language = useAppSelector((s) => s.home.language);
  const me = useAppSelector((s) => s.home.dataEmployee);
  const selectProcess = useAppSelector((s) => s.manager.selectProcess);
  const { record, history, loadError, retry, refresh, leave } = useReflectDetail(id, navigation);
  const t = (key: string, values?: TextValues) => AppUtils.i18n(key, language, values);

  const [sheetOpen, setSheetOpen] = useState(false);
  const [text, setText] = useState('');
  const [sending, setSending] = useState(false);
  const changing = useSubmitGuard();
  const row = useRef<RowState>({ text: '', tinted: false, sending: false });
  const latest = useRef<{ record: ReflectDetail | null }>({ record });
  latest.current.record = record;

  const { height: windowHeight } = useWindowDimensions();
  const scroll = useBottomScroll(history);
  const height = useKeyboardHeight(Math.max(0, windowHeight - ABOVE_CONTENT), {
    onShown: () => scroll.scrollToBottom(),
    onHidden: () => scroll.scrollToBottom(),
  });

  const fileDialog = useRef<(() => void) | null>(null);
  const dialogText = useRef('');
  dialogText.current = t('loading');
  // One switch for the screen's life, so the drawn history entries need not be drawn again.
  const setFileLoading = useCallback<SetFileLoading>((on, after) => {
    fileDialog.current?.();
    fileDialog.current = on ? AppAlert.block('', dialogText.current).close : null;
    if (!on) after?.();
  }, []);

  /** A comment of this reflect; once stored, the detail is loaded again. */
  const comment = async (body: CommentBody, event: CommentEvent): Promise<ApiReply> => {
    const reply = await dispatch(commentReflectAction(token, body, event));
    try {
      if (reply.status === 0) void refresh();
    } catch (error) {
      AppAlert.alert(t('error'), `Is incorrect!${String(error)}`);
    }
    return reply;
  };

  const commentServices = (shown: ReflectDetail): CardCommentServices => ({
    // Comments name the resident's flat; they go to the reflect on screen.
    reflect: () => ({ ...(latest.current.record ?? shown), flatID: (latest.current.record ?? shown).userCreated?.flatID }),
    me: () => me!,
    token: () => token,
    language: () => language,
    comment,
    upload: onUpload,
    row: {
      get: () => row.current,
      set: (patch) => {
        row.current = { ...row.current, ...patch };
        if (patch.text !== undefined) setText(row.current.text);
        if (patch.sending !== undefined) setSending(row.current.sending);
      },
    },
    alert: (title, message) => AppAlert.alert(title, message),
    track: (name) => AppUtils.trachEvents(name as never, 'Click'),
    // Taps in the detail leave the keyboard open.
    dismissKeyboard: () => {},
    later: (run, ms) => void setTimeout(run, ms),
    reload: () => void refresh(),
  });

  const closeSheet = () => {
    setSheetOpen(false);
    dispatch(onManagerFieldChange('selectProcess', null));
  };
  const sheetShown = useRef(false);
  sheetShown.current = sheetOpen;
  useEffect(
    () => () => {
      // However the screen goes away: no file dialog stays up, and a status chosen in an open
      // sheet does not come back chosen in the next sheet.
      fileDialog.current?.();
      if (sheetShown.current) dispatch(onManagerFieldChange('selectProcess', null));
    },
    [dispatch],
  );

  const sendProcess = (shown: ReflectDetail) => {
    const status = statusOfPosition(selectProcess);
    if (status === null || !me) {
      AppAlert.alert(t('alert'), t('no processing selected'));
      return;
    }
    closeSheet();
    // One status change at a time: the chip shows its progress and opens nothing until the reply.
    void changing.run(async () => {
      const target = { ...shown, flatID: shown.userCreated?.flatID };
      const pending = sendStatusChange(target, status, me, language, {
        createProcess: (body, event) => dispatch(createProcessAction(token, body, event)),
        comment,
        alert: (title, message) => AppAlert.alert(title, message),
      });
      AppUtils.trachEvents(TRACK_EVENTS.sendProcess, 'Click');
      const reply = await pending;
      if (reply.status === 0) void refresh();
    });
  };

  const onChip = (shown: ReflectDetail) => {
    if (changing.isBusy()) return;
    const tap = detailChipTap(shown);
    if ('alert' in tap) AppAlert.alert(t('alert'), t(tap.alert));
    else setSheetOpen(true);
  };

  const onPerson = (shown: ReflectDetail) => {
    const tap = detailPersonTap(shown, me);
    if ('alert' in tap) AppAlert.alert(t('alert'), t(tap.alert));
    else Navigation.open('CreateAssign', { data: assignParams(shown) });
  };

  const onPictures = (shown: ReflectDetail) =>
    Navigation.open('CameraRollPickerScreenChangeInfoUser', {
      countImage: CARD_PICTURE_LIMIT,
      doRefreshImages: (photos?: PickedPhoto[]) => {
        // Nothing handed back: nothing to do; an empty list sends the text, as the send button would.
        if (photos) sendCardPictures(photos, commentServices(shown));
      },
    });

  return (
    <View style={styles.screen} testID="scene-ReflectDetail">
      <HeaderBar
        title={t('reflect detail')}
        onClickIconLeft={() => {
          leave();
          Navigation.pop();
        }}
      />
      {record ? (
        <Animated.View style={[styles.content, { height }]} testID="detail-area">
          <ScrollView
            ref={scroll.ref}
            style={styles.scroll}
            keyboardShouldPersistTaps="always"
            keyboardDismissMode="none"
            onLayout={scroll.onLayout}
            onContentSizeChange={scroll.onContentSizeChange}
            testID="detail-scroll"
          >
            <DetailSummary
              record={record}
              language={language}
              me={me}
              onCreator={() => {
                if (record.createdBy !== undefined && record.createdBy !== null && record.createdBy !== '') {
                  Navigation.open('UserDetail', { data: { id: record.createdBy } });
                }
              }}
              onPhoto={() => Navigation.open('DetailImageReflect', { imgObject: record.image ?? [] })}
              onChip={() => onChip(record)}
              onPerson={() => onPerson(record)}
              changing={changing.sending}
            />
            <ReflectCommentList
              key={String(record.id)}
              data={record}
              totalComment={record.countComment}
              dataListComment={history}
              setFileLoading={setFileLoading}
            />
          </ScrollView>
          <CommentBar
            text={text}
            onChangeText={(value) => commentServices(record).row.set({ text: value })}
            onSend={() => void sendCardText(row.current.text, commentServices(record))}
            onPictures={() => onPictures(record)}
            placeholder={t('Input comment')}
            sending={sending}
          />
          <ReflectStatusSheet
            isOpen={sheetOpen}
            current={Number(record.status)}
            chosen={selectProcess}
            language={language}
            // A tap on the chosen row keeps it chosen.
            onChoose={(position) => dispatch(onManagerFieldChange('selectProcess', position))}
            onSend={() => sendProcess(record)}
            onClosed={closeSheet}
          />
        </Animated.View>
      ) : (
        <View style={styles.waiting}>
          {/* A failed load says why and offers a retry; the spinner shows only while a load may still come. */}
          {loadError !== null ? <LoadFailed message={loadError} onRetry={retry} testID="detail-load-error" /> : <LoadingOverlay />}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFF' },
  content: { justifyContent: 'flex-end' },
  scroll: { flex: 1 },
  waiting: { flex: 1 },
});
