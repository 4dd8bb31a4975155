import { Timeouts } from '../timeouts';
import { setLogSink } from '../log';
import type { UploadReply } from '../models/upload';
import type { MultipartUpload, PictureResizer, UploadAnswer } from '../../platform/uploadTypes';
import { endCallSession } from '../session/callSession';
import { createPictureUploads, readUploadAnswer, uploadFileName, uploadPath } from './uploads';

const BASE = 'http://server.test:5500/';
const OK: UploadAnswer = { status: 200, data: JSON.stringify({ status: 0, file: { url: 'http://server.test:5500/uploads/p.jpg' } }) };

function rig(opts: { os?: string; resized?: string | Error; answer?: UploadAnswer | Error } = {}) {
  const resizer: PictureResizer = {
    toJpeg: jest.fn(async () => {
      if (opts.resized instanceof Error) throw opts.resized;
      return { uri: opts.resized ?? 'file:///cache/resized.jpg' };
    }),
  };
  const sent: MultipartUpload[] = [];
  const uploader = {
    send: jest.fn(async (request: MultipartUpload) => {
      sent.push(request);
      if (opts.answer instanceof Error) throw opts.answer;
      return opts.answer ?? OK;
    }),
  };
  const uploads = createPictureUploads({ resizer, uploader, platformOS: opts.os ?? 'ios', base: () => BASE });
  const outcome = (kind: 'onUpload' | 'onUploadAvatar', token: string | null = 'tok') =>
    new Promise<{ error: Error | null; reply?: UploadReply; calls: number }>((resolve) => {
      let calls = 0;
      uploads[kind]('ChatMsg_1_0.jpg', 'file:///picked/p.png', (error, reply) => {
        calls += 1;
        setTimeout(() => resolve({ error, reply, calls }), 10);
      }, token);
    });
  return { resizer, uploader, sent, outcome };
}

const warnings: unknown[][] = [];
beforeEach(() => {
  warnings.length = 0;
  setLogSink((_t, prefix, values) => {
    if (prefix.startsWith('[WARN]')) warnings.push(values);
  });
});
afterAll(() => setLogSink(null));

describe('the address handed to the uploader', () => {
  test.each([
    ['android', 'file:/data/cache/a.jpg', 'file://data/cache/a.jpg'],
    ['android', 'file:///data/cache/a.jpg', 'file:///data/cache/a.jpg'],
    ['android', '/data/cache/a.jpg', '/data/cache/a.jpg'],
    ['android', '', ''],
    ['ios', 'file:/var/a.jpg', 'file:/var/a.jpg'],
    ['web', 'blob:http://x/1', 'blob:http://x/1'],
  ])('%s: %p is sent from %p', (os, resized, expected) => {
    expect(uploadPath(resized, os)).toBe(expected);
  });

  test('android: the resizer output is fixed before the upload', async () => {
    const { sent, outcome } = rig({ os: 'android', resized: 'file:/data/x.jpg' });
    await outcome('onUpload');
    expect(sent[0].files[0].filepath).toBe('file://data/x.jpg');
  });
});

describe('file names', () => {
  test('keep the prefix and ".jpg", and differ within a batch and across times', () => {
    const now = 1767000000123;
    const names = [0, 1, 2].map((i) => uploadFileName('ChatMsg_', i, now));
    expect(names).toEqual(['ChatMsg_1767000000123_0.jpg', 'ChatMsg_1767000000123_1.jpg', 'ChatMsg_1767000000123_2.jpg']);
    expect(uploadFileName('ChatMsg_', 0, now + 1000)).not.toBe(names[0]);
  });
});

describe('the server answer', () => {
  test.each([
    ['HTTP 500', { status: 500, data: '{"file":{"url":"u"}}' }, /HTTP 500/],
    ['a body that is not JSON', { status: 200, data: '<html>' }, /not readable/],
    ['an empty body', { status: 200, data: '' }, /not readable/],
    ['JSON without the address', { status: 200, data: '{"status":0}' }, /no picture address/],
    ['a refusal with its message', { status: 200, data: '{"status":2,"msg":"Only pictures"}' }, /Only pictures/],
  ])('%s is an error', (_label, answer, message) => {
    expect(() => readUploadAnswer(answer)).toThrow(message);
  });

  test('a stored picture gives its address', () => {
    expect(readUploadAnswer(OK)).toEqual({ status: 200, data: OK.data, url: 'http://server.test:5500/uploads/p.jpg' });
  });
});

describe('one upload', () => {
  test.each([
    ['onUpload', 'api/files/upload'],
    ['onUploadAvatar', 'api/files/uploadAvatar'],
  ] as const)('%s resizes to fit 745x745 as JPEG 100 and sends one field and one file', async (kind, path) => {
    const { resizer, sent, outcome } = rig();
    const result = await outcome(kind);
    expect(resizer.toJpeg).toHaveBeenCalledWith('file:///picked/p.png', 745, 745, 100);
    expect(sent).toEqual([
      {
        uploadUrl: BASE + path,
        method: 'POST',
        headers: { Accept: 'application/json', Authorization: 'Bearer tok' },
        fields: { filename: 'ChatMsg_1_0.jpg' },
        files: [{ name: 'file', filename: 'ChatMsg_1_0.jpg', filepath: 'file:///cache/resized.jpg', filetype: 'image/jpeg' }],
      },
    ]);
    expect(result).toMatchObject({ error: null, calls: 1, reply: { url: 'http://server.test:5500/uploads/p.jpg' } });
  });

  test('without a session token no Authorization header goes', async () => {
    const { sent, outcome } = rig();
    await outcome('onUpload', null);
    expect(sent[0].headers).toEqual({ Accept: 'application/json' });
  });

  test.each([
    ['onUpload', 'Error in onUpload'],
    ['onUploadAvatar', 'Error in onUpload Avatar'],
  ] as const)('%s: a failed resize uploads nothing, logs %p and calls back with the error', async (kind, warning) => {
    const failure = new Error('cannot decode');
    const { uploader, outcome } = rig({ resized: failure });
    const result = await outcome(kind);
    expect(uploader.send).not.toHaveBeenCalled();
    expect(result).toEqual({ error: failure, reply: undefined, calls: 1 });
    expect(warnings).toContainEqual([warning, failure]);
  });

  test.each(['', undefined])('a resize that gives no address (%p) is a failed resize: nothing is uploaded, one error', async (uri) => {
    const { uploader } = rig();
    const resizer: PictureResizer = { toJpeg: async () => ({ uri }) as never };
    const uploads = createPictureUploads({ resizer, uploader, platformOS: 'web', base: () => BASE });
    const callback = jest.fn();
    uploads.onUpload('a.jpg', 'blob:picked', callback, 'tok');
    await new Promise((r) => setTimeout(r, 20));
    expect(uploader.send).not.toHaveBeenCalled();
    expect(callback).toHaveBeenCalledTimes(1);
    expect(callback.mock.calls[0][0]).toBeInstanceOf(Error);
    expect(warnings).toContainEqual(['Error in onUpload', expect.any(Error)]);
  });

  test('an upload that gets no answer fails after its own time-out, once', async () => {
    const saved = Timeouts.uploadMs;
    Timeouts.uploadMs = 50;
    try {
      const uploader = { send: jest.fn((_r: unknown, signal?: AbortSignal) => new Promise<never>((_res, rej) => signal?.addEventListener('abort', () => rej(new Error('aborted'))))) };
      const resizer: PictureResizer = { toJpeg: async () => ({ uri: 'file:///r.jpg' }) };
      const uploads = createPictureUploads({ resizer, uploader, platformOS: 'ios', base: () => BASE });
      const callback = jest.fn();
      uploads.onUpload('a.jpg', 'file:///p.jpg', callback, 'tok');
      await new Promise((r) => setTimeout(r, 150));
      expect(callback).toHaveBeenCalledTimes(1);
      expect(callback.mock.calls[0][0]).toBeInstanceOf(Error);
      expect(uploader.send.mock.calls[0][1]?.aborted).toBe(true);
    } finally {
      Timeouts.uploadMs = saved;
    }
  });

  test.each([
    ['no connection', new Error('Network request failed')],
    ['HTTP 413', { status: 413, data: 'too large' }],
    ['a body that is not JSON', { status: 200, data: 'oops' }],
  ])('%s reaches the callback once, as an error', async (_label, answer) => {
    const result = await rig({ answer: answer as UploadAnswer | Error }).outcome('onUpload');
    expect(result.calls).toBe(1);
    expect(result.error).toBeInstanceOf(Error);
    expect(result.reply).toBeUndefined();
  });

  test('a callback that throws is not called a second time', async () => {
    const { uploader } = rig();
    const resizer: PictureResizer = { toJpeg: async () => ({ uri: 'file:///r.jpg' }) };
    const uploads = createPictureUploads({ resizer, uploader, platformOS: 'ios', base: () => BASE });
    const callback = jest.fn(() => {
      throw new Error('screen bug');
    });
    uploads.onUpload('a.jpg', 'file:///p.jpg', callback, 'tok');
    await new Promise((r) => setTimeout(r, 20));
    expect(callback).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['while the picture is resized', 'resize'],
    ['while the picture is sent', 'send'],
  ] as const)('a sign-out %s: nothing more is sent, the upload is aborted and the callback never called', async (_label, during) => {
    let resized!: () => void;
    let answered!: (answer: UploadAnswer) => void;
    const resizer: PictureResizer = {
      toJpeg: () => (during === 'resize' ? new Promise((r) => (resized = () => r({ uri: 'file:///r.jpg' }))) : Promise.resolve({ uri: 'file:///r.jpg' })),
    };
    // An uploader that does not heed the signal: the answer still arrives.
    const uploader = { send: jest.fn((_r: unknown, _signal?: AbortSignal) => new Promise<UploadAnswer>((r) => (answered = r))) };
    const uploads = createPictureUploads({ resizer, uploader, platformOS: 'web', base: () => BASE });
    const callback = jest.fn();
    uploads.onUpload('a.jpg', 'blob:id-card', callback, 'tokA');
    await new Promise((r) => setTimeout(r, 5));
    endCallSession();
    if (during === 'resize') resized();
    else answered(OK);
    await new Promise((r) => setTimeout(r, 20));
    expect(callback).not.toHaveBeenCalled();
    if (during === 'resize') expect(uploader.send).not.toHaveBeenCalled();
    else expect(uploader.send.mock.calls[0][1]?.aborted).toBe(true);
  });
});
