/** @jest-environment node */
import { readFileSync, writeFileSync, mkdtempSync } from 'fs';
import http from 'http';
import os from 'os';
import path from 'path';
import { setLogSink } from '../log';
import type { UploadReply } from '../models/upload';
import type { MultipartUpload, MultipartUploader, PictureResizer } from '../../platform/uploadTypes';
import { nodeFetch } from '../../test/nodeFetch';
import { startStandinProcess, type RunningStandin } from '../../test/standinProcess';
import { createPictureUploads, uploadFileName } from './uploads';

/** A multipart sender over Node's http, reading the file from disk: the device uploader's job. */
const nodeUploader: MultipartUploader = {
  send: (request: MultipartUpload) =>
    new Promise((resolve, reject) => {
      const boundary = `----standin${Date.now()}`;
      const parts: Buffer[] = [];
      for (const [name, value] of Object.entries(request.fields)) {
        parts.push(Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`));
      }
      for (const file of request.files) {
        parts.push(Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="${file.name}"; filename="${file.filename}"\r\nContent-Type: ${file.filetype}\r\n\r\n`));
        parts.push(readFileSync(file.filepath.replace(/^file:\/\//, '')));
        parts.push(Buffer.from('\r\n'));
      }
      parts.push(Buffer.from(`--${boundary}--\r\n`));
      const body = Buffer.concat(parts);
      const req = http.request(request.uploadUrl, {
        method: request.method,
        headers: { ...request.headers, 'Content-Type': `multipart/form-data; boundary=${boundary}`, 'Content-Length': body.length },
      }, (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () => resolve({ status: res.statusCode ?? 0, data: Buffer.concat(chunks).toString('utf8') }));
      });
      req.on('error', reject);
      req.end(body);
    }),
};

let standin: RunningStandin;
let picture: string;
let token: string;

const resized = (): PictureResizer => ({ toJpeg: jest.fn(async () => ({ uri: `file://${picture}` })) });
const upload = (kind: 'onUpload' | 'onUploadAvatar', resizer: PictureResizer, name: string, tok: string | null) =>
  new Promise<{ error: Error | null; reply?: UploadReply }>((resolve) => {
    const uploads = createPictureUploads({ resizer, uploader: nodeUploader, platformOS: 'android', base: () => standin.base });
    uploads[kind](name, 'file:///picked/original.jpg', (error, reply) => resolve({ error, reply }), tok);
  });
const fetchBytes = (url: string) =>
  new Promise<Buffer>((resolve, reject) => {
    http.get(url, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => resolve(Buffer.concat(chunks)));
    }).on('error', reject);
  });

beforeAll(async () => {
  setLogSink(() => {});
  standin = await startStandinProcess();
  const dir = mkdtempSync(path.join(os.tmpdir(), 'upload-'));
  picture = path.join(dir, 'resized.jpg');
  writeFileSync(picture, Buffer.from([0xff, 0xd8, 0xff, 0xe0, ...Array.from({ length: 2000 }, (_, i) => i % 256), 0xff, 0xd9]));
  const login = await nodeFetch(`${standin.base}api/employee/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ phone: '0901000002', password: 'reception1' }),
  });
  token = (await login.json()).token;
}, 30000);

afterAll(async () => {
  setLogSink(null);
  await standin.stop();
});

beforeEach(() => standin.control('reset'));

const lastUploadRequest = async () => {
  const log = await standin.control('log');
  return log.requests.filter((r: { path: string }) => r.path.startsWith('api/files/')).pop();
};

describe('picture uploads to the stand-in', () => {
  test.each([
    ['onUpload', 'api/files/upload', 'ChatMsg_'],
    ['onUploadAvatar', 'api/files/uploadAvatar', 'Announce_'],
  ] as const)('%s stores the picture under its own name and serves it back', async (kind, path_, prefix) => {
    const name = uploadFileName(prefix, 3);
    const { error, reply } = await upload(kind, resized(), name, token);
    expect(error).toBeNull();
    expect(reply!.url).toMatch(new RegExp(`^${standin.base}uploads/\\d+-[0-9a-f]+-${prefix}\\d+_3\\.jpg$`));
    expect(JSON.parse(reply!.data).file.url).toBe(reply!.url);
    expect(await fetchBytes(reply!.url)).toEqual(readFileSync(picture));
    const logged = await lastUploadRequest();
    expect(logged.path).toBe(path_);
    expect(logged.headers.authorization).toBe(`Bearer ${token}`);
    expect(logged.headers['content-type']).toMatch(/^multipart\/form-data/);
  });

  test('two pictures of one batch get two addresses', async () => {
    const [a, b] = await Promise.all([0, 1].map((i) => upload('onUpload', resized(), uploadFileName('ChatMsg_', i), token)));
    expect(a.reply!.url).not.toBe(b.reply!.url);
  });

  test('a name that tries to leave the folder stays inside it', async () => {
    const { reply } = await upload('onUpload', resized(), '../../etc/passwd.jpg', token);
    expect(reply!.url).toMatch(/\/uploads\/\d+-[0-9a-f]+-passwd\.jpg$/);
  });

  test('a failed resize sends nothing and calls back with the error', async () => {
    const before = (await standin.control('log')).requests.length;
    const failure = new Error('cannot decode');
    const { error } = await upload('onUpload', { toJpeg: async () => Promise.reject(failure) }, 'x.jpg', token);
    expect(error).toBe(failure);
    expect((await standin.control('log')).requests.length).toBe(before);
  });

  test.each([
    ['HTTP 500', { httpStatus: 500, json: { file: { url: 'x' } } }, /HTTP 500/],
    ['a body that is not JSON', { rawBody: '<html>busy</html>' }, /not readable/],
    ['a refusal', { status: 2, msg: 'Only pictures' }, /Only pictures/],
  ])('%s reaches the callback as an error', async (_label, forced, message) => {
    await standin.control('force', { path: 'api/files/upload', ...forced });
    const { error, reply } = await upload('onUpload', resized(), 'x.jpg', token);
    expect(error?.message).toMatch(message);
    expect(reply).toBeUndefined();
  });
});
