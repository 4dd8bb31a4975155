import { uploadFileName, type PictureUpload } from '../../core/api/uploads';
import type { PickedPhoto } from '../../core/models/pickedPhoto';
import { i18n } from '../../core/utils/i18n';
import AppAlert from '../alert/alertService';

export interface PictureBatchOptions {
  /** The pictures picked, uploaded side by side. */
  photos: readonly PickedPhoto[];
  /** `onUpload` or `onUploadAvatar`. */
  upload: PictureUpload;
  /** The screen's file-name prefix ("ChatMsg_", "Announce_", ...). */
  prefix: string;
  /** The session's bearer token, sent with every upload. */
  token: string | null;
  /** Language of the "error" alert. */
  language: string;
  /**
   * Runs once, when every picture of the batch is stored: the addresses in the order their
   * uploads finished, and the same addresses in the order of `photos`.
   */
  onComplete: (addresses: string[], inPictureOrder: string[]) => void;
  /** Shows a failed upload; by default an alert "error: " followed by the error. */
  onError?: (error: Error) => void;
  /** The clock behind the file names. */
  now?: () => number;
}

export interface PictureBatch {
  /** How many pictures the batch holds. */
  readonly size: number;
  /** How many have been stored so far. */
  uploaded(): number;
  /** True once any upload of the batch failed: the batch will never complete. */
  failed(): boolean;
}

/** The text of a failed upload's alert. */
export function uploadErrorText(error: unknown, language: string): string {
  const detail = error instanceof Error ? error.message : String(error);
  return `${i18n('error', language)}: ${detail}`;
}

/**
 * Uploads a batch of picked pictures, one upload per picture, and runs the follow-up once
 * all of them are stored. Each batch counts only its own uploads, so a second batch started
 * before the first has finished neither resets nor completes the first. A failed upload is
 * shown once per picture and the batch then never completes: no follow-up runs and the
 * addresses collected are dropped. An empty batch completes at once with no address.
 */
export function uploadPictureBatch(options: PictureBatchOptions): PictureBatch {
  const { photos, upload, prefix, token, language, onComplete, now = Date.now } = options;
  const onError = options.onError ?? ((error: Error) => AppAlert.alert(uploadErrorText(error, language)));
  const size = photos.length;
  const addresses: string[] = [];
  const inPictureOrder: string[] = new Array(size);
  let failed = false;
  let done = false;

  const finishIfComplete = () => {
    if (done || failed || addresses.length < size) return;
    done = true;
    onComplete(addresses.slice(), inPictureOrder.slice());
  };

  const stamp = now();
  photos.forEach((photo, index) => {
    upload(
      uploadFileName(prefix, index, stamp),
      photo?.image?.uri ?? '',
      (error, reply) => {
        if (error || !reply) {
          failed = true;
          onError(error ?? new Error('upload failed'));
          return;
        }
        addresses.push(reply.url);
        inPictureOrder[index] = reply.url;
        finishIfComplete();
      },
      token,
    );
  });
  finishIfComplete();

  return {
    size,
    uploaded: () => addresses.length,
    failed: () => failed,
  };
}

/** What a batch came to: every address (in finishing order), or the first failure. */
export type PictureBatchOutcome = { addresses: string[] } | { error: Error };

/**
 * The batch as a promise, for a save that waits for its pictures: it settles once, with the
 * addresses when every picture is stored, or with the first failure (no alert: the caller
 * says it).
 */
export function uploadPictures(options: Omit<PictureBatchOptions, 'onComplete' | 'onError'>): Promise<PictureBatchOutcome> {
  return new Promise((resolve) => {
    uploadPictureBatch({ ...options, onComplete: (addresses) => resolve({ addresses }), onError: (error) => resolve({ error }) });
  });
}
