import type { PictureUpload } from '../../core/api/uploads';
import type { ApiReply } from '../../core/api/transport';
import type { CommentEvent, MsgType } from '../../core/models/channel';
import type { Employee } from '../../core/models/employee';
import type { PickedPhoto } from '../../core/models/pickedPhoto';
import type { CommentBody, Reflect } from '../../core/models/reflect';
import { commentBody } from '../../core/reflect/commentBody';
import { commentEvent } from '../../core/reflect/commentEvent';
import { TRACK_EVENTS } from '../../core/utils/events';
import { i18n } from '../../core/utils/i18n';
import { uploadPictureBatch } from '../../components/pictures';
import { answerUnansweredCreate } from '../../components/alert/unansweredCreate';
import type { RowState } from './rowState';

/** The pause between a card's picture comment and the text that follows it. */
export const TEXT_AFTER_PICTURES_MS = 1260;
/** File-name prefix of the pictures a card posts. */
export const CARD_PICTURE_PREFIX = 'ChatMsg_';
/** How many pictures one comment may carry. */
export const CARD_PICTURE_LIMIT = 8;

/** What a card's comments need; the card binds these to the store, its row and the dialogs. */
export interface CardCommentServices {
  /** The reflect as listed now (its last step may have moved since the card was drawn). */
  reflect(): Reflect;
  me(): Employee;
  token(): string | null;
  language(): string;
  comment(body: CommentBody, event: CommentEvent): Promise<ApiReply>;
  upload: PictureUpload;
  row: { get(): RowState; set(patch: Partial<RowState>): void };
  alert(title: string, message?: string): void;
  track(name: string): void;
  dismissKeyboard(): void;
  later(run: () => void, ms: number): void;
  /** Loads again what shows the card's comments: a comment that got no answer in time may be stored. */
  reload?(): void;
}

/** The box after a stored comment: the text that was sent leaves it, what was typed since stays. */
export function textAfterSent(current: string, sent: string): string {
  if (current === sent) return '';
  return current.startsWith(sent) ? current.slice(sent.length) : current;
}

/**
 * Posts one comment of the card's reflect; a refusal shows the server's `msg`. A comment that
 * got no answer in time reloads what shows it and asks to check it before sending again.
 */
async function post(content: string[], msgType: MsgType, s: CardCommentServices): Promise<ApiReply> {
  s.dismissKeyboard();
  const reflect = s.reflect();
  const language = s.language();
  const target = { reflectID: reflect.id, createdBy: reflect.createdBy, flatID: reflect.flatID, jobScope: reflect.jobScope };
  const pending = s.comment(commentBody(reflect, content, msgType, language), commentEvent(s.me(), target, content, msgType));
  s.track(TRACK_EVENTS.sendComment);
  const reply = await pending;
  if (reply.status !== 0 && !answerUnansweredCreate(reply, language, () => s.reload?.())) {
    s.alert(i18n('alert', language), String(reply.msg ?? ''));
  }
  return reply;
}

/**
 * Posts `text` as a "Text" comment. An empty text posts nothing, and so does a send while one
 * of the card's texts is on its way. The box loses the text once it is stored; on a refusal
 * it keeps it.
 */
export async function sendCardText(text: string, s: CardCommentServices): Promise<void> {
  if (text === '' || s.row.get().sending) {
    if (text === '') s.dismissKeyboard();
    return;
  }
  s.row.set({ sending: true });
  let reply: ApiReply;
  try {
    reply = await post([text], 'Text', s);
  } finally {
    s.row.set({ sending: false });
  }
  if (reply.status === 0) s.row.set({ text: textAfterSent(s.row.get().text, text) });
}

/**
 * What the picture button's picker hands back: nothing posts the typed text; pictures are
 * uploaded as one batch, then posted as one "Image" comment; once that comment is stored, the
 * text in the box follows 1260 ms later. A failed upload alerts and the batch posts nothing; a
 * refused picture comment shows its `msg` and the text stays in the box.
 */
export function sendCardPictures(photos: readonly PickedPhoto[] | null | undefined, s: CardCommentServices): void {
  if (!photos || photos.length === 0) {
    void sendCardText(s.row.get().text, s);
    return;
  }
  uploadPictureBatch({
    photos: photos.slice(0, CARD_PICTURE_LIMIT),
    upload: s.upload,
    prefix: CARD_PICTURE_PREFIX,
    token: s.token(),
    language: s.language(),
    onComplete: (addresses) => {
      void post(addresses, 'Image', s).then((reply) => {
        // The text follows only pictures that were stored; a refusal leaves it in the box.
        if (reply.status !== 0) return;
        const text = s.row.get().text;
        if (text !== '') s.later(() => void sendCardText(text, s), TEXT_AFTER_PICTURES_MS);
      });
    },
  });
}
