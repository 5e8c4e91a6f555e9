// Uploads go to a real local server: the multipart body is read as the server sees it.
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ZqDio, fileNameOf, resetZqDioForTest } from './ZqDio';

let server: Server;
let base = '';
/**
 * One entry per request other than OPTIONS, in order of arrival; the tests run one after another,
 * so the last entry belongs to the upload just awaited.
 */
const bodies: string[] = [];

beforeAll(async () => {
  server = createServer((req, res) => {
    res.setHeader('Access-Control-Allow-Origin', '*');
    res.setHeader('Access-Control-Allow-Headers', '*');
    // A cross-origin preflight is answered before the body listeners are attached, so it adds no
    // entry to `bodies`.
    if (req.method === 'OPTIONS') return void res.writeHead(204).end();
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => {
      // Stored before the reply goes out, so the body is already there when the awaited upload
      // returns.
      bodies.push(Buffer.concat(chunks).toString('utf8'));
      res.writeHead(401, { 'Content-Type': 'application/json' }).end('{"status":401,"msg":"未登录"}');
    });
  });
  // Port 0 lets the system pick a free port, which `address()` can tell only once the server
  // listens; hence `base` is built after this wait.
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  resetZqDioForTest();
  ZqDio.initDio({ baseUrl: base, connectTimeout: 30000, headers: {}, receiveTimeout: 180000 });
});
afterAll(() => new Promise<void>((r) => server.close(() => r())));

describe('ZqDio uploads', () => {
  it('sends a device file under "img" named after the last "/", to a path relative to the base', async () => {
    const text = await ZqDio.upload('/tarv/upload', { path: '/a/b/IMG_1.jpg', blob: new Blob(['12345']) }, 'img', {
      'Content-Type': 'multipart/form-data',
    });
    // The server answered 401, yet the call must resolve with the raw body text instead of
    // rejecting.
    expect(text).toBe('{"status":401,"msg":"未登录"}');
    // `[\s\S]*` also crosses the line breaks between the part's headers and its content, which `.`
    // would not.
    expect(bodies.at(-1)).toMatch(/name="img"; filename="IMG_1.jpg"[\s\S]*12345/);
  });

  it('sends a prepared part with its own name', async () => {
    await ZqDio.uploadMultipartFile('/tarv/upload', 'img', { blob: new Blob(['xy']), filename: 'pic.png' }, {});
    expect(bodies.at(-1)).toMatch(/name="img"; filename="pic.png"/);
  });

  it.each([
    ['/a/b/c.png', 'c.png'],
    ['c.png', 'c.png'],
  ])('the file name of %s is %s', (path, name) => {
    expect(fileNameOf(path)).toBe(name);
  });
});
