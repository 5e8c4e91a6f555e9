import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import type { DataResp_upload } from '../../tarv_entity/resp/Resp_upload';
import { QelToast } from '../../tarv_util/QelToast';
import type { PickedImage } from '../dialog/imagePicker';
import { dialogSubmit, dialogUpload } from '../dialog/WrnLoadingDialog';
import { QelUploadImgView, UploadInfo, type QelAvatarUpdateFn, type QelUploadFn } from './QelUploadImgView';

const API = 'http://api.test';
const received: { name: string; size: number }[] = [];
let failUpload = false;

const server = setupServer(
  http.post(`${API}/tarv/upload`, async ({ request }) => {
    const form = await request.formData();
    const img = form.get('img');
    // jsdom's form data loses the part's file name on the way; the client side checks it.
    if (img && typeof img === 'object') received.push({ name: form.get('name') as string, size: img.size });
    if (failUpload) return HttpResponse.json({ status: 500, msg: '文件过大' });
    return HttpResponse.json({ status: 200, msg: 'ok', data: { path: '/uploads/2026/a.png', file: 'a.png', size: 3, type: 'image/png' } });
  }),
);
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => {
  server.resetHandlers();
  received.length = 0;
  failUpload = false;
  vi.restoreAllMocks();
});
afterAll(() => server.close());

/** Posts the picture as a multipart form under "img", as the app's upload does. */
const upload: QelUploadFn = (onSuccess, onError, _progress, file) => {
  const form = new FormData();
  form.append('img', file.blob ?? new Blob(), file.path);
  form.append('name', file.path);
  void fetch(`${API}/tarv/upload`, { method: 'POST', body: form })
    .then((r) => r.json() as Promise<{ status: number; msg: string; data: DataResp_upload }>)
    .then((reply) => (reply.status === 200 ? onSuccess(reply.data) : onError(reply.msg)))
    .catch(() => onError('网络异常'));
};

const picture = (): PickedImage => ({ file: new File(['png'], 'photo.png', { type: 'image/png' }), previewUrl: 'blob:local/photo' });

function grid(list: UploadInfo[], extra: Parameters<typeof QelUploadImgView.uploadFilesWidget>[3] = {}) {
  const uploadFun = vi.fn();
  const delImgFun = vi.fn();
  const view = render(QelUploadImgView.uploadFilesWidget(list, uploadFun, delImgFun, { upload, pickImage: async () => picture(), ...extra }));
  return { uploadFun, delImgFun, view };
}

const stored = (n: number) => new UploadInfo('', '', `http://127.0.0.1:9/${n}.png`);

describe('upload grid', () => {
  it('is one row high for up to three slots and two rows from four on', () => {
    const { view } = grid([stored(1), stored(2), QelUploadImgView.defUploadInfo]);
    const box = screen.getByRole('group', { name: '图片' });
    const oneRow = box.style.height;
    view.rerender(QelUploadImgView.uploadFilesWidget([stored(1), stored(2), stored(3), QelUploadImgView.defUploadInfo]));
    expect(parseFloat(box.style.height)).toBe(2 * parseFloat(oneRow));
  });

  it('shows the local picture over the stored one, and an empty slot as the add tile', () => {
    const { view } = grid([new UploadInfo('', 'blob:local/1', 'http://127.0.0.1:9/1.png'), new UploadInfo('images/x.png', '', '')]);
    const imgs = [...view.container.querySelectorAll('img')].map((i) => i.getAttribute('src'));
    expect(imgs).toContain('blob:local/1');
    expect(imgs).not.toContain('http://127.0.0.1:9/1.png');
    expect(screen.getByRole('button', { name: '添加图片' })).toBeInTheDocument();
    expect(screen.getAllByRole('button', { name: '删除图片' })).toHaveLength(1);
  });

  it('a delete badge hands its slot to delImgFun; without isDel there are none', async () => {
    const entry = stored(1);
    const { delImgFun, view } = grid([entry, QelUploadImgView.defUploadInfo]);
    await userEvent.click(screen.getByRole('button', { name: '删除图片' }));
    expect(delImgFun).toHaveBeenCalledWith(entry);
    view.rerender(QelUploadImgView.uploadFilesWidget([entry, QelUploadImgView.defUploadInfo], undefined, undefined, { isDel: false }));
    expect(screen.queryByRole('button', { name: '删除图片' })).toBeNull();
  });

  it('uploads a picked picture under "img" behind "上传中..." and reports the stored address', async () => {
    const { uploadFun } = grid([QelUploadImgView.defUploadInfo], { isDel: false });
    await userEvent.click(screen.getByRole('button', { name: '添加图片' }));
    await waitFor(() => expect(uploadFun).toHaveBeenCalled());
    expect(received).toEqual([{ name: 'photo.png', size: 3 }]);
    expect(uploadFun).toHaveBeenCalledWith('blob:local/photo', expect.objectContaining({ path: '/uploads/2026/a.png' }));
    expect(dialogUpload.isShowing).toBe(false);
  });

  it('a failed upload shows the message and adds nothing', async () => {
    failUpload = true;
    const toast = vi.spyOn(QelToast, 'showQelToast01');
    const { uploadFun } = grid([QelUploadImgView.defUploadInfo]);
    await userEvent.click(screen.getByRole('button', { name: '添加图片' }));
    await waitFor(() => expect(toast).toHaveBeenCalledWith('文件过大'));
    expect(uploadFun).not.toHaveBeenCalled();
    expect(dialogUpload.isShowing).toBe(false);
  });

  it.each([
    ['a picker that fails', async (): Promise<PickedImage | null> => Promise.reject(new Error('no camera'))],
    ['a pick without its file', async () => ({ previewUrl: 'blob:local/x' }) as unknown as PickedImage],
  ])('%s: "图片选择失败。" and no upload', async (_name, pickImage) => {
    const toast = vi.spyOn(QelToast, 'showQelToast01');
    grid([QelUploadImgView.defUploadInfo], { pickImage });
    await userEvent.click(screen.getByRole('button', { name: '添加图片' }));
    await waitFor(() => expect(toast).toHaveBeenCalledWith('图片选择失败。'));
    expect(received).toEqual([]);
  });

  it('"取消" on the image-source sheet says nothing and uploads nothing', async () => {
    const toast = vi.spyOn(QelToast, 'showQelToast01');
    const { uploadFun } = grid([QelUploadImgView.defUploadInfo], { pickImage: undefined });
    await userEvent.click(screen.getByRole('button', { name: '添加图片' }));
    await userEvent.click(await screen.findByRole('button', { name: '取消' }));
    await waitFor(() => expect(screen.queryByRole('button', { name: '拍照' })).toBeNull());
    await act(async () => undefined);
    expect(toast).not.toHaveBeenCalled();
    expect(uploadFun).not.toHaveBeenCalled();
    expect(dialogUpload.isShowing).toBe(false);
    expect(received).toEqual([]);
  });

  it('one add tile for the whole app', () => {
    expect(QelUploadImgView.defUploadInfo).toBe(QelUploadImgView.defUploadInfo);
    expect(QelUploadImgView.defUploadInfo).toMatchObject({ icon: 'images/login_icon_closed_normal.png', filePath: '', url: '' });
  });
});

describe('avatar change', () => {
  it('keeps one "提交中..." dialog across upload and avatar update, then reports', async () => {
    const shown: boolean[] = [];
    const updateAvatar = vi.fn<QelAvatarUpdateFn>((onSuccess, _t, _e, avatar) => {
      shown.push(dialogSubmit.isShowing);
      expect(avatar).toBe('/uploads/2026/a.png');
      onSuccess();
    });
    const close = vi.spyOn(dialogSubmit, 'close');
    const onDone = vi.fn();
    act(() => QelUploadImgView.uploadHeadImgWidget(onDone, { upload, updateAvatar, pickImage: async () => picture() }));
    await waitFor(() => expect(onDone).toHaveBeenCalledWith('blob:local/photo', expect.objectContaining({ path: '/uploads/2026/a.png' })));
    expect(shown).toEqual([true]);
    expect(close).toHaveBeenCalledOnce();
    expect(dialogSubmit.isShowing).toBe(false);
  });

  it('an expired login at the avatar update opens the token-expired dialog and reports nothing', async () => {
    const updateAvatar = vi.fn<QelAvatarUpdateFn>((_ok, onTokenOut) => onTokenOut());
    const onDone = vi.fn();
    act(() => QelUploadImgView.uploadHeadImgWidget(onDone, { upload, updateAvatar, pickImage: async () => picture() }));
    expect(await screen.findByText(/登录已失效/)).toBeInTheDocument();
    expect(onDone).not.toHaveBeenCalled();
    expect(dialogSubmit.isShowing).toBe(false);
  });

  it('an upload error stops before the avatar update', async () => {
    failUpload = true;
    const toast = vi.spyOn(QelToast, 'showQelToast01');
    const updateAvatar = vi.fn<QelAvatarUpdateFn>();
    act(() => QelUploadImgView.uploadHeadImgWidget(vi.fn(), { upload, updateAvatar, pickImage: async () => picture() }));
    await waitFor(() => expect(toast).toHaveBeenCalledWith('文件过大'));
    expect(updateAvatar).not.toHaveBeenCalled();
    expect(dialogSubmit.isShowing).toBe(false);
  });
});
