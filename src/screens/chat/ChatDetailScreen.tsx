import React, { useCallback, useMemo, useRef, useState } from 'react';
import { Animated, FlatList, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { useFillViewport } from '../../components/FillViewport';
import HeaderBar, { HEADER_BAR_HEIGHT } from '../../components/HeaderBar';
import { useKeyboardHeight } from '../../components/keyboard';
import LoadFailed from '../../components/LoadFailed';
import LoadingOverlay from '../../components/LoadingOverlay';
import { usePhotoPermission } from '../../components/PhotoPermission/usePhotoPermission';
import type { ChatMessage } from '../../core/models/channel';
import type { PickedPhoto } from '../../core/models/pickedPhoto';
import { useAppSelector } from '../../core/store/hooks';
import { gui } from '../../core/theme';
import { AppUtils } from '../../core/utils';
import { Navigation } from '../../navigation/navigationService';
import type { StackParamList } from '../../navigation/scenes';
import ChatInputBar, { INPUT_BAR_HEIGHT } from './ChatInputBar';
import ChatMessageRow from './ChatMessageRow';
import { useColleaguePhone } from './colleaguePhones';
import { conversationTitle, type ConversationData } from './conversation';
import { messageKey, messageLayout } from './messageLayout';
import { openChatFile } from './openChatFile';
import { useConversation } from './useConversation';
import { useSendMarks } from './useSendMarks';
import { CHAT_PICTURE_LIMIT, CHAT_TEXT_LIMIT, useChatSender } from './useChatSender';

type Props = { route: { params: StackParamList['ChatDetail'] } };

/** One conversation: its history, newest at the bottom, and the bar to send text and pictures. */
export default function ChatDetailScreen({ route }: Props) {
  const data = route.params.data as ConversationData;
  const language = useAppSelector((s) => s.home.language);
  const me = useAppSelector((s) => s.home.dataEmployee?.id);
  const list = useAppSelector((s) => s.option.dataListChats);
  const loading = useAppSelector((s) => s.option.loadingListChats);
  const { loadOlder, failure, retry: retryLoad } = useConversation(data);
  const fill = useFillViewport(loadOlder, list.length);
  const phoneOf = useColleaguePhone();
  const permission = usePhotoPermission();

  const [text, setText] = useState('');
  const [justSent, setJustSent] = useState(false);
  const listRef = useRef<FlatList<ChatMessage>>(null);
  const shownCount = useRef(0);
  shownCount.current = list.length;

  const [restHeight, setRestHeight] = useState(gui.screenHeight - 115);
  const areaHeight = useKeyboardHeight(restHeight);
  const onLayout = useCallback((e: LayoutChangeEvent) => {
    setRestHeight(Math.max(0, e.nativeEvent.layout.height - HEADER_BAR_HEIGHT - INPUT_BAR_HEIGHT));
  }, []);

  const scrollToNewest = useCallback(() => {
    if (shownCount.current > 2) listRef.current?.scrollToOffset({ offset: 0, animated: true });
  }, []);
  const { sendText, sendPictures } = useChatSender(data, scrollToNewest);

  const onSend = useCallback(() => {
    if (sendText(text)) {
      setText('');
      setJustSent(true);
    }
  }, [sendText, text]);

  const onChangeText = useCallback((value: string) => {
    setText(value);
    setJustSent(false);
  }, []);

  // The picker's answer comes back later, when the typed text may have changed.
  const latestSend = useRef(onSend);
  latestSend.current = onSend;
  const onPicked = useCallback(
    (photos: PickedPhoto[]) => {
      if (!Array.isArray(photos) || photos.length === 0) latestSend.current();
      else sendPictures(photos);
    },
    [sendPictures],
  );

  const { ensure } = permission;
  const onPicture = useCallback(() => {
    void ensure().then((allowed) => {
      if (allowed) Navigation.open('CameraRollPickerScreenChangeInfoUser', { doRefreshImages: onPicked, countImage: CHAT_PICTURE_LIMIT });
    });
  }, [ensure, onPicked]);

  const onOpenFile = useCallback((address: string) => openChatFile(address, language), [language]);
  const dateFormat = AppUtils.i18n('date format', language);
  const { markOf, retry } = useSendMarks();
  const markTexts = useMemo(
    () => ({ waiting: AppUtils.i18n('Waiting to send', language), refused: AppUtils.i18n('Not sent, tap to retry', language) }),
    [language],
  );
  const renderItem = useCallback(
    ({ item, index }: { item: ChatMessage; index: number }) => {
      const kind = markOf(item);
      return (
        <ChatMessageRow
          message={item}
          layout={messageLayout(list, index, me, dateFormat)}
          onOpenFile={onOpenFile}
          mark={kind ? { kind, text: markTexts[kind] } : undefined}
          onRetry={retry}
        />
      );
    },
    [list, me, dateFormat, onOpenFile, markOf, markTexts, retry],
  );

  return (
    <View style={styles.screen} onLayout={onLayout} testID="scene-ChatDetail">
      <HeaderBar nameIconLeft="chevron-left" title={conversationTitle(data, language, phoneOf(data.partnerID))} />
      {loading ? (
        <View style={styles.loading}>
          <LoadingOverlay />
        </View>
      ) : (
        <>
          <Animated.View style={{ height: areaHeight }}>
            {failure !== null && list.length === 0 ? (
              // A first page that did not come says so, with a retry; sending still works.
              <LoadFailed message={failure} onRetry={retryLoad} />
            ) : (
              <FlatList
                ref={listRef}
                testID="chat-list"
                data={list}
                inverted
                keyExtractor={messageKey}
                renderItem={renderItem}
                onEndReached={loadOlder}
                onEndReachedThreshold={0.1}
                {...fill}
                showsVerticalScrollIndicator={false}
                contentContainerStyle={styles.content}
              />
            )}
          </Animated.View>
          <ChatInputBar
            text={text}
            justSent={justSent}
            placeholder={AppUtils.i18n('Input comment', language)}
            maxLength={CHAT_TEXT_LIMIT}
            onChangeText={onChangeText}
            onSend={onSend}
            onPicture={onPicture}
          />
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFF' },
  loading: { flex: 1 },
  content: { paddingHorizontal: 16, paddingVertical: 8 },
});
