import type { PictureUpload } from '../../core/api/uploads';
import type { UploadCallback } from '../../core/models/upload';
import type { PickedPhoto } from '../../core/models/pickedPhoto';
import AppAlert from '../alert/alertService';
import { uploadPictureBatch } from './pictureBatch';

jest.mock('../alert/alertService', () => ({ __esModule: true, default: { alert: jest.fn() } }));

const photo = (uri: string): PickedPhoto => ({ type: 'image', group_name: 'all', image: { uri, width: 10, height: 10 } });

/** An upload that holds every call until the test finishes it. */
function heldUploads() {
  const calls: { name: string; uri: string; token: string | null; cb: UploadCallback }[] = [];
  const upload: PictureUpload = (name, uri, cb, token) => {
    calls.push({ name, uri, token, cb });
  };
  const ok = (i: number, url: string) => calls[i].cb(null, { status: 200, data: JSON.stringify({ file: { url } }), url });
  const fail = (i: number, message: string) => calls[i].cb(new Error(message));
  return { calls, upload, ok, fail };
}

beforeEach(() => jest.clearAllMocks());

describe('picture batch', () => {
  test('each picture is uploaded with its own name and the token; the follow-up gets the addresses in finishing order', () => {
    const u = heldUploads();
    const onComplete = jest.fn();
    uploadPictureBatch({
      photos: [photo('a'), photo('b'), photo('c')],
      upload: u.upload,
      prefix: 'ChatMsg_',
      token: 'T1',
      language: 'en-US',
      onComplete,
      now: () => 1700000000123,
    });
    expect(u.calls.map((c) => [c.name, c.uri, c.token])).toEqual([
      ['ChatMsg_1700000000123_0.jpg', 'a', 'T1'],
      ['ChatMsg_1700000000123_1.jpg', 'b', 'T1'],
      ['ChatMsg_1700000000123_2.jpg', 'c', 'T1'],
    ]);
    u.ok(2, 'u/c');
    u.ok(0, 'u/a');
    expect(onComplete).not.toHaveBeenCalled();
    u.ok(1, 'u/b');
    expect(onComplete).toHaveBeenCalledTimes(1);
    expect(onComplete).toHaveBeenCalledWith(['u/c', 'u/a', 'u/b'], ['u/a', 'u/b', 'u/c']);
  });

  test.each([
    ['en-US', 'error: disk full'],
    ['vi-VN', 'Lỗi: disk full'],
  ])('a failed upload alerts once per failure (%s) and the batch never completes', (language, text) => {
    const u = heldUploads();
    const onComplete = jest.fn();
    uploadPictureBatch({ photos: [photo('a'), photo('b'), photo('c')], upload: u.upload, prefix: 'P_', token: null, language, onComplete });
    u.ok(0, 'u/a');
    u.fail(1, 'disk full');
    u.ok(2, 'u/c');
    expect(onComplete).not.toHaveBeenCalled();
    expect((AppAlert.alert as jest.Mock).mock.calls[0][0]).toBe(text);
    u.fail(0, 'late');
    expect(AppAlert.alert).toHaveBeenCalledTimes(2);
  });

  test('two overlapping batches each count their own uploads', () => {
    const u = heldUploads();
    const first = jest.fn();
    const second = jest.fn();
    const base = { upload: u.upload, prefix: 'P_', token: 't', language: 'en-US' };
    uploadPictureBatch({ ...base, photos: [photo('a1'), photo('a2')], onComplete: first });
    uploadPictureBatch({ ...base, photos: [photo('b1')], onComplete: second });
    u.ok(2, 'u/b1');
    expect(second).toHaveBeenCalledWith(['u/b1'], ['u/b1']);
    expect(first).not.toHaveBeenCalled();
    u.ok(0, 'u/a1');
    u.ok(1, 'u/a2');
    expect(first).toHaveBeenCalledWith(['u/a1', 'u/a2'], ['u/a1', 'u/a2']);
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([1, 1]);
  });

  test('an own error handler replaces the alert', () => {
    const u = heldUploads();
    const onError = jest.fn();
    uploadPictureBatch({ photos: [photo('a')], upload: u.upload, prefix: 'P_', token: 't', language: 'en-US', onComplete: jest.fn(), onError });
    u.fail(0, 'no');
    expect(onError).toHaveBeenCalledWith(new Error('no'));
    expect(AppAlert.alert).not.toHaveBeenCalled();
  });
});
