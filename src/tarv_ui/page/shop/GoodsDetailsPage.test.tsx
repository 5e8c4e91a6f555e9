// The goods details against the stand-in server: what it shows, the purchase road from
// the address to the specification sheet and on to order confirmation, the stop rules
// and the failures.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { Toast } from 'antd-mobile';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { issueToken } from '../../../../dev-api/state';
import { closeAllDialogs } from '../../../kit/dialog/dialogLayer';
import { QelData } from '../../../tarv_data/QelData';
import { DataResp_user_login } from '../../../tarv_entity/resp/Resp_user_login';
import { withStandInServer } from '../../../test/standInServer';
import { resetDialogNavigation, setDialogNavigation } from '../../../tarv_util/navigator/dialogNavigation';
import { toastText } from '../../dialog/dialogTestKit';
import { expectToast, openScreen } from '../login/accountTestKit';
import { GoodsDetailsPage } from './GoodsDetailsPage';
import { goodsDetailsFirstLoads } from '../../../tarv_hooks/shop';
import { qelPrefetchAll } from '../../../tarv_hooks/qelPrefetch';
import { qelPresenter } from '../../../tarv_http/QelReq';

const server = withStandInServer();
const sent = (path: string) => server.api.log.filter((r) => r.path === path);
/**
 * Turns the name and value pairs of the i-th request to a path into an object. It throws when that
 * request has not been sent, so wait for it first. Values are strings, hence '27' and not 27.
 */
const formOf = (path: string, i = 0) => Object.fromEntries(sent(path)[i].form as [string, string][]);
const pushOrder = vi.fn();

/**
 * Logs in without the login screen: the token is issued in the server's state and the same token
 * is stored on the client, so both sides agree. Call it before opening the page, since the address
 * list is asked for only when logged in.
 */
function login(userId: number): void {
  QelData.qelData_token = issueToken(server.api.state, userId);
  QelData.qelDataResp_user_login = DataResp_user_login.fromJson({ token: QelData.qelData_token, userInfo: { id: userId, type: 1 } });
}

// Order confirmation is replaced by a spy, so the tests see the arguments of the navigation
// without drawing the next page.
beforeEach(() => {
  pushOrder.mockReset();
  setDialogNavigation({ pushOrderComfirmPage: pushOrder });
});
// Open dialogs and the static fields of QelData outlive a test. A token or address left behind
// would make the next test start logged in or with an address chosen.
afterEach(() => {
  act(() => closeAllDialogs());
  resetDialogNavigation();
  vi.restoreAllMocks();
  QelData.qelData_token = '';
  QelData.qelDataResp_user_login = null;
  QelData.qelDataResp_user_center_get_addrList2 = [];
  QelData.qelDataResp_user_center_get_addr2 = null;
});

/**
 * Waits for the element that stands for loaded goods. A test whose details request fails must call
 * openScreen itself, because this wait would never end well there.
 */
async function openGoods(goodsId: number, strict = false) {
  const opened = openScreen(<GoodsDetailsPage goodsId={goodsId} />, { strict });
  await screen.findByTestId('goods-page');
  return opened;
}

const row = (label: string) => screen.getByRole('button', { name: label });
/**
 * One button under two labels: a pre-sale goods shows "支付定金" where others show "立即购买".
 */
const buyButton = () => screen.getByRole('button', { name: /立即购买|支付定金/ });
const sheet = () => screen.getByRole('dialog', { name: '选择规格' });
const chip = (name: string) => within(sheet()).getByRole('button', { name });

describe('GoodsDetailsPage', () => {
  it('shows the goods: price range, sales, tiers, stock, courier and the shop', async () => {
    await openGoods(27);
    expect(screen.getByText('湖南明前毛尖 250g起')).toBeInTheDocument();
    expect(screen.getByText(/^￥179\.10~/)).toBeInTheDocument();
    expect(screen.getByText(/^销量 \d+$/)).toBeInTheDocument();
    expect(within(screen.getByLabelText('阶梯价')).getAllByText(/^≥\d+件$/).map((e) => e.textContent)).toEqual(['≥1件', '≥10件', '≥50件']);
    expect(screen.getByText('邮费10元')).toBeInTheDocument();
    expect(screen.getByText('深圳市湖南商会商城')).toBeInTheDocument();
    expect(screen.getByText('暂无配送地址')).toBeInTheDocument();
    expect(formOf('/kbz/goods/goods_details')).toEqual({ goods_id: '27' });
    // These requests may still be on their way when the page appears, so each is waited for;
    // exactly one of each is allowed.
    for (const path of ['/kbz/goods/goods_content', '/kbz/goods/goods_sale_range', '/kbz/goods/goods_spec']) await waitFor(() => expect(sent(path)).toHaveLength(1));
    // Logged out: no address list is asked for (it would only answer "login expired").
    expect(sent('/tarv/user-center/get_addr')).toHaveLength(0);
  });

  it('logged in: loads the addresses, shows the default one and checks the sale range for it', async () => {
    login(1001);
    await openGoods(27);
    expect(await screen.findByText(/科技园南区高新南一道8号恒信大厦12楼$/)).toBeInTheDocument();
    // The check needs the address id, so it can go out only after the address list has answered.
    await waitFor(() => expect(sent('/kbz/goods/is_address_sale_range')).toHaveLength(1));
    expect(formOf('/kbz/goods/is_address_sale_range')).toEqual({ goods_id: '27', address_id: '1' });
    // The veil is an aria-disabled attribute on the button or an element around it, so closest
    // looks upwards; null means that buying is open.
    expect(buyButton().closest('[aria-disabled]')).toBeNull();
  });

  it('buys: chips, quantity and tier price in the sheet, then order confirmation for the SKU (as the dev server mounts it)', async () => {
    login(1001);
    await openGoods(27, true);
    // Once the range check is sent, the address is known. Without one, the buy button would ask
    // for an address instead of opening the sheet.
    await waitFor(() => expect(sent('/kbz/goods/is_address_sale_range')).toHaveLength(1));
    fireEvent.click(buyButton());
    expect(await screen.findByRole('dialog', { name: '选择规格' })).toBeInTheDocument();

    // Confirming with nothing chosen only shows the toast; the sheet stays open, and the steps
    // below go on in it.
    fireEvent.click(within(sheet()).getByRole('button', { name: '确认' }));
    await expectToast('请选择商品属性及数量');

    fireEvent.click(chip('250g'));
    fireEvent.click(chip('礼盒装'));
    // The quantity starts at 0, so two taps give the 2 that both the total line and the order must
    // carry.
    fireEvent.click(within(sheet()).getByRole('button', { name: '增加' }));
    fireEvent.click(within(sheet()).getByRole('button', { name: '增加' }));
    expect(within(sheet()).getByLabelText('合计').textContent).toMatch(/^共2件\s+共计：\d+\.\d{2}元$/);
    fireEvent.click(within(sheet()).getByRole('button', { name: '确认' }));
    await waitFor(() => expect(screen.queryByRole('dialog', { name: '选择规格' })).toBeNull());
    // The SKU is checked by its prefix only; the 2 is the quantity from the sheet.
    expect(pushOrder).toHaveBeenCalledWith('1', expect.stringMatching(/^SKU/), 2, '1');
  });

  it('a goods whose buying is stopped shows the strip, veils the buy button and toasts on "规格"', async () => {
    await openGoods(80);
    expect(screen.getByRole('status', { name: '' }).textContent).toBe('商品已售罄');
    expect(buyButton().closest('[aria-disabled]')).not.toBeNull();
    fireEvent.click(buyButton());
    expect(screen.queryByRole('dialog', { name: '选择规格' })).toBeNull();
    // The veiled button stays silent, while the specification row still answers and gives the
    // reason.
    fireEvent.click(row('规格'));
    await expectToast('商品已售罄');
  });

  it('choosing an address outside the sale range stops buying with the server message', async () => {
    login(1001);
    await openGoods(29);
    await waitFor(() => expect(sent('/kbz/goods/is_address_sale_range')).toHaveLength(1));
    fireEvent.click(row('送至'));
    const choice = await screen.findByRole('dialog', { name: '选择配送地址' });
    fireEvent.click(await within(choice).findByText(/建国门外大街1号国贸大厦A座$/));
    // The first check was for the default address, the second is for the one just chosen; index 1
    // below picks that second request.
    await waitFor(() => expect(sent('/kbz/goods/is_address_sale_range')).toHaveLength(2));
    expect(formOf('/kbz/goods/is_address_sale_range', 1)).toMatchObject({ address_id: '2' });
    expect(await screen.findByText(/^该地址不在销售范围内/)).toBeInTheDocument();
    expect(buyButton().closest('[aria-disabled]')).not.toBeNull();
  });

  it('a pre-sale goods asks for the deposit and shows its countdown and the rules', async () => {
    await openGoods(30);
    expect(buyButton().textContent).toBe('支付定金');
    expect(screen.getByText('￥17.82')).toBeInTheDocument();
    expect(screen.getByText('预订价 ¥89.10~392.04')).toBeInTheDocument();
    expect(screen.getByTestId('goods-countdown').textContent).toBe('0天 00 : 00 : 00');
    fireEvent.click(screen.getByText('1.付定金—2.付尾款—3.发货'));
    expect(await screen.findByRole('dialog', { name: '预售规则' })).toBeInTheDocument();
  });

  it('the range row opens the distribution range by province, city and district', async () => {
    await openGoods(29);
    await waitFor(() => expect(sent('/kbz/goods/goods_sale_range')).toHaveLength(1));
    // The log shows that the request was sent, not that its answer has been taken in, and nothing
    // on the page marks that moment. The short pause inside act lets the answer and its redraw
    // settle before the tap.
    await act(() => new Promise((r) => setTimeout(r, 50)));
    fireEvent.click(row('范围'));
    const range = await screen.findByRole('dialog', { name: '可配送范围' });
    expect(within(range).getByRole('region', { name: '广东省' })).toBeInTheDocument();
    expect(within(range).getByText('深圳市')).toBeInTheDocument();
  });

  it('a failed details request shows the empty view with "重新加载", which loads again', async () => {
    server.api.setFailure('/kbz/goods/goods_details', { status: 500, msg: '服务器繁忙', once: true });
    // Opened directly, since the goods element does not appear while the details are missing.
    openScreen(<GoodsDetailsPage goodsId={27} />);
    expect(await screen.findByText('暂无内容')).toBeInTheDocument();
    await expectToast('服务器繁忙');
    fireEvent.click(screen.getByRole('button', { name: '重新加载' }));
    expect(await screen.findByText('湖南明前毛尖 250g起')).toBeInTheDocument();
  });

  it('a failed address check can be retried and leaves the page buyable', async () => {
    login(1001);
    server.api.setFailure('/kbz/goods/is_address_sale_range', { status: 500, msg: '网络繁忙', once: true });
    await openGoods(27);
    // A failed check replaces the goods with the empty view, though the details had loaded. The
    // retry sends the check a second time and brings the goods back.
    expect(await screen.findByText('暂无内容')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '重新加载' }));
    await waitFor(() => expect(sent('/kbz/goods/is_address_sale_range')).toHaveLength(2));
    await screen.findByTestId('goods-page');
    expect(buyButton().closest('[aria-disabled]')).toBeNull();
  });

  it('a logged-in user without an address is told to choose one and offered to add one', async () => {
    login(1001);
    // Stands for an account without addresses: the list is empty and the current address is
    // cleared before the callback runs.
    vi.spyOn(qelPresenter(), 'req_user_center_get_addr').mockImplementation((onSuccess) => {
      QelData.qelDataResp_user_center_get_addr2 = null;
      onSuccess([]);
    });
    await openGoods(27);
    fireEvent.click(buyButton());
    await waitFor(() => expect(toastText()).toBe('请先选择地址'));
    expect(await screen.findByRole('dialog', { name: '暂无配送地址' })).toBeInTheDocument();
  });

  it('sends its opening requests as details, addresses, description, sale range and specifications', async () => {
    login(1001);
    await openGoods(27);
    const opening = ['/kbz/goods/goods_details', '/tarv/user-center/get_addr', '/kbz/goods/goods_content', '/kbz/goods/goods_sale_range', '/kbz/goods/goods_spec'];
    // The log is cut down to the five opening paths and compared as a list, so a wrong order or a
    // repeated request fails. The address range check is left out, as it depends on an earlier
    // answer.
    await waitFor(() => expect(server.api.log.map((r) => r.path).filter((p) => opening.includes(p))).toEqual(opening));
  });

  // The controls are functions because no page exists yet when this table is built.
  it.each([
    ['立即购买', () => buyButton()],
    ['规格', () => row('规格')],
  ])('after a failed specification request "%s" says why and asks again', async (_name, control) => {
    login(1001);
    server.api.setFailure('/kbz/goods/goods_spec', { status: 400, msg: '规格读取失败', once: true });
    await openGoods(27);
    await expectToast('规格读取失败');
    await waitFor(() => expect(sent('/kbz/goods/is_address_sale_range').length).toBeGreaterThan(0));
    await screen.findByText(/恒信大厦12楼$/);
    // Removes the toast of the opening request; otherwise the next expectation could be met by the
    // old message and not by the tap.
    act(() => Toast.clear());
    fireEvent.click(control());
    await expectToast('规格读取失败');
    // The tap both repeats the reason and sends the second request. Since the failure was set for
    // one request only, this one succeeds.
    await waitFor(() => expect(sent('/kbz/goods/goods_spec')).toHaveLength(2));
    // The specifications are in now: the next tap opens the sheet.
    await act(() => new Promise((resolve) => setTimeout(resolve, 200)));
    fireEvent.click(control());
    expect(await screen.findByRole('dialog', { name: '选择规格' })).toBeInTheDocument();
  });

  it('a prefetch at the tap sends the opening requests in order, and the screen takes their answers without asking again', async () => {
    login(1001);
    // Not awaited, as a tap would not wait either. Being logged in comes first, because the
    // address list belongs to the expected five requests.
    void qelPrefetchAll(goodsDetailsFirstLoads(27));
    const opening = ['/kbz/goods/goods_details', '/tarv/user-center/get_addr', '/kbz/goods/goods_content', '/kbz/goods/goods_sale_range', '/kbz/goods/goods_spec'];
    await waitFor(() => expect(server.api.log.map((r) => r.path).filter((p) => opening.includes(p))).toEqual(opening));
    await openGoods(27);
    expect(await screen.findByText(/科技园南区高新南一道8号恒信大厦12楼$/)).toBeInTheDocument();
    // The list must be the same as before the page opened; a single repeated request would make it
    // longer.
    expect(server.api.log.map((r) => r.path).filter((p) => opening.includes(p))).toEqual(opening);
  });
});
