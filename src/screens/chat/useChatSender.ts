import { useCallback } from 'react';
import { uploadPictureBatch } from '../../components/pictures';
import AppAlert from '../../components/alert/alertService';
import { onAddChatMsg } from '../../core/actions/optionActions';
import { optionApi } from '../../core/api/optionApi';
import type { PickedPhoto } from '../../core/models/pickedPhoto';
import { useAppDispatch, useAppStore } from '../../core/store/hooks';
import { AppUtils } from '../../core/utils';
import { buildChatMessage, type ConversationData } from './conversation';

/** The most pictures one message carries. */
export const CHAT_PICTURE_LIMIT = 8;
/** The longest text the server stores in one message, in UTF-16 code units (what it counts). */
export const CHAT_TEXT_LIMIT = 4000;
export const CHAT_UPLOAD_PREFIX = 'ChatMsg_';

const errorText = (error: unknown) => (error instanceof Error ? error.message : String(error));

export interface ChatSender {
  /** Sends a text as typed (blanks included); an empty text sends nothing. Returns whether it went. */
  sendText: (text: string) => boolean;
  /** Uploads a batch of pictures and sends them as one message once all are stored. */
  sendPictures: (photos: readonly PickedPhoto[]) => void;
}

/**
 * Sending in a conversation. Every message is emitted and put first in the list at once;
 * `afterSend` runs just before (the screen scrolls to the newest message there). A picture
 * batch counts only its own uploads, so texts sent meanwhile neither disturb it nor are
 * disturbed by it; an upload error is shown as "Lỗi: " and the error, and the batch is dropped.
 */
export function useChatSender(data: ConversationData, afterSend: () => void): ChatSender {
  const dispatch = useAppDispatch();
  const store = useAppStore();

  const send = useCallback(
    (msgType: 'Text' | 'Image', content: string[]) => {
      const { dataEmployee, tokenAPP } = store.getState().home;
      const message = buildChatMessage({ data, employee: dataEmployee, token: tokenAPP, msgType, content });
      afterSend();
      AppUtils.trachEvents('_TrackClickSentMessageChat', 'Click');
      dispatch(onAddChatMsg(message));
    },
    [dispatch, store, data, afterSend],
  );

  const sendText = useCallback(
    (text: string) => {
      if (text === '') return false;
      send('Text', [text]);
      return true;
    },
    [send],
  );

  const sendPictures = useCallback(
    (photos: readonly PickedPhoto[]) => {
      const { tokenAPP, language } = store.getState().home;
      uploadPictureBatch({
        photos: photos.slice(0, CHAT_PICTURE_LIMIT),
        upload: optionApi.onUpload,
        prefix: CHAT_UPLOAD_PREFIX,
        token: tokenAPP,
        language,
        onComplete: (addresses) => send('Image', addresses),
        onError: (error) => AppAlert.alert(`Lỗi: ${errorText(error)}`),
      });
    },
    [store, send],
  );

  return { sendText, sendPictures };
}
