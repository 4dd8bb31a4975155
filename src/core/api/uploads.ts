import { Platform } from 'react-native';
import { registerUploadDriver } from '../../platform/uploadDriver';
import { ServerConfig } from '../config';
import { Timeouts } from '../timeouts';
import { Logger } from '../log';
import { withTimeLimit } from './timeLimit';
import { currentCallSession, isCurrentSession } from '../session/callSession';
import type { UploadCallback, UploadReply } from '../models/upload';
import { multipartUploader } from '../../platform/upload';
import { pictureResizer } from '../../platform/uploadResize';
import type { MultipartUpload, MultipartUploader, PictureResizer, UploadAnswer } from '../../platform/uploadTypes';

/** Every picture is brought within this box and re-encoded as JPEG before it is sent. */
export const PICTURE_LIMITS = Object.freeze({ width: 745, height: 745, quality: 100 });

export const UPLOAD_PATHS = Object.freeze({
  onUpload: 'api/files/upload',
  onUploadAvatar: 'api/files/uploadAvatar',
});

/** The form field that carries the file itself; the server's two upload paths read it. */
export const FILE_FIELD = 'file';

type UploadKind = keyof typeof UPLOAD_PATHS;

const RESIZE_WARNING: Record<UploadKind, string> = {
  onUpload: 'Error in onUpload',
  onUploadAvatar: 'Error in onUpload Avatar',
};

/**
 * A file name for one picture of a batch: the caller's prefix, the full time in milliseconds
 * and the picture's index in its batch, so that no two pictures of a batch share a name.
 */
export function uploadFileName(prefix: string, index: number, now: number = Date.now()): string {
  return `${prefix}${now}_${index}.jpg`;
}

/** Android's resizer may hand back "file:/path"; the uploader wants "file:///path". */
export function uploadPath(address: string, platformOS: string): string {
  if (platformOS !== 'android' || address.startsWith('file://')) return address;
  return address.replace('file:/', 'file://');
}

export function buildUploadRequest(
  base: string,
  kind: UploadKind,
  fileName: string,
  filepath: string,
  token: string | null,
): MultipartUpload {
  const headers: Record<string, string> = { Accept: 'application/json' };
  if (token) headers.Authorization = `Bearer ${token}`;
  return {
    uploadUrl: base + UPLOAD_PATHS[kind],
    method: 'POST',
    headers,
    fields: { filename: fileName },
    files: [{ name: FILE_FIELD, filename: fileName, filepath, filetype: 'image/jpeg' }],
  };
}

/**
 * Reads the server's answer: a status outside 200 to 299, a body that is not JSON or one
 * without the stored picture's address is an error, never a reply.
 */
export function readUploadAnswer(answer: UploadAnswer): UploadReply {
  if (!(answer.status >= 200 && answer.status <= 299)) {
    throw new Error(`The upload was refused (HTTP ${answer.status})`);
  }
  let body: any;
  try {
    body = JSON.parse(answer.data);
  } catch {
    throw new Error('The upload answer is not readable');
  }
  const url = body?.file?.url;
  if (typeof url !== 'string' || url === '') {
    const msg = typeof body?.msg === 'string' && body.msg ? body.msg : 'The upload answer holds no picture address';
    throw new Error(msg);
  }
  return { status: answer.status, data: answer.data, url };
}

export interface UploadDeps {
  resizer: PictureResizer;
  uploader: MultipartUploader;
  platformOS: string;
  /** The server's base address, read at each upload. */
  base: () => string;
}

/**
 * Uploads one picture: `fileName` as the form's `filename`, the picture at `uri`, and the
 * session's bearer token (null sends none). Returns nothing; the callback is called exactly
 * once, with an error or with the reply, unless the session ends first (sign-out): the upload
 * is then aborted and the callback never called.
 */
export type PictureUpload = (fileName: string, uri: string, callback: UploadCallback, token: string | null) => void;

const asError = (cause: unknown): Error => (cause instanceof Error ? cause : new Error(String(cause)));

export function createPictureUploads(deps: UploadDeps): Record<UploadKind, PictureUpload> {
  const run = async (kind: UploadKind, fileName: string, uri: string, callback: UploadCallback, token: string | null) => {
    const session = currentCallSession();
    let called = false;
    const finish = (error: Error | null, reply?: UploadReply) => {
      if (called || !isCurrentSession(session)) return;
      called = true;
      try {
        callback(error, reply);
      } catch (failure) {
        Logger.error(`${kind} callback failed`, failure);
      }
    };

    let resized: string;
    try {
      const picture = await deps.resizer.toJpeg(uri, PICTURE_LIMITS.width, PICTURE_LIMITS.height, PICTURE_LIMITS.quality);
      resized = typeof picture?.uri === 'string' ? picture.uri : '';
    } catch (cause) {
      Logger.warn(RESIZE_WARNING[kind], cause);
      finish(asError(cause));
      return;
    }
    // No address is a failed resize: an upload of "" would send whatever that address reads
    // (on the web, the app's own page).
    if (!resized) {
      const cause = new Error('The resize gave no picture');
      Logger.warn(RESIZE_WARNING[kind], cause);
      finish(cause);
      return;
    }

    if (!isCurrentSession(session)) return;
    const request = buildUploadRequest(deps.base(), kind, fileName, uploadPath(resized, deps.platformOS), token);
    let reply: UploadReply;
    try {
      const answer = await withTimeLimit(kind, Timeouts.uploadMs, (signal) => deps.uploader.send(request, signal), session.signal);
      reply = readUploadAnswer(answer);
    } catch (cause) {
      Logger.warn(`Error in ${kind}`, cause);
      finish(asError(cause));
      return;
    }
    finish(null, reply);
  };

  const make =
    (kind: UploadKind): PictureUpload =>
    (fileName, uri, callback, token) => {
      void run(kind, fileName, uri, callback, token);
    };
  return { onUpload: make('onUpload'), onUploadAvatar: make('onUploadAvatar') };
}

const appUploadDeps: UploadDeps = {
  resizer: pictureResizer,
  uploader: multipartUploader,
  platformOS: Platform.OS,
  base: () => ServerConfig.api,
};
const uploads = createPictureUploads(appUploadDeps);

// Builds made for tests let the benchmark time an upload with and without the resize.
registerUploadDriver(uploads.onUpload, createPictureUploads({ ...appUploadDeps, resizer: { toJpeg: async (uri) => ({ uri }) } }).onUpload);

/** Uploads a picture to "api/files/upload" (comments, chat, amenities). */
export const onUpload: PictureUpload = uploads.onUpload;
/** Uploads a picture to "api/files/uploadAvatar" (avatars, the own profile picture). */
export const onUploadAvatar: PictureUpload = uploads.onUploadAvatar;
