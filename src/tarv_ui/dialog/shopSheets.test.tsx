// The shop's sheets as a buyer meets them: the specification sheet's chips, quantity,
// tier price and total; the settlement method; the two address sheets.
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { closeAllDialogs } from '../../kit/dialog/dialogLayer';
import { PageStack } from '../../kit/router/PageStack';
import { QelData } from '../../tarv_data/QelData';
import { DataResp_goods_goods_goods_spec } from '../../tarv_entity/resp/Resp_goods_goods_goods_spec';
import { DataResp_user_center_get_addr } from '../../tarv_entity/resp/Resp_user_center_get_addr';
import { DataResp_user_login } from '../../tarv_entity/resp/Resp_user_login';
import { resetDialogNavigation, setDialogNavigation } from '../../tarv_util/navigator/dialogNavigation';
import { open, tapOutside, toastText } from './dialogTestKit';
import { QelDialog } from './QelDialog';
import { qelPresenter } from '../../tarv_http/QelReq';

/**
 * Created once for the whole file and handed to the dialogs as their way to order confirmation, so
 * a test reads the arguments of that step without the page being drawn.
 */
const pushOrder = vi.fn();

// Each test starts logged in over a one-page stack. The spy outlives a test, so its calls are
// cleared here; otherwise "called with" could match a call from an earlier test.
beforeEach(() => {
  render(<PageStack initial={<p>首页</p>} />);
  pushOrder.mockReset();
  setDialogNavigation({ pushOrderComfirmPage: pushOrder });
  QelData.qelDataResp_user_login = DataResp_user_login.fromJson({ userInfo: { id: 1001 } });
});
// Several tests leave their sheet open, and QelData and the dialog navigation are shared by the
// whole file, so everything is put back here. Closing runs inside act so that React has taken the
// sheets off before the next render.
afterEach(() => {
  act(() => closeAllDialogs());
  resetDialogNavigation();
  vi.restoreAllMocks();
  QelData.qelDataResp_user_login = null;
});

/** One group "规格" with the items 1 and 2; item 1 has a SKU with the given tiers. */
function record({ tiers = [] as [number, string][], store = 100, limit = 0, limitShown = 0, min = '9.00', max = '20.00' } = {}) {
  // Item 2 stays out of both judge_spec and spec_price, which makes "500g" a chip that cannot be
  // chosen. The one store number serves the header and the SKU alike. Tiers are pairs of starting
  // quantity and price: [[10, '9.5']] becomes [{ num: 10, price: '9.5' }]. Without tiers the price
  // range stays the only price.
  return DataResp_goods_goods_goods_spec.fromJson({
    goods_head: { goods_name: '高山云雾茶', img: '', goods_price_range: { min, max }, store_count: store, limit_num_max: limit, is_limit_sale: limitShown },
    spec: [{ id: 1, name: '规格', spec_goods: [{ item_id: 1, item_name: '250g' }, { item_id: 2, item_name: '500g' }] }],
    judge_spec: ['1'],
    spec_price: [{ key: '1', sku: 'SKU-1', store_count: store, wprice_data: tiers.map(([num, price]) => ({ num, price })) }],
  });
}

/**
 * The helpers are functions, not stored elements, so each call reads the sheet as it is now.
 * getByRole throws when the sheet is closed, so its absence has to be checked with queryByRole.
 */
const sheet = () => screen.getByRole('dialog', { name: '选择规格' });
const tap = (name: string) => fireEvent.click(within(sheet()).getByRole('button', { name }));
const price = () => within(sheet()).getByText(/^￥/).textContent;
/**
 * Runs of white space become one space, so the expected text does not depend on how the total is
 * split into elements.
 */
const total = () => within(sheet()).getByLabelText('合计').textContent?.replace(/\s+/g, ' ');
const field = () => within(sheet()).getByLabelText<HTMLInputElement>('购买数量');

/**
 * Without the clearing, "60" typed into a field holding 10 would be added to the old digits. The
 * keys arrive one by one, so the sheet also handles the values on the way, such as 6 before 60.
 */
async function typeQuantity(text: string) {
  const user = userEvent.setup();
  await user.clear(field());
  await user.type(field(), text);
}

describe('specification sheet', () => {
  it('follows the quantity through the tiers both ways, on exact cents', async () => {
    // The promise of open settles when the sheet closes, so it is not awaited here: the sheet has
    // to stay open for the steps below.
    void open(() => QelDialog.showVosk11GoodsSpecDialog(record({ tiers: [[10, '9.5'], [50, '9']] }), '1', '7'));
    expect(price()).toBe('￥9.00~20.00');
    expect(within(sheet()).getByRole('button', { name: '500g' })).toHaveAttribute('aria-disabled', 'true');
    tap('250g');
    expect(price()).toBe('￥9.50');
    tap('增加');
    // One tap on "+" goes from 0 straight to 10, where the first tier starts, and 10 x 9.50 gives
    // 95.00.
    expect(field().value).toBe('10');
    expect(total()).toBe('共10件 共计：95.00元');
    await typeQuantity('60');
    expect(price()).toBe('￥9.00');
    await typeQuantity('5');
    // Below the first tier the first tier's price applies again.
    expect(price()).toBe('￥9.50');
    expect(total()).toBe('共5件 共计：47.50元');
  });

  // The total is the price shown times the quantity, so the two never disagree.
  it.each<[string, number, string, string]>([
    ['19.90', 3, '19.90', '59.70'],
    ['4.35', 100, '4.35', '435.00'],
    ['0.014', 7, '0.01', '0.07'],
    ['0.015', 20, '0.01', '0.20'],
    ['19.999', 20, '19.99', '399.80'],
    ['9999999.99', 999, '9999999.99', '9989999990.01'],
  ])('%s x %i shows %s and reads %s', async (unit, quantity, shown, expected) => {
    // A single tier from 1 gives every quantity the same unit price, and a stock of 1000 keeps the
    // largest quantity, 999, from being cut.
    void open(() => QelDialog.showVosk11GoodsSpecDialog(record({ tiers: [[1, unit]], store: 1000 }), '1', '7'));
    tap('250g');
    await typeQuantity(String(quantity));
    expect(price()).toBe(`￥${shown}`);
    // The price is cut to cents, not rounded, before it is multiplied: 19.999 becomes 19.99, and
    // 20 of them cost 399.80, not 400.00. The row 4.35 x 100 guards against floating point, where
    // the product falls just below 435.
    expect(total()).toBe(`共${quantity}件 共计：${expected}元`);
  });

  it('a price that is no decimal number gives no total, not 0', () => {
    // With no tiers the price comes from the range, and equal ends are shown as one price without
    // "~". The thousands comma is what keeps it from being a decimal number.
    void open(() => QelDialog.showVosk11GoodsSpecDialog(record({ min: '1,234.50', max: '1,234.50' }), '1', '7'));
    tap('250g');
    tap('增加');
    expect(price()).toBe('￥1,234.50');
    expect(total()).toBe('共1件 共计：--元');
  });

  it('keeps to the purchase limit: "+" stops at it, a larger typed number is cut with the toast', async () => {
    // The stock of 20 lies well above the limit of 3, so only the limit can stop the quantity
    // here.
    void open(() => QelDialog.showVosk11GoodsSpecDialog(record({ store: 20, limit: 3, limitShown: 1 }), '1', '7'));
    expect(within(sheet()).getByText('限购3件')).toBeInTheDocument();
    tap('250g');
    for (let i = 0; i < 5; i++) tap('增加');
    expect(field().value).toBe('3');
    await typeQuantity('5');
    expect(field().value).toBe('3');
    await waitFor(() => expect(toastText()).toBe('不能超过限购数量，\n已修改为限购数量。'));
  });

  it('"+" never passes the stock, even for a first tier above it', () => {
    void open(() => QelDialog.showVosk11GoodsSpecDialog(record({ tiers: [[10, '9.5']], store: 5 }), '1', '7'));
    tap('250g');
    // The first step would go to 10, the start of the tier, but only 5 are in stock, so the field
    // stops at 5.
    tap('增加');
    expect(field().value).toBe('5');
  });

  it('deselecting puts back the range, the stock and quantity 0', () => {
    void open(() => QelDialog.showVosk11GoodsSpecDialog(record({ tiers: [[1, '12.00']], store: 30 }), '1', '7'));
    tap('250g');
    tap('增加');
    // A second tap on the chosen chip takes the choice back.
    tap('250g');
    expect(price()).toBe('￥9.00~20.00');
    expect(field().value).toBe('0');
    // Testing Library collapses white space by default; the identity normalizer keeps the two
    // spaces after the colon, so they are compared too.
    expect(within(sheet()).getByText('库存：  30件', { normalizer: (t) => t })).toBeInTheDocument();
  });

  it('"确认" asks for a complete choice, then closes and opens order confirmation', async () => {
    void open(() => QelDialog.showVosk11GoodsSpecDialog(record({ tiers: [[1, '12.00']] }), '1', '7'));
    tap('确认');
    await waitFor(() => expect(toastText()).toBe('请选择商品属性及数量'));
    tap('250g');
    tap('增加');
    tap('确认');
    await waitFor(() => expect(screen.queryByRole('dialog', { name: '选择规格' })).toBeNull());
    // The goods values '1' and '7' come through unchanged around the chosen SKU and the quantity.
    expect(pushOrder).toHaveBeenCalledWith('1', 'SKU-1', 1, '7');
  });

  it('"确认" without a login closes the sheet first, then asks to log in', async () => {
    QelData.qelDataResp_user_login = null;
    void open(() => QelDialog.showVosk11GoodsSpecDialog(record(), '1', '7'));
    // Nothing is chosen either, yet the toast asks for the login: that check comes before the one
    // for a complete choice.
    tap('确认');
    await waitFor(() => expect(screen.queryByRole('dialog', { name: '选择规格' })).toBeNull());
    await waitFor(() => expect(toastText()).toBe('请先登录!'));
  });

  it('stays open on a tap outside', () => {
    void open(() => QelDialog.showVosk11GoodsSpecDialog(record(), '1', '7'));
    tapOutside();
    expect(sheet()).toBeInTheDocument();
  });
});

describe('settlement method sheet', () => {
  // Each row holds the opening value, the option tapped and the value reported; 1 is "现结" and 2 is
  // "账期". The row with null taps nothing, so the opening value itself must be reported.
  it.each<[number, string | null, number]>([
    [2, '现结', 1],
    [1, null, 1],
    [1, '账期', 2],
  ])('opened with %i, tapping %s, reports %i on "完成"', async (start, option, expected) => {
    const chosen = vi.fn();
    const closed = open(() => QelDialog.showVosk12SettlementMethodDialog(start, chosen));
    const dialog = screen.getByRole('dialog', { name: '结算方式' });
    expect(within(dialog).getByRole('radio', { name: start === 1 ? '现结' : '账期' })).toHaveAttribute('aria-checked', 'true');
    if (option) fireEvent.click(within(dialog).getByRole('radio', { name: option }));
    fireEvent.click(within(dialog).getByRole('button', { name: '完成' }));
    await closed;
    expect(chosen).toHaveBeenCalledExactlyOnceWith(expected);
  });

  it('"结算说明>" opens the explanation over the sheet; back there returns to the same choice', async () => {
    // Assigned only when the explanation page is pushed, so back may be called only after the tap
    // on "结算说明>".
    let back!: () => void;
    setDialogNavigation({ pushVantleWebViewAppBarPage: () => new Promise((r) => (back = () => r(null))) });
    void open(() => QelDialog.showVosk12SettlementMethodDialog(1, vi.fn()));
    fireEvent.click(screen.getByRole('radio', { name: '账期' }));
    fireEvent.click(screen.getByRole('button', { name: '结算说明>' }));
    await waitFor(() => expect(screen.queryByRole('dialog', { name: '结算方式' })).toBeNull());
    await act(async () => back());
    // The sheet was opened with 1, so a checked "账期" shows that the tapped choice survived, not
    // the opening value.
    expect(screen.getByRole('radio', { name: '账期' })).toHaveAttribute('aria-checked', 'true');
  });
});

describe('address sheets', () => {
  const address = (address_id: number, text: string) => DataResp_user_center_get_addr.fromJson({ address_id, p_c_d_msg: '广东省 深圳市 ', address: text });
  const list = [address(1, '一号路'), address(2, '二号路'), address(3, '三号路')];

  it('marks the current address and reports the tapped one after closing', async () => {
    // The fake request answers at once with the list; restoreAllMocks in afterEach takes the spy
    // off again.
    vi.spyOn(qelPresenter(), 'req_user_center_get_addr').mockImplementation((onSuccess) => onSuccess(list));
    const picked = vi.fn();
    const closed = open(() => QelDialog.showVosk11AddrSelectDialog(list[1], picked));
    const rows = await screen.findAllByRole('listitem');
    expect(rows.map((r) => r.getAttribute('aria-current'))).toEqual([null, 'true', null]);
    fireEvent.click(rows[2]);
    await closed;
    expect(picked).toHaveBeenCalledExactlyOnceWith(list[2]);
  });

  it('"添加配送地址" waits for the form, then reports the address it was given', async () => {
    vi.spyOn(qelPresenter(), 'req_user_center_get_addr').mockImplementation((onSuccess) => onSuccess(list));
    let saved!: () => void;
    // The form's promise stays open until saved is called, so the test can look at the time in
    // between, when nothing may be reported yet.
    const form = vi.fn(() => new Promise<unknown>((r) => (saved = () => r('1'))));
    setDialogNavigation({ pushAddressChangePage: form });
    const picked = vi.fn();
    const closed = open(() => QelDialog.showVosk11AddrSelectDialog(list[0], picked));
    fireEvent.click(screen.getByRole('button', { name: '添加配送地址' }));
    expect(form).toHaveBeenCalledWith(0, expect.any(DataResp_user_center_get_addr));
    expect(picked).not.toHaveBeenCalled();
    await act(async () => saved());
    await closed;
    // The reported address is the one the sheet was opened with, not a record from the form.
    expect(picked).toHaveBeenCalledExactlyOnceWith(list[0]);
  });

  it('no-address sheet: the form left without saving still closes it and calls back', async () => {
    // A null result stands for leaving the form without saving, as opposed to the '1' used above.
    setDialogNavigation({ pushAddressChangePage: async () => null });
    const added = vi.fn();
    const closed = open(() => QelDialog.showVosk11AddrNullDialog(added));
    expect(screen.getByText('暂无配送地址')).toBeInTheDocument();
    tapOutside();
    expect(screen.getByRole('dialog', { name: '暂无配送地址' })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '添加配送地址' }));
    await closed;
    expect(added).toHaveBeenCalledOnce();
  });
});
