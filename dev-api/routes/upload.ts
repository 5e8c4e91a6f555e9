// Image upload: the multipart field "img" is kept under dev-api/.uploads/ and served
// at /uploads/. The answered path is written with backslashes, as the platform's
// server does; the app turns them into "/".
import { randomBytes } from 'node:crypto';
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fail, ok } from '../envelope';
import type { Reply, RouteContext, RouteTable } from '../types';
import { staticRoots } from '../paths';
import { dateText } from '../store/time';

const MAX_BYTES = 10 * 1024 * 1024;
const EXT: Record<string, string> = { 'image/png': 'png', 'image/jpeg': 'jpg', 'image/jpg': 'jpg', 'image/gif': 'gif', 'image/webp': 'webp', 'image/heic': 'heic' };

function upload(ctx: RouteContext): Reply {
  const file = ctx.req.files.find((f) => f.field === 'img');
  if (!file) return fail(400, '请选择要上传的图片');
  const byName = /\.(png|jpe?g|gif|webp|heic)$/i.exec(file.filename)?.[1]?.toLowerCase().replace('jpeg', 'jpg');
  const ext = EXT[file.contentType.toLowerCase()] ?? byName;
  if (!ext) return fail(400, '仅支持上传图片文件');
  if (file.data.length === 0) return fail(400, '上传的文件为空');
  if (file.data.length > MAX_BYTES) return fail(400, '图片大小不能超过10M');
  const day = dateText(new Date()).replace(/-/g, '');
  const name = `${randomBytes(8).toString('hex')}.${ext}`;
  mkdirSync(path.join(staticRoots.uploads, day), { recursive: true });
  writeFileSync(path.join(staticRoots.uploads, day, name), file.data);
  return ok({ path: `${ctx.origin}/uploads\\${day}\\${name}`, file: name, size: file.data.length, type: `image/${ext === 'jpg' ? 'jpeg' : ext}` }, '上传成功');
}

export const uploadRoutes: RouteTable = {
  '/tarv/upload': upload,
};
