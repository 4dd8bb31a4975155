import React, { memo, useMemo, useRef } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { Tappable } from '../../components/a11y';
import type { ApiReply } from '../../core/api/transport';
import { onUpload } from '../../core/api/uploads';
import type { CommentEvent } from '../../core/models/channel';
import type { Employee } from '../../core/models/employee';
import type { CommentBody, Reflect, ReflectComment } from '../../core/models/reflect';
import { gui } from '../../core/theme';
import { AppUtils } from '../../core/utils';
import { TRACK_EVENTS, trachEvents } from '../../core/utils/events';
import { i18n } from '../../core/utils/i18n';
import { renderStatusColorProcess, renderStatusProcess } from '../../core/utils/status';
import { keyboard } from '../../platform/keyboard';
import { Navigation } from '../../navigation/navigationService';
import AppAlert from '../../components/alert/alertService';
import Avatar from '../../components/Avatar';
import { countOf, pointInTime } from '../../components/format';
import { IconSolid } from '../../components/icons';
import CardCommentBox from './CardCommentBox';
import CardLastEntry from './CardLastEntry';
import CardPersonRow from './CardPersonRow';
import CardPhotoStrip from './CardPhotoStrip';
import { CARD_PICTURE_LIMIT, sendCardPictures, sendCardText, type CardCommentServices } from './cardComment';
import { cardTap, chipTap, personRowTap, type TapOutcome } from './cardRules';
import { useRowState, type RowStore } from './rowState';

export interface ReflectCardProps {
  item: Reflect;
  /** The cards' own state (typed text, tint), kept by the list under each reflect's id. */
  rows: RowStore;
  me: Employee | null;
  token: string | null;
  language: string;
  /** Opens the list's status sheet for this reflect. */
  onOpenStatusSheet: (reflect: Reflect) => void;
  /** Posts a comment from the list (the listed reflect takes it as its last entry). */
  commentInList: (token: string, body: CommentBody, event: CommentEvent) => Promise<ApiReply>;
  /** Shows or hides the list's file-loading dialog, then runs `then`. */
  setFileLoading: (flag: boolean, then?: () => void) => void;
  /** Loads the list again (after a comment that got no answer in time). */
  reloadList?: () => void;
}

/** One reflect of the list: who filed it, what it says, its status, person in charge, last entry and a comment bar. */
function ReflectCard(props: ReflectCardProps) {
  const { item, rows, me, language, onOpenStatusSheet, setFileLoading } = props;
  const id = String(item.id);
  const [row, setRow] = useRowState(rows, id, item.isUnread);
  const latest = useRef(props);
  latest.current = props;
  const t = (key: string, values?: Record<string, unknown>) => i18n(key, language, values);

  const services: CardCommentServices = useMemo(
    () => ({
      reflect: () => latest.current.item,
      me: () => latest.current.me as Employee,
      token: () => latest.current.token,
      language: () => latest.current.language,
      comment: (body, event) => latest.current.commentInList(latest.current.token ?? '', body, event),
      upload: onUpload,
      row: { get: () => rows.get(id), set: (patch) => rows.set(id, patch) },
      alert: (title, message) => AppAlert.alert(title, message),
      track: (name) => trachEvents(name as never, 'Click'),
      dismissKeyboard: () => keyboard.dismiss(),
      later: (run, ms) => void setTimeout(run, ms),
      reload: () => latest.current.reloadList?.(),
    }),
    [rows, id],
  );

  const settle = <A extends string>(outcome: TapOutcome<A>, act: (a: A) => void) => {
    if ('alert' in outcome) AppAlert.alert(t('alert'), t(outcome.alert));
    else act(outcome.act);
  };
  const onCard = () =>
    settle(cardTap(item), () => {
      setRow({ tinted: false });
      Navigation.open('ReflectDetail', { data: item as never });
      trachEvents(TRACK_EVENTS.reflectDetail, 'Click');
    });
  const onChip = () => {
    if (rows.get(id).changing) return;
    settle(chipTap(item), () => onOpenStatusSheet(item));
  };
  const onPerson = () => settle(personRowTap(item, me), () => Navigation.open('CreateAssign', { data: item as never }));
  const onCreator = () => {
    if (item.createdBy !== undefined && item.createdBy !== null && item.createdBy !== '') {
      Navigation.open('UserDetail', { data: { id: item.createdBy } });
    }
  };
  const onAuthor = (entry: ReflectComment) => {
    const author = entry.accountCreate;
    if (!author) return;
    if (author.type === 'Employee') Navigation.open('EmployeeDetail', { data: author as never });
    else Navigation.open('UserDetail', { data: author as never });
  };
  const onFile = (address: string) => {
    if (!address) return;
    setFileLoading(true, () =>
      AppUtils.openUrl(address, (open) => {
        setFileLoading(false, open);
      }),
    );
  };
  const onPicture = () =>
    Navigation.open('CameraRollPickerScreenChangeInfoUser', {
      countImage: CARD_PICTURE_LIMIT,
      doRefreshImages: (photos) => sendCardPictures(photos, services),
    });

  const images = Array.isArray(item.image) ? item.image : [];
  const unread = countOf(item.unreadCommentAmount);
  const count = countOf(item.countComment);
  const status = Number(item.status);

  return (
    <View style={[styles.card, { backgroundColor: row.tinted ? '#F2F6FF' : '#FFF' }]} testID={`reflect-card-${id}`}>
      <Tappable accessibilityRole="button" onPress={onCard} testID={`card-body-${id}`}>
        <View style={styles.creator}>
          <Avatar uri={item.avatarUserCreated} size={56} fallback={gui.demoImage} />
          <Tappable accessibilityRole="button" style={styles.creatorText} onPress={onCreator} testID={`card-creator-${id}`}>
            <Text style={styles.creatorName} numberOfLines={1}>
              {item.fullNameUserCreated || item.phoneUserCreated || ''}
            </Text>
            <Text style={styles.gray}>{pointInTime(item.meta?.timeCreated, language, ' | HH:mm')}</Text>
          </Tappable>
          {unread !== 0 ? (
            <View style={styles.unread} testID={`card-unread-${id}`}>
              <Text style={styles.unreadText}>{String(unread)}</Text>
            </View>
          ) : null}
        </View>
        <Text style={styles.title} numberOfLines={2}>
          {item.title ?? ''}
        </Text>
        <Text style={styles.content} numberOfLines={3}>
          {item.content ?? ''}
        </Text>
        {images.length > 0 ? <CardPhotoStrip images={images} onPress={onCard} testID={`card-photos-${id}`} /> : null}
        <View style={styles.chipRow}>
          <Text style={styles.count} testID={`card-count-${id}`}>
            {count !== 0 ? t('comment count', { countComment: count }) : t('no comment')}
          </Text>
          <Tappable
            accessibilityRole="button"
            testID={`card-chip-${id}`}
            onPress={onChip}
            style={[styles.chip, { backgroundColor: renderStatusColorProcess(status) ?? gui.colorTextGray }]}
          >
            <Text style={styles.chipText}>{t(renderStatusProcess(status) ?? '')}</Text>
            {row.changing ? (
              <ActivityIndicator size="small" color="#FFF" style={styles.caret} testID={`card-chip-${id}-changing`} />
            ) : status !== 7 ? (
              <View style={styles.caret}>
                <IconSolid name="caret-down" size={12} color="#FFF" />
              </View>
            ) : null}
          </Tappable>
        </View>
      </Tappable>
      <CardPersonRow item={item} me={me} language={language} onPress={onPerson} />
      {item.lastComment ? (
        <CardLastEntry
          entry={item.lastComment}
          me={me}
          language={language}
          onPressAuthor={onAuthor}
          onPressFile={onFile}
          testID={`card-last-${id}`}
        />
      ) : null}
      {status !== 7 ? (
        <CardCommentBox
          text={row.text}
          placeholder={t('Input comment')}
          onChangeText={(text) => setRow({ text })}
          onPressPicture={onPicture}
          onPressSend={() => void sendCardText(rows.get(id).text, services)}
          sending={row.sending}
          testID={`card-comment-${id}`}
        />
      ) : (
        <View style={styles.end} />
      )}
    </View>
  );
}

export default memo(ReflectCard);

const styles = StyleSheet.create({
  card: { marginTop: 8 },
  creator: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingTop: 12 },
  creatorText: { flex: 1, marginLeft: 10 },
  creatorName: { fontSize: 15, fontWeight: 'bold', color: gui.colorText },
  gray: { fontSize: 12, color: gui.colorTextGray, marginTop: 2 },
  unread: { width: 24, height: 24, borderRadius: 12, backgroundColor: 'red', alignItems: 'center', justifyContent: 'center' },
  unreadText: { color: '#FFF', fontSize: 11 },
  title: { fontSize: 15, fontWeight: 'bold', color: gui.colorText, paddingHorizontal: 16, marginTop: 10 },
  content: { fontSize: 14, color: gui.colorText, paddingHorizontal: 16, marginTop: 4 },
  chipRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 16, marginTop: 10 },
  count: { fontSize: 13, color: gui.blurTextColor },
  chip: { flexDirection: 'row', alignItems: 'center', borderRadius: 12, paddingHorizontal: 10, paddingVertical: 4 },
  chipText: { color: '#FFF', fontSize: 12 },
  caret: { marginLeft: 4 },
  end: { height: 12 },
});
