// The seller settle-in form against the stand-in server: the company data, the checks,
// the industry picked, the accepted application and a failed re-read of the index.
import { act, screen, waitFor } from '@testing-library/react';
import { Toast } from 'antd-mobile';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { withStandInServer } from '../../../test/standInServer';
import { QelData } from '../../../tarv_data/QelData';
import { KxPickerTool } from '../../../tarv_util/KxPickerTool';
import { signIn, signOut } from '../address/addressTestKit';
import { expectToast, openScreen } from '../login/accountTestKit';
import { MyJointPlatformPage } from './MyJointPlatformPage';

const server = withStandInServer();

beforeEach(() => {
  signIn(server.api, 2001);
  // QelData outlives a single test, so both industry lists are emptied to let each test start
  // without a list fetched earlier.
  QelData.qelDataResp_shop_industryList2 = [];
  QelData.qelDataResp_shop_industryListString2 = [];
  // Replaces the picker with one that answers at once with the third entry, index 2, through both
  // the callback and the returned promise. No test has to work the picker itself.
  vi.spyOn(KxPickerTool, 'showStringPicker').mockImplementation(async (data, onPick) => {
    onPick?.(2, data[2]);
    return { index: 2, text: data[2] };
  });
});
afterEach(() => {
  // Clearing a toast updates React, so it runs inside act to finish before the next test.
  act(() => Toast.clear());
  // Puts the real picker back; the spy is set again before each test.
  vi.restoreAllMocks();
  signOut();
});

const sent = (path: string) => server.api.log.filter((r) => r.path === path);
const join = () => screen.getByRole('button', { name: '入驻' });
const tick = () => screen.getByRole('checkbox', { name: '同意入驻协议' });

/**
 * Waits for the company name, so a test that goes on from here works on a loaded form.
 */
async function open() {
  const opened = openScreen(<MyJointPlatformPage />);
  expect(await screen.findByText('广州市华瑞电子有限公司')).toBeInTheDocument();
  return opened;
}

describe('MyJointPlatformPage', () => {
  it('shows the company data the server holds', async () => {
    await open();
    for (const text of ['王芳', '91440300MA5D2001X1', '广东省深圳市', '科技园南区高新南一道22栋2楼', '请选择行业类型']) {
      expect(screen.getByText(text)).toBeInTheDocument();
    }
  });

  // The two flags say whether an industry is picked and whether the agreement is ticked; each row
  // leaves out exactly one of them.
  it.each<[string, boolean, boolean, string]>([
    ['no industry', false, true, '请选择行业类型'],
    ['the agreement not ticked', true, false, '需要同意用户平台入驻协议'],
  ])('refuses %s', async (_case, industry, agree, toast) => {
    const { user } = await open();
    if (industry) {
      await user.click(screen.getByRole('button', { name: '所属行业' }));
      // The chosen name must be on the form before the button is tapped, or the refusal could come
      // from the missing industry instead of the missing tick.
      await screen.findByText('新能源');
    }
    if (agree) await user.click(tick());
    await user.click(join());
    await expectToast(toast);
    // Checked after the toast, when the refusal has already happened, so an empty log means the
    // form was stopped before sending.
    expect(sent('/tarv/user-center/settlement-submit')).toHaveLength(0);
  });

  it('a second tap on the tick takes the agreement back', async () => {
    const { user } = await open();
    await user.click(tick());
    await user.click(tick());
    expect(tick()).toHaveAttribute('aria-checked', 'false');
  });

  it('sends the third industry\'s id, re-reads the index and gives way to the success page', async () => {
    const { user } = await open();
    await user.click(screen.getByRole('button', { name: '所属行业' }));
    expect(await screen.findByText('新能源')).toBeInTheDocument();
    await user.click(tick());
    await user.click(join());
    expect(await screen.findByText('入驻成功')).toBeInTheDocument();
    // The picker stub chose index 2, and the third industry carries the id 3, so the id is sent
    // and not the index or the name.
    expect(sent('/tarv/user-center/settlement-submit')[0].fields).toEqual({ shop_industry: '3' });
    expect(QelData.qelDataResp_user_center_index).not.toBeNull();
  });

  it('the industry list is fetched once and then comes from memory', async () => {
    const { user } = await open();
    await user.click(screen.getByRole('button', { name: '所属行业' }));
    await screen.findByText('新能源');
    await user.click(screen.getByRole('button', { name: '所属行业' }));
    // Waiting for the second picker call makes sure the second tap has got its list before the
    // requests are counted.
    await waitFor(() => expect(KxPickerTool.showStringPicker).toHaveBeenCalledTimes(2));
    expect(sent('/tarv/shop/industry')).toHaveLength(1);
  });

  it('an accepted application is not sent again when the index could not be read', async () => {
    const { user } = await open();
    await user.click(screen.getByRole('button', { name: '所属行业' }));
    await screen.findByText('新能源');
    await user.click(tick());
    // Only the first index read fails; the application before it is accepted, and the next read
    // succeeds.
    server.api.setFailure('/tarv/user-center/index', { status: 500, msg: '服务器繁忙', once: true });
    await user.click(join());
    await expectToast('服务器繁忙');
    await user.click(join());
    expect(await screen.findByText('入驻成功')).toBeInTheDocument();
    expect(sent('/tarv/user-center/settlement-submit')).toHaveLength(1);
    // The second tap repeats the index read alone: one application and two reads in total.
    expect(sent('/tarv/user-center/index')).toHaveLength(2);
  });

  it('a failed load says so and loads again on "重新加载"', async () => {
    // The failure is used up by the first load, so the reload button meets a working server.
    server.api.setFailure('/tarv/user-center/settlement', { status: 500, msg: '服务器繁忙', once: true });
    const { user } = openScreen(<MyJointPlatformPage />);
    await user.click(await screen.findByRole('button', { name: '重新加载' }));
    expect(await screen.findByText('广州市华瑞电子有限公司')).toBeInTheDocument();
  });

  it('shows "加载中..." while the company data loads, and takes it away with the data', async () => {
    // The delay of 400 ms keeps the request open long enough for the loading text to be found.
    server.api.setFailure('/tarv/user-center/settlement', { delayMs: 400, once: true });
    openScreen(<MyJointPlatformPage />);
    expect(await screen.findByText('加载中...')).toBeInTheDocument();
    expect(await screen.findByText('广州市华瑞电子有限公司')).toBeInTheDocument();
    await waitFor(() => expect(screen.queryByText('加载中...')).toBeNull());
  });

  // The login expires either at the application or at the index read that follows it; both must
  // leave the user on the filled form.
  it.each([
    ['the application', '/tarv/user-center/settlement-submit'],
    ['the index read after it', '/tarv/user-center/index'],
  ])('an expired login during %s opens the token-expired dialog once and keeps the form', async (_case, path) => {
    const { user } = await open();
    await user.click(screen.getByRole('button', { name: '所属行业' }));
    await screen.findByText('新能源');
    await user.click(tick());
    server.api.setFailure(path, { status: 401, msg: '登录已过期', once: true });
    await user.click(join());
    // The matcher looks for part of the text, and the length of 1 proves that a single dialog
    // opened.
    expect(await screen.findAllByText((t) => t.includes('请重新登录'))).toHaveLength(1);
    expect(screen.queryByText('入驻成功')).toBeNull();
    expect(screen.queryByText('加载中...')).toBeNull();
    expect(screen.getByText('新能源')).toBeInTheDocument();
    expect(tick()).toHaveAttribute('aria-checked', 'true');
    // Holds for both rows, because a refused application is logged too: nothing was sent a second
    // time after the expiry.
    expect(sent('/tarv/user-center/settlement-submit')).toHaveLength(1);
  });

  it('two taps in one task send one application', async () => {
    const { user } = await open();
    await user.click(screen.getByRole('button', { name: '所属行业' }));
    await screen.findByText('新能源');
    await user.click(tick());
    // Both native clicks run inside one act with no await between them, so the second arrives
    // before the form can react to a server reply. Two awaited user clicks would leave time in
    // between and would not test this.
    act(() => {
      join().click();
      join().click();
    });
    expect(await screen.findByText('入驻成功')).toBeInTheDocument();
    expect(sent('/tarv/user-center/settlement-submit')).toHaveLength(1);
  });
});
