import { randomBytes } from 'node:crypto';
import { writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { UPLOAD_DIR } from '../lib/app.js';
import type { Reply, RouteContext, RouteModule } from '../lib/types.js';

/**
 * Picture uploads: a multipart form with the field `filename` and one picture. The picture is
 * kept under standin/uploads/ (served back under /uploads/) and the answer carries its address
 * as `file.url`. The stored name is the stand-in's own; the given name only contributes its
 * safe characters, so that no upload can write outside the folder.
 */

const PICTURE_TYPES: Record<string, string> = { 'image/jpeg': '.jpg', 'image/png': '.png', 'image/webp': '.webp' };
const MAX_NAME = 60;

/** The given name, reduced to letters, digits, "_", "-" and ".", without its extension. */
export function safeStem(name: unknown): string {
  const base = String(name ?? '').split(/[\\/]/).pop() ?? '';
  return base.replace(/\.[^.]*$/, '').replace(/[^A-Za-z0-9_-]/g, '').slice(0, MAX_NAME) || 'picture';
}

async function receive(ctx: RouteContext): Promise<Reply> {
  const request = ctx.request as RouteContext['request'] & { isMultipart?: () => boolean; parts?: () => AsyncIterable<any> };
  if (!request.isMultipart?.() || !request.parts) return { status: 2, msg: 'A multipart form is expected' };
  const fields: Record<string, string> = {};
  let picture: { data: Buffer; type: string; filename: string } | undefined;
  for await (const part of request.parts()) {
    if (part.type === 'file') {
      const data: Buffer = await part.toBuffer();
      if (!picture) picture = { data, type: String(part.mimetype), filename: String(part.filename ?? '') };
    } else {
      fields[part.fieldname] = String(part.value ?? '');
    }
  }
  if (!picture || picture.data.length === 0) return { status: 2, msg: 'No picture was sent' };
  const ext = PICTURE_TYPES[picture.type];
  if (!ext) return { status: 2, msg: 'Only JPEG, PNG or WebP pictures are accepted' };
  const name = `${Date.now()}-${randomBytes(4).toString('hex')}-${safeStem(fields.filename ?? picture.filename)}${ext}`;
  await writeFile(join(UPLOAD_DIR, name), picture.data);
  const host = request.headers.host ?? '127.0.0.1:5500';
  const url = `${request.protocol ?? 'http'}://${host}/uploads/${name}`;
  ctx.store.list('uploads').push({ name, url, filename: fields.filename ?? '', size: picture.data.length, by: ctx.me?.id ?? null, at: Date.now() });
  return { status: 0, msg: '', file: { url, name } };
}

// The bearer token is accepted but not required: the server's upload paths are open.
export const routes: RouteModule['routes'] = [
  { path: 'api/files/upload', public: true, handler: receive },
  { path: 'api/files/uploadAvatar', public: true, handler: receive },
];
