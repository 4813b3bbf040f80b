// The picture upload and the pictures themselves, served from memory.
import { randomBytes } from 'node:crypto';

import { SERVER_PATHS } from '../../src/data/serverPaths';
import type { Reply } from '../http';
import { reply } from '../json';
import { sniffImage } from '../pictures';
import { refuse, type Route } from './common';

export const MAX_UPLOAD = 10 * 1024 * 1024;

const EXTENSIONS: Record<string, string> = {
  'image/png': 'png',
  'image/jpeg': 'jpg',
  'image/gif': 'gif',
  'image/webp': 'webp',
};

const notFound = (): Reply => ({
  status: 404,
  contentType: 'text/plain; charset=utf-8',
  body: 'not found',
});

/**
 * One part "file". The stored type is what the bytes hold, not what the client named, so
 * nothing but a picture is ever served back from the upload folder.
 */
const upload: Route = (req, state) => {
  const file = req.files.find((f) => f.field === 'file');
  if (!file || file.bytes.length === 0) return refuse('请选择要上传的图片');
  if (file.bytes.length > MAX_UPLOAD) return refuse('图片不能超过 10MB');
  const type = sniffImage(file.bytes);
  if (!type) return refuse('只能上传图片');
  const day = new Date(state.now()).toISOString().slice(0, 10).replace(/-/g, '');
  const url = `/uploads/${day}/${randomBytes(8).toString('hex')}.${EXTENSIONS[type]}`;
  state.pictures.set(url, { contentType: type, bytes: file.bytes });
  return reply({ code: 1, msg: '上传成功', data: { url } });
};

const picture: Route = (req, state) => {
  const found = state.pictures.get(req.path);
  if (!found || (req.method !== 'GET' && req.method !== 'HEAD')) return notFound();
  return {
    contentType: found.contentType,
    headers: { 'X-Content-Type-Options': 'nosniff', 'Cache-Control': 'no-cache' },
    body: found.bytes,
  };
};

export const fileRoutes: Record<string, Route> = {
  [SERVER_PATHS.upload]: upload,
  '/uploads/*': picture,
  '/demo/*': picture,
};
