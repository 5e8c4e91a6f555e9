// Order confirmation's state, step by step.
import { describe, expect, it } from 'vitest';
import { QelLoadError } from '../../../tarv_hooks/qelRequest';
import { DataResp_order_submit_view } from '../../../tarv_entity/resp/Resp_order_submit_view';
import { DataResp_user_center_get_addr } from '../../../tarv_entity/resp/Resp_user_center_get_addr';
import {
  initialOrderConfirm,
  orderConfirmReducer,
  previewOfQuantityShown,
  type OrderConfirmAction,
  type OrderConfirmState,
  type PreviewAsk,
} from './orderConfirmState';

/**
 * The spread adds address_info only for a truthy id, so preview() is an answer without an address.
 * That is the input for which the reducer's `a.preview.address_info ?? s.address` falls back to
 * the address it already holds.
 */
const preview = (addressId?: number) =>
  DataResp_order_submit_view.fromJson({ shop_list: [{ sku: 'S1', good_list: { goods_num: 1 } }], ...(addressId ? { address_info: { address_id: addressId } } : {}) })!;
/**
 * The ask the reducer is expected to have made. Answers are matched by n alone, so n has to equal
 * the number of asks made so far: after the opening ask and one "+", it is ask(2, 6). The default
 * '7' is the address id that run opens with.
 */
const ask = (n: number, num: number, addrId = '7'): PreviewAsk => ({ n, num, addrId });
const failed = new QelLoadError('库存不足');
/**
 * Its id differs from the '7' the state is opened with, so the case that lists it proves that an
 * ask prefers the held address ('4' through idText) to addrIdArg.
 */
const listed = DataResp_user_center_get_addr.fromJson({ address_id: 4 })!;

/** Opened with 5 for address 7; the first preview asked (n 1). */
const opened: OrderConfirmAction[] = [{ type: 'ask' }];
/** ... and answered, with address 7. */
const shown: OrderConfirmAction[] = [...opened, { type: 'answer', ask: ask(1, 5), preview: preview(7) }];

/**
 * Each run folds its actions from a new initial state with quantity 5. The reducer copies the
 * state instead of changing it, so `opened` and `shown` can be shared between cases. No store
 * takes part, so an ask here is a state change and sends no request.
 */
const run = (actions: OrderConfirmAction[]): OrderConfirmState => actions.reduce(orderConfirmReducer, initialOrderConfirm(5, '7'));

describe('order confirmation state', () => {
  // How the ask numbers run: `shown` leaves ask 1 answered. A step to 6 differs from num 5 and
  // makes ask 2, while a step to 5 equals num and leaves n at 1. In the older-answer case two
  // steps bring n to 3, so the answer to ask 2 fails the match and the state comes back unchanged,
  // with `out` still true.
  it.each<[string, OrderConfirmAction[], Partial<OrderConfirmState>]>([
    ['the first ask is for the quantity and address it was opened with', opened, { ask: ask(1, 5), out: true, num: 5 }],
    ['the answer is shown with its address', shown, { out: false, previewOf: ask(1, 5), address: expect.objectContaining({ address_id: 7 }) }],
    ['an edit leaves the field pending and asks nothing', [...shown, { type: 'edit', text: '8' }], { field: '8', pending: true, num: 5, ask: ask(1, 5) }],
    ['"+" writes the field and asks for the new quantity', [...shown, { type: 'step', step: { num: 6, toast: null } }], { field: '6', num: 6, ask: ask(2, 6), out: true }],
    ['a step stopped at the quantity it had asks nothing', [...shown, { type: 'step', step: { num: 5, toast: '购买量大于限购量' } }], { field: '5', ask: ask(1, 5), out: false }],
    [
      'an applied quantity clears the pending field and is asked for',
      [...shown, { type: 'edit', text: '9' }, { type: 'apply', step: { num: 9, toast: null }, done: false }],
      { field: '9', pending: false, num: 9, ask: ask(2, 9) },
    ],
    [
      'the done key on a clamped quantity keeps it pending and asks nothing',
      [...shown, { type: 'edit', text: '9' }, { type: 'apply', step: { num: 5, toast: '购买量大于限购量' }, done: true }],
      { field: '5', pending: true, ask: ask(1, 5) },
    ],
    ['an empty field applied is cleared and asks nothing', [...shown, { type: 'edit', text: '' }, { type: 'apply', step: null, done: false }], { field: '', pending: false, num: 5, ask: ask(1, 5) }],
    [
      'an older answer is dropped',
      [...shown, { type: 'step', step: { num: 6, toast: null } }, { type: 'step', step: { num: 7, toast: null } }, { type: 'answer', ask: ask(2, 6), preview: preview(9) }],
      { out: true, previewOf: ask(1, 5), address: expect.objectContaining({ address_id: 7 }) },
    ],
    [
      'a preview without an address keeps the one held',
      [...shown, { type: 'step', step: { num: 6, toast: null } }, { type: 'answer', ask: ask(2, 6), preview: preview() }],
      { previewOf: ask(2, 6), address: expect.objectContaining({ address_id: 7 }) },
    ],
    [
      'a failed preview keeps the quantity shown and the preview before it',
      [...shown, { type: 'step', step: { num: 6, toast: null } }, { type: 'fail', ask: ask(2, 6), error: failed }],
      { field: '6', num: 6, out: false, failure: failed, previewOf: ask(1, 5) },
    ],
    ['an older failure is dropped', [...shown, { type: 'step', step: { num: 6, toast: null } }, { type: 'fail', ask: ask(1, 5), error: failed }], { out: true, failure: null }],
    [
      'the address after the list is asked for',
      [...shown, { type: 'address', address: listed }],
      { address: listed, ask: ask(2, 5, '4'), out: true },
    ],
    [
      'no address after the list asks nothing and drops the answer still out',
      [...opened, { type: 'address', address: null }, { type: 'answer', ask: ask(1, 5), preview: preview(7) }],
      { address: null, out: false, preview: null },
    ],
    ['the message and the settlement method are kept', [...shown, { type: 'message', text: '周一送货' }, { type: 'payType', payType: 2 }], { message: '周一送货', payType: 2 }],
  ])('%s', (_case, actions, expected) => {
    // toMatchObject checks only the properties a row names. A row that claims nothing was asked
    // therefore has to name `ask` with its old number, since a new ask would raise n even for the
    // same quantity.
    expect(run(actions)).toMatchObject(expected);
  });

  // After a failure `out` is false again, and what holds the order back is previewOf.n 1 against
  // ask.n 2. After the clamped done key two things hold it back: the field is still pending, and
  // num is 6 while the newest ask was for 5.
  it.each<[string, OrderConfirmAction[], boolean]>([
    ['before any answer', opened, false],
    ['once the answer to the quantity shown is in', shown, true],
    ['while the preview of a new quantity is out', [...shown, { type: 'step', step: { num: 6, toast: null } }], false],
    ['after the preview of the quantity shown failed', [...shown, { type: 'step', step: { num: 6, toast: null } }, { type: 'fail', ask: ask(2, 6), error: failed }], false],
    ['while the field is being edited', [...shown, { type: 'edit', text: '8' }], false],
    ['after the done key clamped a typed quantity', [...shown, { type: 'edit', text: '9' }, { type: 'apply', step: { num: 6, toast: '购买量大于最大购买量' }, done: true }], false],
  ])('whether the order may go out %s', (_case, actions, ready) => {
    // `!= null` turns the preview into a yes or no. The store's waiting loop likewise goes on
    // until this function gives a preview or a reason to stop appears.
    expect(previewOfQuantityShown(run(actions)) != null).toBe(ready);
  });
});
