/*
 * Tests the sheets that offer a choice: publish picker, image source, type filter and share. Each
 * test opens a sheet through QelDialog, presses an entry and checks that the sheet is gone and
 * that the choice reached navigation, the picker, the callback or the share layer. Platform access
 * goes through replaceable slots, so fakes for `wechat` and `imagePicker` are installed before the
 * press and reset after each test, together with navigation and the login record.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Toast } from 'antd-mobile';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createFakeWechat, wechat, type Wechat, type WechatShare } from '../../platform/wechat';
import { QelData } from '../../tarv_data/QelData';
import { handleBackInDialogs, openDialogCount } from '../../kit/dialog/dialogLayer';
import { resetDialogNavigation, setDialogNavigation } from '../../tarv_util/navigator/dialogNavigation';
import { open, tapOutside, toastText } from './dialogTestKit';
import { createFakeImagePicker, imagePicker, pickWithFileInput, type PickedImage } from './imagePicker';
import { QelDialog } from './QelDialog';

type LoginRecord = NonNullable<typeof QelData.qelDataResp_user_login>;

afterEach(() => {
  act(() => Toast.clear());
  wechat.reset();
  imagePicker.reset();
  resetDialogNavigation();
  QelData.qelDataResp_user_login = null;
});

/**
 * A null id gives a logged-in user without an association, which is not the same as having no
 * login record at all. The cast goes through `unknown` because the object holds just the one field
 * these tests need.
 */
function loggedInWithOrganization(id: number | null) {
  QelData.qelDataResp_user_login = { organization: id == null ? null : { id } } as unknown as LoginRecord;
}

describe('publish picker', () => {
  // Installs a spy for each of the three pages the picker can lead to and returns them, so a test
  // can check the page it expects as well as one that must stay closed.
  function navigation() {
    const nav = { pushNewsCreatePage: vi.fn(), pushActivityCreatePage: vi.fn(), pushJoinOrganizationInfoPage: vi.fn() };
    setDialogNavigation(nav);
    return nav;
  }

  it('shows both entries, ignores a tap outside and closes by its close icon', async () => {
    const closed = open(() => QelDialog.showReleaseDialog(7, { join_status: 1 }));
    expect(screen.getByRole('button', { name: '发布资讯' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '发布活动' })).toBeInTheDocument();
    tapOutside();
    expect(openDialogCount()).toBe(1);
    await userEvent.click(screen.getByRole('button', { name: '关闭' }));
    await closed;
  });

  // The user's association id equals the page's (7 and 7). join_status 2 is the rejected state in
  // the next table, so getting the form here shows that ownership outweighs it.
  it.each([
    ['发布资讯', 'pushNewsCreatePage'],
    ['发布活动', 'pushActivityCreatePage'],
  ] as const)('the association\'s own account gets the form whatever join_status says (%s)', async (entry, push) => {
    const nav = navigation();
    loggedInWithOrganization(7);
    const closed = open(() => QelDialog.showReleaseDialog(7, { join_status: 2 }));
    await userEvent.click(screen.getByRole('button', { name: entry }));
    await closed;
    expect(nav[push]).toHaveBeenCalledExactlyOnceWith(7);
    expect(toastText()).toBeNull();
  });

  // Here the ids differ (99 against 7), so join_status decides: 0 is still pending, 2 was
  // rejected. The picker closes in both cases even though no form follows.
  it.each([
    ['pending', 0, '您加入该组织的申请还在审核中，暂不能发布信息。'],
    ['rejected', 2, '您加入该组织的申请没有通过，暂不能发布信息。\n请联系组织管理员'],
  ])('a member of another association whose request is %s gets a toast and no form', async (_name, join_status, toast) => {
    const nav = navigation();
    loggedInWithOrganization(99);
    open(() => QelDialog.showReleaseDialog(7, { join_status }));
    await userEvent.click(screen.getByRole('button', { name: '发布活动' }));
    await waitFor(() => expect(toastText()).toBe(toast));
    expect(openDialogCount()).toBe(0);
    expect(nav.pushActivityCreatePage).not.toHaveBeenCalled();
  });

  // No login record is set up in this test; join_status 1 is enough to open the form, and the id
  // passed on is that of the page.
  it('an approved member gets the form for the page\'s association', async () => {
    const nav = navigation();
    open(() => QelDialog.showReleaseDialog(7, { join_status: 1 }));
    await userEvent.click(screen.getByRole('button', { name: '发布资讯' }));
    expect(nav.pushNewsCreatePage).toHaveBeenCalledExactlyOnceWith(7);
  });

  it('not joined: the not-joined prompt for the association\'s name', async () => {
    const nav = navigation();
    loggedInWithOrganization(null);
    open(() => QelDialog.showReleaseDialog(7, { join_status: -1, org_info: { title: '青禾商会' } }));
    await userEvent.click(screen.getByRole('button', { name: '发布活动' }));
    // The second prompt appears only after the picker has been dealt with, so the test waits for
    // it with findByText. Its join button then passes on the page's id and the title from
    // `org_info`.
    expect(await screen.findByText('您还未加入该组织!')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: '立即加入' }));
    expect(nav.pushJoinOrganizationInfoPage).toHaveBeenCalledWith(7, '青禾商会');
  });

  // A missing record, a value outside the known states and an absent field all end the same way:
  // the sheet closes with neither form nor toast.
  it.each([
    ['no record', null],
    ['an unknown join_status', { join_status: 5 }],
    ['no join_status', {}],
  ])('%s: the picker only closes', async (_name, record) => {
    const nav = navigation();
    const closed = open(() => QelDialog.showReleaseDialog(7, record));
    await userEvent.click(screen.getByRole('button', { name: '发布资讯' }));
    await closed;
    expect(openDialogCount()).toBe(0);
    expect(nav.pushNewsCreatePage).not.toHaveBeenCalled();
    expect(toastText()).toBeNull();
  });
});

describe('image-source sheet', () => {
  // Builds a new object per call, so the identity check with `toBe` further down can only pass for
  // the very picture that was queued.
  const picture = (): PickedImage => ({ file: new File(['x'], 'a.png', { type: 'image/png' }), previewUrl: 'blob:a' });

  it.each([
    ['拍照', 'camera'],
    ['从手机相册选择', 'gallery'],
  ] as const)('"%s" closes the sheet, picks from the %s and hands over the picture', async (row, source) => {
    const picked = picture();
    const fake = createFakeImagePicker([picked]);
    imagePicker.use(fake);
    // The expectation sits inside the callback because the count matters at that moment: the sheet
    // must already be closed when the picture is handed over.
    const callback = vi.fn(() => expect(openDialogCount()).toBe(0));
    const result = open(() => QelDialog.showImagePickerDialog(callback));
    await userEvent.click(screen.getByRole('button', { name: row }));
    await expect(result).resolves.toBe(picked);
    expect(fake.sources).toEqual([source]);
    expect(callback).toHaveBeenCalledExactlyOnceWith(picked);
  });

  // A queued null is how the fake picker reports a cancel. The sheet's promise passes the null on,
  // and the callback is left out.
  it('a cancelled pick calls nothing', async () => {
    imagePicker.use(createFakeImagePicker([null]));
    const callback = vi.fn();
    const result = open(() => QelDialog.showImagePickerDialog(callback));
    await userEvent.click(screen.getByRole('button', { name: '拍照' }));
    await expect(result).resolves.toBeNull();
    expect(callback).not.toHaveBeenCalled();
  });

  it('a failing picker says so and calls nothing', async () => {
    // The fake throws a queued Error from `pick`, which stands for a real failure as opposed to a
    // cancel. The sheet's promise still resolves with null, and the user sees a toast.
    imagePicker.use(createFakeImagePicker([new Error('permission denied')]));
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const callback = vi.fn();
    const result = open(() => QelDialog.showImagePickerDialog(callback));
    await userEvent.click(screen.getByRole('button', { name: '从手机相册选择' }));
    await expect(result).resolves.toBeNull();
    expect(callback).not.toHaveBeenCalled();
    await waitFor(() => expect(toastText()).toBe('图片选择失败。'));
  });

  it('"取消" only closes; a tap outside leaves the sheet open; the back key closes it', async () => {
    const fake = createFakeImagePicker();
    imagePicker.use(fake);
    const first = open(() => QelDialog.showImagePickerDialog());
    tapOutside();
    expect(openDialogCount()).toBe(1);
    await userEvent.click(screen.getByRole('button', { name: '取消' }));
    await expect(first).resolves.toBeNull();
    const second = open(() => QelDialog.showImagePickerDialog());
    act(() => void handleBackInDialogs());
    await expect(second).resolves.toBeNull();
    // An empty fake would answer null as well, so the null results alone do not show that nothing
    // was picked. The empty `sources` list does.
    expect(fake.sources).toEqual([]);
  });

  it('the browser file input gives the chosen file and a preview address', async () => {
    const file = new File(['png'], 'photo.png', { type: 'image/png' });
    const created = vi.spyOn(URL, 'createObjectURL').mockReturnValue('blob:preview');
    const inputs: HTMLInputElement[] = [];
    // Stubbing click keeps a file chooser from being requested and captures the input, which
    // pickWithFileInput does not return. It is a `function` because an arrow function would not
    // receive the input as `this`.
    vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (this: HTMLInputElement) {
      inputs.push(this);
    });
    const pending = pickWithFileInput('camera');
    // Available right away: the promise executor runs synchronously, so the input has been
    // created, attached and clicked by the time pickWithFileInput returns.
    const input = inputs[0];
    expect(input.accept).toBe('image/*');
    expect(input.getAttribute('capture')).toBe('environment');
    await userEvent.upload(input, file);
    await expect(pending).resolves.toEqual({ file, previewUrl: 'blob:preview' });
    // The input is taken out of the document before the promise resolves, so no hidden element
    // stays behind after a pick.
    expect(input.isConnected).toBe(false);
    created.mockRestore();
  });

  it('the browser file input settles with null on cancel', async () => {
    const inputs: HTMLInputElement[] = [];
    vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (this: HTMLInputElement) {
      inputs.push(this);
    });
    const pending = pickWithFileInput('gallery');
    // The capture hint is set for the camera only; on a gallery input it could lead a phone to
    // open the camera.
    expect(inputs[0].hasAttribute('capture')).toBe(false);
    // Sent by hand, since no real chooser is open that could be cancelled.
    inputs[0].dispatchEvent(new Event('cancel'));
    await expect(pending).resolves.toBeNull();
  });
});

describe('type filter sheet', () => {
  // The types are reported as strings, '1' and '2', while "全部" reports null. The callback still
  // runs for null, so a caller can tell "all" from a dismissed sheet, which reports nothing.
  it.each([
    ['全部', null],
    ['企业', '1'],
    ['组织', '2'],
  ])('"%s" closes the sheet and reports %s', async (row, type) => {
    const callback = vi.fn(() => expect(openDialogCount()).toBe(0));
    const closed = open(() => QelDialog.showOrg_Company_AllDialog(callback));
    await userEvent.click(screen.getByRole('button', { name: row }));
    await closed;
    expect(callback).toHaveBeenCalledExactlyOnceWith(type);
  });

  it('"取消" reports nothing and a tap outside leaves it open', async () => {
    const callback = vi.fn();
    const closed = open(() => QelDialog.showOrg_Company_AllDialog(callback));
    tapOutside();
    expect(openDialogCount()).toBe(1);
    await userEvent.click(screen.getByRole('button', { name: '取消' }));
    await closed;
    expect(callback).not.toHaveBeenCalled();
  });
});

describe('share sheet', () => {
  // A share layer that acts as if WeChat were available. `shareWebPage` uses the comma operator to
  // record the share and then answer true; the returned object exposes the same array, so tests
  // see the shares as they arrive.
  function phoneWechat(): Wechat & { shares: WechatShare[] } {
    const shares: WechatShare[] = [];
    return { shares, register: async () => true, canShare: () => true, shareWebPage: async (s) => (shares.push(s), true) };
  }

  it.each([
    ['微信好友', 'session'],
    ['微信朋友圈', 'timeline'],
  ] as const)('"%s" closes the sheet and shares the page to the %s scene', async (cell, scene) => {
    const layer = phoneWechat();
    wechat.use(layer);
    const closed = open(() => QelDialog.showVosk08SharePickerDialog('https://img.example/t.png', 'https://h5.example/wap/#/news/3', '年会通知', '年会将于十二月举行'));
    expect(screen.getByText('分享给好友')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: cell }));
    await closed;
    // Sharing may finish after the sheet has closed, hence the wait. Comparing the whole array
    // checks that there was exactly one share and that thumbnail, address, title and description
    // each landed in the right field.
    await waitFor(() =>
      expect(layer.shares).toEqual([
        {
          scene,
          webpageUrl: 'https://h5.example/wap/#/news/3',
          title: '年会通知',
          description: '年会将于十二月举行',
          thumbnailUrl: 'https://img.example/t.png',
        },
      ]),
    );
    expect(toastText()).toBeNull();
  });

  // With a null description the page address takes its place, so the share still carries some
  // text.
  it('a page without a description sends its address as the description', async () => {
    const layer = phoneWechat();
    wechat.use(layer);
    open(() => QelDialog.showVosk08SharePickerDialog('https://img.example/t.png', 'https://h5.example/p', '标题', null));
    await userEvent.click(screen.getByRole('button', { name: '微信好友' }));
    await waitFor(() => expect(layer.shares[0]?.description).toBe('https://h5.example/p'));
  });

  // The browser fake keeps the share it was given, yet the user gets a toast pointing to the phone
  // app. A null thumbnail arrives as an empty string.
  it('in the browser the share is recorded and the user is told to use the phone app', async () => {
    const fake = createFakeWechat();
    wechat.use(fake);
    open(() => QelDialog.showVosk08SharePickerDialog(null, 'https://h5.example/p', '标题', '说明'));
    await userEvent.click(screen.getByRole('button', { name: '微信朋友圈' }));
    await waitFor(() => expect(toastText()).toBe('微信分享需在手机App中使用'));
    expect(fake.shares).toHaveLength(1);
    expect(fake.shares[0]).toMatchObject({ scene: 'timeline', thumbnailUrl: '' });
  });

  // The tap outside is followed by a count of 1, so the close icon is what ends the sheet here,
  // and the fake's share list stays empty.
  it('a tap outside leaves it open; its close icon closes it without sharing', async () => {
    const fake = createFakeWechat();
    wechat.use(fake);
    const closed = open(() => QelDialog.showVosk08SharePickerDialog(null, 'https://h5.example/p', '标题', null));
    tapOutside();
    expect(openDialogCount()).toBe(1);
    await userEvent.click(screen.getByRole('button', { name: '关闭' }));
    await closed;
    expect(fake.shares).toEqual([]);
  });
});
