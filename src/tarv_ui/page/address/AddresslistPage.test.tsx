// The delivery address list and form as a user meets them, against the stand-in server.
import { act, screen, waitFor, within } from '@testing-library/react';
import { Toast } from 'antd-mobile';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { closeAllDialogs } from '../../../kit/dialog/dialogLayer';
import { FAILURE_MODES } from '../../../test/screenFailures';
import { withStandInServer } from '../../../test/standInServer';
import { QelData } from '../../../tarv_data/QelData';
import { DataResp_user_center_get_addr } from '../../../tarv_entity/resp/Resp_user_center_get_addr';
import { QelAreaPicker } from '../../../tarv_util/QelAreaPicker';
import { expectToast, openScreen, typeInto } from '../login/accountTestKit';
import { AddressChangePage } from './AddressChangePage';
import { AddresslistPage } from './AddresslistPage';
import { signIn, signOut } from './addressTestKit';
import { addresses } from '../../../../dev-api/store/addresses';

const server = withStandInServer();

beforeEach(() => signIn(server.api, 1001));
// Clearing the toasts keeps a message of one test from satisfying the toast check of the next, and
// restoring the mocks brings the real region sheet back.
afterEach(() => {
  act(() => Toast.clear());
  vi.restoreAllMocks();
  signOut();
});

/**
 * Logged requests for one exact path in the order they were logged, so index 0 is the first call
 * of the test.
 */
const sent = (path: string) => server.api.log.filter((r) => r.path === path);
const loads = () => sent('/tarv/user-center/get_addr').length;
/**
 * Queries the document again on each call, so it may be used inside waitFor. It throws when the
 * list has no items.
 */
const cards = () => within(screen.getByRole('list')).getAllByRole('listitem');
/**
 * Returns the first card containing the text. One consignee name appears on two cards, so the
 * tests look cards up by a piece of the street instead.
 */
const card = (text: string) => cards().find((li) => li.textContent?.includes(text))!;
const defaultControl = (li: HTMLElement) => within(li).getByRole('button', { name: /设置为默认地址/ });

/**
 * Waits for the list element, so the first load has finished before a test touches a card.
 */
async function openList() {
  const opened = openScreen(<AddresslistPage />);
  await screen.findByRole('list');
  return opened;
}

describe('AddresslistPage', () => {
  // The first two characters of a card are its consignee. The expected order is by server answer
  // and not by id: the ids run 1, 4, 2.
  it('shows the cards in the server order, the default one marked', async () => {
    await openList();
    expect(cards().map((li) => li.textContent?.slice(0, 2))).toEqual(['张伟', '陈静', '张伟']);
    expect(cards().map((li) => defaultControl(li).getAttribute('aria-pressed'))).toEqual(['true', 'false', 'false']);
    expect(card('恒信大厦').textContent).toContain('广东省 深圳市 南山区科技园南区高新南一道8号恒信大厦12楼');
    expect(QelData.qelDataResp_user_center_get_addr2?.address_id).toBe(1);
  });

  it('sets the region and a right-to-left street address apart, so neither runs into the other', async () => {
    // The stored address is changed before the screen opens, because the list is read on opening.
    addresses(server.api.state).find((a) => a.address_id === 2)!.address = 'تل أبيب شارع 5';
    await openList();
    // Text inside a bdi element is isolated from its neighbours' writing direction. Exactly two
    // are expected, the region and the street, so the Hebrew or Arabic letters of one cannot
    // reorder the other.
    const parts = [...card('تل أبيب').querySelectorAll('bdi')].map((b) => b.textContent);
    expect(parts).toEqual(['北京市 朝阳区', 'تل أبيب شارع 5']);
  });

  it('a user without addresses sees "暂无收货地址"', async () => {
    signIn(server.api, 1003);
    openScreen(<AddresslistPage />);
    expect(await screen.findByText('暂无收货地址')).toBeInTheDocument();
    expect(QelData.qelDataResp_user_center_get_addrList2).toEqual([]);
  });

  it('a failed first load offers "重新加载"', async () => {
    // The failure applies to one request only, so the tap on the reload button gets a normal
    // answer.
    server.api.setFailure('/tarv/user-center/get_addr', { status: 500, msg: '服务器繁忙', once: true });
    const { user } = openScreen(<AddresslistPage />);
    await user.click(await screen.findByRole('button', { name: '重新加载' }));
    expect(await screen.findByRole('list')).toBeInTheDocument();
  });

  it('makes another address the default with its own values, and leaves the default one alone', async () => {
    const { user } = await openList();
    await user.click(defaultControl(card('恒信大厦')));
    // The tapped address is already the default, so no request may be sent. This also makes index
    // 0 below the request of the second tap.
    expect(sent('/tarv/user-center/change_addr')).toHaveLength(0);

    await user.click(defaultControl(card('碧波路')));
    await waitFor(() => expect(defaultControl(card('碧波路'))).toHaveAttribute('aria-pressed', 'true'));
    // Changing the default sends the whole address and not just its id and flag. The values must
    // be those of the tapped card, and form fields arrive as strings, hence '4' for id 4.
    expect(sent('/tarv/user-center/change_addr')[0].fields).toEqual({
      is_default: '1',
      consignee: '陈静',
      province: '11179',
      city: '11202',
      district: '11459',
      address: '张江高科技园区碧波路690号3号楼',
      zipcode: '201203',
      mobile: '13912345678',
      id: '4',
    });
    // The shared default address has to follow the change as well, not only the mark on the card.
    expect(QelData.qelDataResp_user_center_get_addr2?.address_id).toBe(4);
  });

  it('a refused default shows the message and keeps the cards', async () => {
    const { user } = await openList();
    server.api.setFailure('/tarv/user-center/change_addr', { status: 400, msg: '收货地址不存在', once: true });
    await user.click(defaultControl(card('碧波路')));
    await expectToast('收货地址不存在');
    // After the refusal the earlier default is still the marked one, so the mark follows the
    // server's answer and not the tap.
    expect(defaultControl(card('恒信大厦'))).toHaveAttribute('aria-pressed', 'true');
  });

  it('deletes an address only after "确认"', async () => {
    const { user } = await openList();
    await user.click(within(card('国贸')).getByRole('button', { name: /删除/ }));
    expect(await screen.findByText('删除之后该地址无法再恢复')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: '取消' }));
    // Cancelling must send nothing. The dialog is then opened a second time, which also shows that
    // a cancel does not block a later delete.
    expect(sent('/tarv/user-center/del_addr')).toHaveLength(0);

    await user.click(within(card('国贸')).getByRole('button', { name: /删除/ }));
    await user.click(await screen.findByRole('button', { name: '确认' }));
    // Three cards become two, and the one request names id 2, the card that was tapped.
    await waitFor(() => expect(cards()).toHaveLength(2));
    expect(sent('/tarv/user-center/del_addr')[0].fields).toEqual({ id: '2' });
  });

  it('reads the list again when the form is left without saving', async () => {
    const { user } = await openList();
    await user.click(within(card('国贸')).getByRole('button', { name: /编辑/ }));
    expect(await screen.findByText('编辑地址')).toBeInTheDocument();
    await typeInto(user, '请输入收货人姓名', '王芳');
    // Counted after typing and just before leaving, so the one extra load can only come from the
    // return to the list.
    const before = loads();
    await user.click(screen.getByRole('button', { name: /返回/ }));
    await waitFor(() => expect(loads()).toBe(before + 1));
    // The form writes into its record while the user types, so the stored name showing again
    // proves that the typed one was dropped by the fresh read.
    await waitFor(() => expect(card('国贸').textContent?.slice(0, 2)).toBe('张伟'));
  });
});

describe('AddressChangePage', () => {
  // The default record is built anew on each call, so tests do not share one. It is returned with
  // the screen, which lets a test look at what the form wrote into it.
  const open = (mode: number, record = new DataResp_user_center_get_addr()) => ({ ...openScreen(<AddressChangePage mode={mode} record={record} />), record });

  // Fills the four text fields with valid values, replaced by those passed in; an empty string
  // counts as a replacement. The region is left out, so each test picks it, or not, by itself.
  async function fill(user: ReturnType<typeof open>['user'], values: Partial<Record<'name' | 'phone' | 'zip' | 'street', string>>) {
    const v = { name: '王芳', phone: '13911112222', zip: '518000', street: '福华路88号', ...values };
    await typeInto(user, '请输入收货人姓名', v.name);
    await typeInto(user, '请输入手机号码', v.phone);
    await typeInto(user, '请输入邮政编码', v.zip);
    await typeInto(user, '请输入详细地址', v.street);
  }

  // Replaces only the sheet itself. The label and the ids are still worked out by the real picker
  // code from these codes and names.
  const pickRegion = () =>
    vi.spyOn(QelAreaPicker, 'show').mockResolvedValue({
      provinceCode: '440000',
      provinceName: '广东省',
      cityCode: '440300',
      cityName: '深圳市',
      areaCode: '440304',
      areaName: '福田区',
    });

  // Each row gives the case name, the texts that differ from a valid form, whether a region is
  // picked, and the expected message. One thing is wrong per row, so the message can only come
  // from that check. The rows with ordinary and full-width spaces show that blank text counts as
  // missing.
  it.each<[string, Partial<Record<'name' | 'phone' | 'zip' | 'street', string>>, boolean, string]>([
    ['no consignee', { name: '' }, true, '请输入收货人姓名'],
    ['no phone', { phone: '' }, true, '请输入手机号码'],
    ['no postcode', { zip: '' }, true, '请输入邮政编码'],
    ['no region', {}, false, '请选择所在地域'],
    ['no street', { street: '' }, true, '请输入详细地址'],
    ['a consignee of spaces only', { name: '   ' }, true, '请输入收货人姓名'],
    ['a consignee of full-width spaces', { name: '\u3000\u3000' }, true, '请输入收货人姓名'],
    ['a street of spaces only', { street: '    ' }, true, '请输入详细地址'],
  ])('refuses %s', async (_case, values, region, toast) => {
    pickRegion();
    const { user } = open(0);
    await fill(user, values);
    if (region) await user.click(screen.getByRole('button', { name: '所在地域' }));
    await user.click(screen.getByRole('button', { name: '保存' }));
    await expectToast(toast);
    expect(sent('/tarv/user-center/change_addr')).toHaveLength(0);
  });

  it('saves a new first address as the default, once for a double tap, and closes with "1"', async () => {
    // This user has no address yet, which is what makes the saved one the default.
    signIn(server.api, 1003);
    pickRegion();
    const { user, result } = open(0);
    await fill(user, {});
    await user.click(screen.getByRole('button', { name: '所在地域' }));
    expect(await screen.findByText('广东省-深圳市-福田区')).toBeInTheDocument();
    // Two quick taps must end in one request, or the address would be stored twice.
    await user.dblClick(screen.getByRole('button', { name: '保存' }));
    await expect(result).resolves.toBe('1');
    expect(sent('/tarv/user-center/change_addr')).toHaveLength(1);
    // The request carries the app's own region ids and not the codes of the pick: area code 440304
    // is sent as district 28467. A new address has no id field.
    expect(sent('/tarv/user-center/change_addr')[0].fields).toEqual({
      is_default: '1', consignee: '王芳', province: '28131', city: '28442', district: '28467',
      address: '福华路88号', zipcode: '518000', mobile: '13911112222',
    });
    expect(QelData.qelDataResp_user_center_get_addr2?.consignee).toBe('王芳');
  });

  it('sends the consignee and the street as typed, spaces and whole characters kept, cut at their limits', async () => {
    signIn(server.api, 1003);
    pickRegion();
    const { user, result } = open(0);
    // One visible character made of three emoji with joiners, eight UTF-16 units long. A cut by
    // string length would split it.
    const family = '👨‍👩‍👧';
    await fill(user, { name: ' 王芳 ' });
    const name = screen.getByPlaceholderText('请输入收货人姓名');
    await user.clear(name);
    await user.click(name);
    await user.paste(` 王芳${family.repeat(20)}`);
    // The limit is 20 characters: the leading space and the two name characters take 3, which
    // leaves room for 17 of the 20 pasted emoji. The space counts and is not trimmed.
    const kept = ` 王芳${family.repeat(17)}`;
    expect(name).toHaveValue(kept);
    await user.click(screen.getByRole('button', { name: '所在地域' }));
    await user.click(screen.getByRole('button', { name: '保存' }));
    await expect(result).resolves.toBe('1');
    expect(sent('/tarv/user-center/change_addr')[0].fields).toMatchObject({ consignee: kept, address: '福华路88号' });
  });

  // The form refuses only blank values here, so 7 phone digits and 3 postcode digits do reach the
  // server. Its message is shown and the page stays open.
  it('a short phone and postcode pass its checks; the server tells what is wrong', async () => {
    pickRegion();
    const { user } = open(0);
    await fill(user, { phone: '1391111', zip: '518' });
    await user.click(screen.getByRole('button', { name: '所在地域' }));
    await user.click(screen.getByRole('button', { name: '保存' }));
    await expectToast('请输入正确的手机号');
    expect(screen.getByText('新增地址')).toBeInTheDocument();
  });

  it('editing the default address keeps it the default and sends its own region', async () => {
    const { user, result, record } = open(1, DataResp_user_center_get_addr.fromJson({
      address_id: 1, consignee: '张伟', mobile: '13800000001', zipcode: '518057', address: '恒信大厦12楼',
      province: 28131, city: 28442, district: 28480, is_default: 1, p_c_d_msg: '广东省 深圳市 南山区',
    })!);
    // Set after the page has opened and still effective, because the list is read when the save is
    // tapped. It holds the same record that is being edited, marked as default.
    QelData.qelDataResp_user_center_get_addrList2 = [record];
    expect(screen.getByText('广东省 深圳市 南山区')).toBeInTheDocument();
    await typeInto(user, '请输入详细地址', '恒信大厦15楼');
    await user.click(screen.getByRole('button', { name: '保存' }));
    await expect(result).resolves.toBe('1');
    // No region is picked in this test, so the three region ids must come from the record. The id
    // field tells the server which address to change.
    expect(sent('/tarv/user-center/change_addr')[0].fields).toEqual({
      is_default: '1', consignee: '张伟', province: '28131', city: '28442', district: '28480',
      address: '恒信大厦15楼', zipcode: '518057', mobile: '13800000001', id: '1',
    });
  });

  it('a refused save shows the message and stays, and may be sent again', async () => {
    pickRegion();
    const { user } = open(0);
    // One stored address, even a blank one, means that the new address is not the first, so it is
    // expected to be sent with is_default 0.
    QelData.qelDataResp_user_center_get_addrList2 = [new DataResp_user_center_get_addr()];
    await fill(user, {});
    await user.click(screen.getByRole('button', { name: '所在地域' }));
    server.api.setFailure('/tarv/user-center/change_addr', { status: 400, msg: '最多保存20个收货地址', once: true });
    await user.click(screen.getByRole('button', { name: '保存' }));
    await expectToast('最多保存20个收货地址');
    await user.click(screen.getByRole('button', { name: '保存' }));
    // The refusal is used up by the first save. The second tap must send a new request, so the
    // guard against double taps has to be released after a failure.
    await waitFor(() => expect(sent('/tarv/user-center/change_addr')).toHaveLength(2));
    expect(sent('/tarv/user-center/change_addr')[1].fields.is_default).toBe('0');
  });

  it('leaving with the back control keeps the typed texts in the record and returns nothing', async () => {
    const { user, result, record } = open(0);
    await typeInto(user, '请输入收货人姓名', '赵敏');
    await user.click(screen.getByRole('button', { name: /返回/ }));
    // Leaving by the back control resolves to null, which a caller can tell from the "1" of a
    // save.
    await expect(result).resolves.toBeNull();
    expect(record.consignee).toBe('赵敏');
  });

  // Runs once per shared failure mode, each bringing the failure to set and the texts of which at
  // least one must appear.
  it.each(FAILURE_MODES)('a save under %s tells it, leaves no dialog up, keeps what was typed and can be sent again', async (_mode, failure, texts) => {
    signIn(server.api, 1001);
    pickRegion();
    const { user } = open(0);
    await fill(user, {});
    await user.click(screen.getByRole('button', { name: '所在地域' }));
    server.api.setFailure('/tarv/user-center/change_addr', { ...failure, once: true });
    await user.click(screen.getByRole('button', { name: '保存' }));
    // Waits up to four seconds instead of the library's default of one. The second argument of
    // expect prints the page's text when the wait fails.
    await waitFor(() => expect(texts.some((t) => (document.body.textContent ?? '').includes(t)), document.body.textContent ?? '').toBe(true), { timeout: 4000 });
    expect(screen.queryByText('加载中...')).toBeNull();
    for (const [hint, value] of [['请输入收货人姓名', '王芳'], ['请输入手机号码', '13911112222'], ['请输入详细地址', '福华路88号']]) {
      expect(screen.getByPlaceholderText(hint)).toHaveValue(value);
    }
    // Closes any dialog still open, so that the second save starts from the form alone.
    act(() => closeAllDialogs());
    await user.click(screen.getByRole('button', { name: '保存' }));
    // The failed attempt is logged too, so two entries mean that the retry went out.
    await waitFor(() => expect(sent('/tarv/user-center/change_addr')).toHaveLength(2));
  });
});
