// Uploads against the stand-in server, which stores the file and answers its path with
// backslashes; downloads from a small file server that records what it was asked.
import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { issueToken } from '../../../dev-api/state';
import { QelData } from '../../tarv_data/QelData';
import { repairUploadPaths } from '.';
import { qelPresenter } from '../QelReq';
import { withStandInServer } from '../../test/standInServer';

const server = withStandInServer();
let files: Server;
/**
 * Stays empty until `beforeAll` has a port, so it must not be read while the tests are being
 * declared.
 */
let filesBase = '';
const fileRequests: IncomingHttpHeaders[] = [];
/**
 * 30000 equal bytes split evenly into the three chunks of 10000 that the server sends.
 */
const PACKAGE = Buffer.alloc(30000, 7);

beforeAll(async () => {
  // Headers are recorded before the path is looked at, so a request that ends in 404 counts too.
  files = createServer((req, res) => {
    fileRequests.push(req.headers);
    if (req.url !== '/app.apk') return void res.writeHead(404).end('not found');
    // The announced length is where the client gets its total; without it the total would be -1
    // and the progress test would fail.
    res.writeHead(200, { 'Content-Type': 'application/vnd.android.package-archive', 'Content-Length': PACKAGE.length });
    // Three chunks, so progress is reported more than once.
    res.write(PACKAGE.subarray(0, 10000));
    // The pauses of 5 and 10 ms keep the chunks apart and in order. The call that ends the reply
    // must come last, as nothing can be written after it.
    setTimeout(() => res.write(PACKAGE.subarray(10000, 20000)), 5);
    setTimeout(() => res.end(PACKAGE.subarray(20000)), 10);
  });
  // Port 0 lets the system choose a free port. Waiting for the listen callback is needed because
  // the address is known only then.
  await new Promise<void>((r) => files.listen(0, '127.0.0.1', r));
  filesBase = `http://127.0.0.1:${(files.address() as AddressInfo).port}`;
});
afterAll(async () => {
  await new Promise<void>((r) => files.close(() => r()));
});
let token = '';
beforeEach(() => {
  // The array is emptied in place, which lets the download test expect exactly one request.
  fileRequests.length = 0;
  token = issueToken(server.api.state, 1001);
  QelData.qelData_token = token;
});

/**
 * The content does not matter to the tests; they check the field, the file name and the stored
 * path.
 */
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3]);
const picture = () => new Blob([PNG], { type: 'image/png' });

type Result = ['success', unknown] | ['error', string | null];
/**
 * Either callback resolves the promise, so an expected error is compared as a value and needs no
 * catch. The first callback decides the result; if none is called, the test runs into its timeout.
 */
const uploaded = (start: (ok: (d: unknown) => void, err: (m: string | null) => void) => void) =>
  new Promise<Result>((resolve) =>
    start(
      (d) => resolve(['success', d]),
      (m) => resolve(['error', m]),
    ),
  );

describe('upload', () => {
  it('sends a device file under "img" with its own name and repairs the stored path', async () => {
    const [kind, data] = await uploaded((ok, err) => qelPresenter().upload(ok, err, null, { path: '/a/b/c.png', blob: picture() }));
    expect(kind).toBe('success');
    // The pattern wants the server's address, a folder of eight digits and a hexadecimal name, all
    // joined by "/". A backslash left in the path would make it fail.
    expect((data as { path: string }).path).toMatch(new RegExp(`^${server.api.url}/uploads/\\d{8}/[0-9a-f]+\\.png$`));
    const sent = server.api.log[0];
    expect(sent.path).toBe('/tarv/upload');
    expect(sent.files.map((f) => [f.field, f.filename])).toEqual([['img', 'c.png']]);
    // The boundary is made anew for a request, so only the start of the header can be compared.
    expect(sent.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(sent.headers.authorization).toBe('Bearer ' + token);
  });

  it('sends a prepared part under "img"', async () => {
    const [kind] = await uploaded((ok, err) => qelPresenter().uploadMultipartFile(ok, err, null, { blob: picture(), filename: 'gallery.png' }));
    expect(kind).toBe('success');
    expect(server.api.log[0].files.map((f) => [f.field, f.filename])).toEqual([['img', 'gallery.png']]);
  });

  // Upload has no token callback, so 401 arrives as an ordinary error with the server's message.
  // The other two rows have status 200 but no usable body, and their texts begin with the
  // endpoint's caption.
  it.each([
    [{ status: 401, msg: '登录已过期' }, ['error', '登录已过期']],
    [{ status: 200, msg: 'ok', body: 'empty' as const }, ['error', '上传文件:请求返回异常']],
    [{ status: 200, msg: 'ok', body: 'malformed' as const }, ['error', '上传文件:请求数据异常']],
  ])('a reply %j reaches %j', async (mode, expected) => {
    server.api.setFailure('/tarv/upload', mode);
    expect(await uploaded((ok, err) => qelPresenter().upload(ok, err, null, { path: 'x.png', blob: picture() }))).toEqual(expected);
  });

  // Four backslashes in this source are two characters in the reply, one escaped backslash, and
  // become one "/". The second row has eight, so two pairs, and gives "a//b". Text without a pair
  // comes back unchanged.
  it.each([
    ['{"path":"D:\\\\up\\\\2026\\\\a.png"}', '{"path":"D:/up/2026/a.png"}'],
    ['{"path":"a\\\\\\\\b"}', '{"path":"a//b"}'],
    ['{"msg":"no path"}', '{"msg":"no path"}'],
  ])('the reply text %s is read as %s', (text, repaired) => {
    expect(repairUploadPaths(text)).toBe(repaired);
  });
});

describe('download', () => {
  // `progress` is filled while the transfer runs, so read it only after awaiting `result`. Errors
  // resolve with a prefix instead of rejecting.
  const download = (url: string) => {
    const progress: [number, number][] = [];
    const result = new Promise<string>((resolve) =>
      qelPresenter().download(
        () => resolve('success'),
        (received, total) => progress.push([received, total]),
        (msg) => resolve('error:' + msg),
        url,
        'browser-downloads/' + Date.now() + '.apk',
      ),
    );
    return { result, progress };
  };

  it('reports progress up to the announced size and succeeds, without the login token', async () => {
    const { result, progress } = download(filesBase + '/app.apk');
    expect(await result).toBe('success');
    // This also proves that at least one report came, which the `every` check below would not, as
    // it passes on an empty list.
    expect(progress.at(-1)).toEqual([PACKAGE.length, PACKAGE.length]);
    expect(progress.every(([, total]) => total === PACKAGE.length)).toBe(true);
    // Received counts may repeat but not fall. The comparator is needed because the default sort
    // compares numbers as text.
    expect(progress.map(([received]) => received)).toEqual([...progress.map(([received]) => received)].sort((a, b) => a - b));
    expect(fileRequests).toHaveLength(1);
    // Node gives header names in lower case. A token was stored before the test, so its absence
    // here shows that the download left it out.
    expect(fileRequests[0].authorization).toBeUndefined();
  });

  // The addresses are functions because this table is built before `beforeAll` has set
  // `filesBase`; a plain string would hold the empty start value.
  it.each([
    ['a 404 reply', () => filesBase + '/missing.apk'],
    ['a refused connection', () => 'http://127.0.0.1:1/app.apk'],
  ])('%s is a failed download, never a finished one', async (_name, url) => {
    const { result } = download(url());
    // The 404 reply carries a short body, which must not pass for a saved file. Both cases end in
    // the same fixed text, so a caller cannot tell them apart.
    expect(await result).toBe('error:网络异常');
  });
});
