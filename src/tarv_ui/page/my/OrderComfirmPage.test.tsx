// Order confirmation as a buyer meets it, against the stand-in server: the preview, the
// quantity controls, the settlement method, changing the address and submitting.
import { act, screen, waitFor, within } from '@testing-library/react';
import { Toast } from 'antd-mobile';
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { createFakeWebViewHost } from '../../../platform/webViewHostFake';
import { webViewHost } from '../../../platform/webViewHostView';
import { closeAllDialogs } from '../../../kit/dialog/dialogLayer';
import { FAILURE_MODES } from '../../../test/screenFailures';
import { withStandInServer } from '../../../test/standInServer';
import { expectToast, openScreen } from '../login/accountTestKit';
import { signIn, signOut } from '../address/addressTestKit';
import { MyOrderConfirm } from './OrderComfirmPage';
import { qelPresenter } from '../../../tarv_http/QelReq';
import { addresses } from '../../../../dev-api/store/addresses';

/**
 * Tests count and decode the requests in its log, and plant one-off failures or delays with
 * setFailure.
 */
const server = withStandInServer();

/** 湖南明前毛尖 of the association's shop: 238.80 a piece, 10.00 freight, 50 in stock. */
const TEA = 'SKU002700';
/** 湖南青梅酒, a pre-sale with a deposit of 17.82 a piece. */
const PRESALE = 'SKU003000';
/** 湖南菜籽油, limited to 5 a buyer. */
const LIMITED = 'SKU002800';

// User 1001 is the default buyer; the tests of a personal buyer sign in again as 1002.
beforeEach(() => signIn(server.api, 1001));
// A toast left on the screen could satisfy the expectToast of the next test, so it is cleared
// here, inside act because clearing it updates React.
afterEach(() => {
  act(() => Toast.clear());
  vi.restoreAllMocks();
  signOut();
});

/**
 * Counts requests that arrived, whether or not they were answered or succeeded.
 */
const previews = () => server.api.log.filter((r) => r.path === '/kbz/order/submit_view');
/**
 * The preview sends its goods as base64 of a JSON object from SKU to quantity, for example
 * {"SKU002700":2}. The order itself sends plain JSON, which is why the submit tests parse it
 * directly.
 */
const previewed = () =>
  previews().map((r) => ({ goods: JSON.parse(Buffer.from(r.fields.data ?? '', 'base64').toString('utf8')) as Record<string, number>, addr: r.fields.addr_id }));
const submits = () => server.api.log.filter((r) => r.path === '/kbz/order/submit');
/**
 * Matches on a part of the text, as the amount follows the label in the same element.
 */
const payText = () => screen.getByText((t) => t.includes('实付金额'));
/**
 * The field has no name to query by here, so it is found by its numeric input mode. The cast hides
 * a null: call it after the preview has been drawn.
 */
const quantityField = () => document.querySelector('input[inputmode="numeric"]') as HTMLInputElement;

/**
 * Returns once the total row is on the screen, so the first preview has been answered. That is why
 * "nothing further was asked" reads as one preview in the tests below, not zero.
 */
async function open(sku = TEA, num = 2, addr = '1') {
  const opened = openScreen(<MyOrderConfirm orderType="1" sku={sku} num={num} addr_id={addr} />);
  await screen.findByText('商品总额');
  return opened;
}

describe('MyOrderConfirm: the preview', () => {
  // The sums follow from the goods: 2 × 238.80 = 477.60, plus 10.00 freight = 487.60. The starting
  // quantity appears as the placeholder of the field, not as its value.
  it('shows the address, the goods and the money of the preview it asked for', async () => {
    await open();
    expect(previewed()).toEqual([{ goods: { [TEA]: 2 }, addr: '1' }]);
    expect(previews()[0].fields.type).toBe('1');
    expect(screen.getByText('张伟')).toBeInTheDocument();
    // The region and the street address are set apart as two parts of one text.
    expect(screen.getByText((_t, el) => el?.tagName === 'SPAN' && /^广东省.*恒信大厦12楼$/.test(el.textContent ?? ''))).toBeInTheDocument();
    expect(screen.getByText('湖南明前毛尖 250g起')).toBeInTheDocument();
    expect(screen.getByText('¥238.80')).toBeInTheDocument();
    expect(screen.getByText('¥477.60')).toBeInTheDocument();
    expect(screen.getByText('¥10.00')).toBeInTheDocument();
    expect(payText().textContent).toBe('实付金额 ：¥487.60');
    expect(quantityField().placeholder).toBe('2');
  });

  // Strict mode mounts the component twice, and the list [2, 3] proves that this costs no second
  // first preview. The step to 3 gives 3 × 238.80 + 10.00 = 726.40, which shows that the screen
  // still reacts after the remount.
  it('mounted, cleaned up and mounted again (as the development server runs it), it asks once and answers its steps', async () => {
    const { user } = openScreen(<MyOrderConfirm orderType="1" sku={TEA} num={2} addr_id="1" />, { strict: true });
    await screen.findByText('商品总额');
    await user.click(screen.getByRole('button', { name: '增加数量' }));
    expect(await screen.findByText('实付金额 ：¥726.40')).toBeInTheDocument();
    expect(previewed().map((p) => p.goods[TEA])).toEqual([2, 3]);
  });

  // Only the deposit is due now: 3 × 17.82 = 53.46.
  it('a deposit order shows the deposit rows and pays the deposit', async () => {
    await open(PRESALE, 3);
    for (const title of ['定金', '尾款', '应付定金']) expect(screen.getByText(title)).toBeInTheDocument();
    expect(screen.queryByText('优惠')).toBeNull();
    expect(payText().textContent).toBe('实付金额 ：¥53.46');
  });

  // The failure applies once, so the retry succeeds and the log holds both requests.
  it('a failed first preview shows the message and "重新加载" asks again', async () => {
    server.api.setFailure('/kbz/order/submit_view', { status: 500, msg: '服务器繁忙', once: true });
    const { user } = openScreen(<MyOrderConfirm orderType="1" sku={TEA} num={2} addr_id="1" />);
    expect(await screen.findByText('服务器繁忙')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: '重新加载' }));
    expect(await screen.findByText('商品总额')).toBeInTheDocument();
    expect(previews()).toHaveLength(2);
  });

  // The reply for quantity 3 is held back for 300 ms while the one for 4 comes at once, so the
  // older reply arrives last. The screen has to stay with 4 × 238.80 + 10.00 = 965.20.
  it('a late preview of an older quantity never replaces the newer one', async () => {
    const { user } = await open();
    // Counts the preview replies that reach the screen's callbacks.
    const presenter = qelPresenter();
    // Taken and bound before the spy is installed; afterwards the same name would lead back into
    // the mock.
    const original = presenter.req_order_submit_view.bind(presenter);
    let answered = 0;
    // Wraps just the success callback and passes the other arguments on, so the screen behaves as
    // usual.
    vi.spyOn(presenter, 'req_order_submit_view').mockImplementation((ok, ...rest) =>
      original((data) => {
        // Counted before the reply is handed on in the same turn, so when the wait sees 2 both
        // replies have been through the callback.
        answered++;
        ok(data);
      }, ...rest),
    );
    server.api.setFailure('/kbz/order/submit_view', { delayMs: 300, once: true });
    await user.click(screen.getByRole('button', { name: '增加数量' }));
    await user.click(screen.getByRole('button', { name: '增加数量' }));
    // Waiting for both replies is the point of the test: checked earlier, the amount would be
    // right even if the late reply overwrote it afterwards.
    await waitFor(() => expect(answered).toBe(2));
    expect(payText().textContent).toBe('实付金额 ：¥965.20');
    expect(quantityField().value).toBe('4');
  });
});

describe('MyOrderConfirm: quantity', () => {
  // The order opens at the limit of 5, so the first step is already too far; the one preview in
  // the log is the opening one.
  it('"+" stops at the purchase limit with a toast and sends nothing', async () => {
    const { user } = await open(LIMITED, 5);
    await user.click(screen.getByRole('button', { name: '增加数量' }));
    await expectToast('购买量大于限购量');
    expect(previews()).toHaveLength(1);
  });

  // The typed 9 has not been applied when the button is tapped. That tap clamps it to 5 and asks
  // for a preview in place of an order, so the buyer sees the changed amount first; a second tap
  // sends it.
  it('a typed quantity over the limit becomes the limit and is previewed before it is sent', async () => {
    const { user } = await open(LIMITED, 2);
    await user.type(quantityField(), '9');
    await user.click(screen.getByRole('button', { name: '提交订单' }));
    await expectToast('购买量大于限购量');
    expect(quantityField().value).toBe('5');
    await waitFor(() => expect(previewed().at(-1)?.goods).toEqual({ [LIMITED]: 5 }));
    expect(submits()).toHaveLength(0);

    // Waits until the amount for 5 pieces is drawn, so that the second tap meets a finished
    // preview.
    await screen.findByText('¥2328.00');
    await user.click(screen.getByRole('button', { name: '提交订单' }));
    await waitFor(() => expect(submits()).toHaveLength(1));
    // pay_type 1 is what goes out when the settlement method was not touched, and an unused
    // message is an empty string.
    expect(JSON.parse(submits()[0].fields.data ?? '')).toEqual({ [LIMITED]: { num: 5, pay_type: 1, msg: '' } });
  });

  // The tap on a plain label takes the focus from the field, and that applies the value. The 0 is
  // raised to 1 with a toast, and the preview asks for 1.
  it('a blank tap applies a typed 0 as the minimum of 1 and previews it', async () => {
    const { user } = await open(TEA, 3);
    await user.type(quantityField(), '0');
    await user.click(screen.getByText('配送方式'));
    await expectToast('购买量小于最小起购量');
    expect(quantityField().value).toBe('1');
    await waitFor(() => expect(previewed().at(-1)?.goods).toEqual({ [TEA]: 1 }));
  });
});

describe('MyOrderConfirm: the order is for the quantity shown', () => {
  type User = Awaited<ReturnType<typeof open>>['user'];
  // Both ways of reaching 6 must obey the same rule. The typed case needs the extra tap outside
  // the field, as typing alone does not apply the value.
  it.each<[string, (user: User) => Promise<void>]>([
    ['stepped', (user) => user.click(screen.getByRole('button', { name: '增加数量' }))],
    [
      'typed',
      async (user) => {
        await user.type(quantityField(), '6');
        await user.click(screen.getByText('配送方式'));
      },
    ],
  ])('after a failed preview of a quantity %s, "提交订单" previews it before the order goes out with it', async (_how, change) => {
    const { user } = await open(TEA, 5);
    // Fails one preview only, so the one caused by the submit button succeeds.
    server.api.setFailure('/kbz/order/submit_view', { status: 400, msg: '库存不足', once: true });
    await change(user);
    await expectToast('库存不足');
    expect(quantityField().value).toBe('6');

    await user.click(screen.getByRole('button', { name: '提交订单' }));
    await waitFor(() => expect(submits()).toHaveLength(1));
    // The three entries are the opening preview of 5, the failed one of 6, and the repeat of 6
    // made by "提交订单" before the order.
    expect(previewed().map((p) => p.goods[TEA])).toEqual([5, 6, 6]);
    expect(JSON.parse(submits()[0].fields.data ?? '')).toEqual({ [TEA]: { num: 6, pay_type: 1, msg: '' } });
  });

  it('a quantity whose preview fails again is toasted again and not ordered', async () => {
    const { user } = await open(TEA, 5);
    server.api.setFailure('/kbz/order/submit_view', { status: 400, msg: '库存不足', once: true });
    await user.click(screen.getByRole('button', { name: '增加数量' }));
    await expectToast('库存不足');

    // The second message differs from the first, so the toast waited for below cannot be the old
    // one.
    server.api.setFailure('/kbz/order/submit_view', { status: 400, msg: '库存不足，当前库存5件', once: true });
    await user.click(screen.getByRole('button', { name: '提交订单' }));
    await expectToast('库存不足，当前库存5件');
    expect(previewed().map((p) => p.goods[TEA])).toEqual([5, 6, 6]);
    expect(quantityField().value).toBe('6');
    // The quantity stays at 6 although it could not be confirmed, but no order leaves with it.
    expect(submits()).toHaveLength(0);
    expect(screen.queryByText('加载中...')).toBeNull();
  });
});

describe('MyOrderConfirm: settlement and submission', () => {
  it('a personal buyer is told to pay at once', async () => {
    // Replaces the sign-in of beforeEach. Address 3 is the one this buyer's tests open with.
    signIn(server.api, 1002, 2);
    const { user } = await open(TEA, 1, '3');
    await user.click(screen.getByRole('button', { name: /结算方式/ }));
    await expectToast('个人用户只能现结');
    // No radio button means that the choice of methods did not open at all.
    expect(screen.queryByRole('radio')).toBeNull();
  });

  it('"账期" with a message goes into the order, and the order list opens with status 0', async () => {
    const host = createFakeWebViewHost();
    webViewHost.use(host.Host);
    // Registered inside the test so that the host is reset even when an assertion fails, without
    // burdening the tests that open no web view.
    onTestFinished(() => webViewHost.reset());
    const { user } = await open();
    await user.type(screen.getByPlaceholderText('建议留言前先与商家沟通确认'), '请周一送货上门谢谢您啦');
    await user.click(screen.getByRole('button', { name: /结算方式/ }));
    await user.click(await screen.findByRole('radio', { name: '账期' }));
    await user.click(screen.getByRole('button', { name: '完成' }));
    expect(await screen.findByText('账期')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: '提交订单' }));
    await waitFor(() => expect(submits()).toHaveLength(1));
    expect(submits()[0].fields.addr_id).toBe('1');
    // Choosing "账期" changes pay_type from 1 to 2. The message has 11 characters, the most the
    // field keeps, so it arrives uncut.
    expect(JSON.parse(submits()[0].fields.data ?? '')).toEqual({ [TEA]: { num: 2, pay_type: 2, msg: '请周一送货上门谢谢您啦' } });
    await waitFor(() => expect(host.views.at(-1)?.loaded[0]).toMatch(/\/wap\/#\/order\/orderList\?from=app&order_status=0$/));
    // The confirmation screen is gone once the order list is open.
    expect(screen.queryByText('订单确认')).toBeNull();
  });

  // The family emoji is one visible character made of 8 UTF-16 units: three emoji of 2 units and
  // two joiners. Eleven of them are 88 units. A cut after 11 units would end inside the second
  // family, so the limit has to count whole characters.
  it('a message is cut to 11 whole characters and sent as the field shows it', async () => {
    const { user } = await open();
    const field = screen.getByPlaceholderText('建议留言前先与商家沟通确认');
    // Paste goes to the focused element, so the field is clicked first.
    await user.click(field);
    await user.paste('👨‍👩‍👧'.repeat(12));
    expect(field).toHaveValue('👨‍👩‍👧'.repeat(11));
    await user.click(screen.getByRole('button', { name: '提交订单' }));
    await waitFor(() => expect(submits()).toHaveLength(1));
    expect(JSON.parse(submits()[0].fields.data ?? '')).toEqual({ [TEA]: { num: 2, pay_type: 1, msg: '👨‍👩‍👧'.repeat(11) } });
  });

  // The page stays open and the loading dialog is closed, so the buyer can change the order and
  // try again.
  it('a refused order shows the message and stays', async () => {
    const { user } = await open();
    server.api.setFailure('/kbz/order/submit', { status: 400, msg: '库存不足，当前库存1件', once: true });
    await user.click(screen.getByRole('button', { name: '提交订单' }));
    await expectToast('库存不足，当前库存1件');
    expect(screen.getByText('订单确认')).toBeInTheDocument();
    expect(screen.queryByText('加载中...')).toBeNull();
  });
});

describe('MyOrderConfirm: the address', () => {
  it('the address made default in the list is the one previewed and sent', async () => {
    const { user } = await open();
    await user.click(screen.getByRole('button', { name: '收货地址' }));
    const list = await screen.findByRole('list');
    const beijing = within(list)
      .getAllByRole('listitem')
      .find((li) => li.textContent?.includes('国贸大厦'))!;
    await user.click(within(beijing).getByRole('button', { name: /设置为默认地址/ }));
    // Waits until the button shows the new default; going back sooner could have the order read
    // the list before the change.
    await waitFor(() => expect(within(beijing).getByRole('button', { name: /设置为默认地址/ })).toHaveAttribute('aria-pressed', 'true'));
    await user.click(screen.getByRole('button', { name: /返回/ }));
    // The order opened with address 1 and asks for a new preview with address 2, keeping the
    // quantity.
    await waitFor(() => expect(previewed().at(-1)).toEqual({ goods: { [TEA]: 2 }, addr: '2' }));
    expect(await screen.findByText((t) => t.includes('国贸大厦A座'))).toBeInTheDocument();
  });

  it('after the list the order takes the first address in the server order, not the one it had', async () => {
    const { user } = await open(TEA, 2, '1');
    await user.click(screen.getByRole('button', { name: '收货地址' }));
    // The list has to be open before the stored addresses are changed, so that the change falls
    // between opening it and returning.
    await screen.findByText('地址管理');
    // No address is the default any more: the server lists them newest first.
    for (const a of addresses(server.api.state)) a.is_default = 0;
    await user.click(screen.getByRole('button', { name: /返回/ }));
    // With no default left, the newest address, 4, heads the server's list and replaces address 1,
    // although 1 still exists.
    await waitFor(() => expect(previewed().at(-1)).toEqual({ goods: { [TEA]: 2 }, addr: '4' }));
    expect(await screen.findByText((t) => t.includes('碧波路690号'))).toBeInTheDocument();
    expect(screen.getByText('陈静')).toBeInTheDocument();
  });

  it('with every address deleted it asks for one and refuses to submit', async () => {
    // Drops the session that beforeEach opened for user 1001 before the other buyer signs in.
    server.api.state.tokens.clear();
    signIn(server.api, 1002, 2);
    const { user } = await open(TEA, 1, '3');
    await user.click(screen.getByRole('button', { name: '收货地址' }));
    await user.click(await screen.findByRole('button', { name: /删除/ }));
    await user.click(await screen.findByRole('button', { name: '确认' }));
    expect(await screen.findByText('暂无收货地址')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: /返回/ }));
    expect(await screen.findByText('请选择收货地址')).toBeInTheDocument();
    // Without an address there is nothing to preview, so the opening request remains the only one.
    expect(previews()).toHaveLength(1);
    await user.click(screen.getByRole('button', { name: '提交订单' }));
    await expectToast('请选择收货地址');
    expect(submits()).toHaveLength(0);
  });
});

describe('MyOrderConfirm: a preview that is out, and expired logins', () => {
  it('"提交订单" while a preview is out waits for it, then sends the order once with its quantity', async () => {
    const { user } = await open(TEA, 2);
    // Two seconds leave room for both taps while the reply is still out.
    server.api.setFailure('/kbz/order/submit_view', { delayMs: 2000, once: true });
    await user.click(screen.getByRole('button', { name: '增加数量' }));
    // Makes sure that the preview has reached the server before the button is tapped; otherwise
    // the test would not cover the waiting.
    await waitFor(() => expect(previews()).toHaveLength(2));
    await user.click(screen.getByRole('button', { name: '提交订单' }));
    await user.click(screen.getByRole('button', { name: '提交订单' }));
    expect(submits()).toHaveLength(0);
    // The wait has to be longer than the 2 second delay of the preview. The order follows by
    // itself, with no further tap.
    await waitFor(() => expect(submits()).toHaveLength(1), { timeout: 6000 });
    expect(JSON.parse(submits()[0].fields.data ?? '')).toEqual({ [TEA]: { num: 3, pay_type: 1, msg: '' } });
    // Gives a second order, caused by the second tap, time to show up before the final count.
    await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
    expect(submits()).toHaveLength(1);
  });

  // Enter on 9 clamps the field to 5 but asks for no preview, so the screen still has the amounts
  // for 2. For that reason the value counts as pending, and the next submit tap must not send an
  // order.
  it('the done key after a clamp sends nothing and keeps the typed value pending', async () => {
    const { user } = await open(LIMITED, 2);
    await user.type(quantityField(), '9{Enter}');
    await expectToast('购买量大于限购量');
    expect(quantityField().value).toBe('5');
    expect(previews()).toHaveLength(1);
    // Still pending: the next "提交订单" applies the value instead of sending.
    await user.click(screen.getByRole('button', { name: '提交订单' }));
    expect(submits()).toHaveLength(0);
  });

  // The counterpart of the clamp: 4 needs no correction, so Enter applies it directly.
  it('the done key on a quantity within its bounds asks for its preview', async () => {
    const { user } = await open(TEA, 2);
    await user.type(quantityField(), '4{Enter}');
    await waitFor(() => expect(previewed().at(-1)?.goods).toEqual({ [TEA]: 4 }));
  });

  // The last good preview stays on the screen under the new quantity, and the field does not fall
  // back to 2.
  it('a failed preview toasts its message and leaves the typed quantity', async () => {
    const { user } = await open(TEA, 2);
    server.api.setFailure('/kbz/order/submit_view', { status: 400, msg: '库存不足', once: true });
    await user.type(quantityField(), '3');
    await user.click(screen.getByText('配送方式'));
    await expectToast('库存不足');
    expect(quantityField().value).toBe('3');
    expect(screen.getByText('商品总额')).toBeInTheDocument();
  });

  // The same outcome is wanted from both requests; the third entry of each row is the action that
  // triggers its request.
  it.each([
    ['a preview', '/kbz/order/submit_view', async (user: Awaited<ReturnType<typeof open>>['user']) => user.click(screen.getByRole('button', { name: '增加数量' }))],
    ['the order', '/kbz/order/submit', async (user: Awaited<ReturnType<typeof open>>['user']) => user.click(screen.getByRole('button', { name: '提交订单' }))],
  ])('an expired login on %s opens the token-expired dialog once, and the screen stays', async (_what, path, act1) => {
    const { user } = await open(TEA, 2);
    server.api.setFailure(path, { status: 401, msg: '登录已过期', once: true });
    await act1(user);
    expect(await screen.findByText(/登录已失效/)).toBeInTheDocument();
    // Guards against the dialog being stacked when more than one handler reports the expired
    // login.
    expect(screen.getAllByText(/登录已失效/)).toHaveLength(1);
    expect(screen.getByText('订单确认')).toBeInTheDocument();
    expect(screen.queryByText('加载中...')).toBeNull();
  });
});

describe('MyOrderConfirm: the order under every failure', () => {
  // Each mode brings its failure and the texts of which at least one must appear somewhere on the
  // page. The failure holds for one request, so the second order goes through.
  it.each(FAILURE_MODES)('an order under %s tells it, leaves no dialog up, keeps the message and can be sent again', async (_mode, failure, texts) => {
    const { user } = await open();
    await user.type(screen.getByPlaceholderText('建议留言前先与商家沟通确认'), '周一送货');
    server.api.setFailure('/kbz/order/submit', { ...failure, once: true });
    await user.click(screen.getByRole('button', { name: '提交订单' }));
    // Some modes may tell it in a toast and others in a dialog, so the text of the whole body is
    // searched. The second argument of expect prints that text when the wait runs out.
    await waitFor(() => expect(texts.some((t) => (document.body.textContent ?? '').includes(t)), document.body.textContent ?? '').toBe(true), { timeout: 4000 });
    expect(screen.queryByText('加载中...')).toBeNull();
    expect(screen.getByPlaceholderText('建议留言前先与商家沟通确认')).toHaveValue('周一送货');
    // Removes a dialog that the failure may have opened, so that the button is free for the second
    // attempt.
    act(() => closeAllDialogs());
    await user.click(screen.getByRole('button', { name: '提交订单' }));
    // The failed order is in the log as well, hence 2; the entry at index 1 is the repeat, and it
    // must carry the same message as typed before.
    await waitFor(() => expect(submits()).toHaveLength(2));
    expect(JSON.parse(submits()[1].fields.data ?? '')).toEqual({ [TEA]: { num: 2, pay_type: 1, msg: '周一送货' } });
  });
});
