// What order confirmation holds and how each step changes it: the quantity field and
// the quantity the order is for, the previews asked for and the newest one in, the
// address, the message, the settlement method and an order on its way. Every change
// the server prices asks for a preview; only the answer to the newest ask is taken.
import type { QelLoadError } from '../../../tarv_hooks/qelRequest';
import type { Address_info_order_submit_view, DataResp_order_submit_view } from '../../../tarv_entity/resp/Resp_order_submit_view';
import type { QuantityStep } from './orderConfirmRules';

/** What the order shows and sends of an address. */
export type OrderAddress = Pick<Address_info_order_submit_view, 'address_id' | 'consignee' | 'mobile' | 'p_c_d_msg' | 'address'>;

/** One preview asked for: its number in the order of asking, the quantity and the address id. */
export interface PreviewAsk {
  n: number;
  num: number;
  addrId: string;
}

/** Where an order tapped for stands: none, waiting for the preview of the quantity shown, or sent. */
export type SubmitPhase = 'none' | 'waiting' | 'sending';

export interface OrderConfirmState {
  /** The address id the screen was opened with, asked for until the screen holds an address. */
  addrIdArg: string;
  /** The quantity field's text; empty, it shows the quantity as its hint. */
  field: string;
  /** The field was edited and its text not yet applied. */
  pending: boolean;
  /** The quantity the order is for: the one last stepped or applied, previewed or not. */
  num: number;
  address: OrderAddress | null;
  message: string;
  /** 1 "现结", 2 "账期". */
  payType: number;
  /** The newest ask; `out` while its answer has not come. */
  ask: PreviewAsk | null;
  out: boolean;
  /** The newest preview that came in, and the ask it answers. */
  preview: DataResp_order_submit_view | null;
  previewOf: PreviewAsk | null;
  /** The newest ask failed. */
  failure: QelLoadError | null;
  submit: SubmitPhase;
}

export type OrderConfirmAction =
  /** The user typed in the quantity field. */
  | { type: 'edit'; text: string }
  /** "+" or "-": the field shows the result, which is previewed when it changed the quantity. */
  | { type: 'step'; step: QuantityStep }
  /**
   * The typed quantity applied (null: the field was empty and is cleared). The keyboard's
   * done key (`done`) leaves the field pending and previews only a quantity within its bounds.
   */
  | { type: 'apply'; step: QuantityStep | null; done: boolean }
  /** A preview of the quantity and address on screen. */
  | { type: 'ask' }
  | { type: 'answer'; ask: PreviewAsk; preview: DataResp_order_submit_view }
  | { type: 'fail'; ask: PreviewAsk; error: QelLoadError }
  /** The address after the address list: previewed, or none (then nothing is asked, and answers still out are dropped). */
  | { type: 'address'; address: OrderAddress | null }
  | { type: 'message'; text: string }
  | { type: 'payType'; payType: number }
  | { type: 'submit'; phase: SubmitPhase };

export function initialOrderConfirm(num: number, addrId: string): OrderConfirmState {
  return {
    addrIdArg: addrId,
    field: '',
    pending: false,
    num,
    address: null,
    message: '',
    payType: 1,
    ask: null,
    out: false,
    preview: null,
    previewOf: null,
    failure: null,
    submit: 'none',
  };
}

/** An address id as the requests send it; none is the empty text. */
export const idText = (id: number | null | undefined) => (id == null ? '' : String(id));

/** A new ask for the quantity and the address on screen. */
function asked(s: OrderConfirmState): OrderConfirmState {
  const addrId = s.address ? idText(s.address.address_id) : s.addrIdArg;
  return { ...s, ask: { n: (s.ask?.n ?? 0) + 1, num: s.num, addrId }, out: true, failure: null };
}

const answers = (s: OrderConfirmState, ask: PreviewAsk) => s.ask?.n === ask.n && s.out;

export function orderConfirmReducer(s: OrderConfirmState, a: OrderConfirmAction): OrderConfirmState {
  switch (a.type) {
    case 'edit':
      return { ...s, field: a.text, pending: true };
    case 'step': {
      const next = { ...s, field: String(a.step.num), num: a.step.num };
      return a.step.num === s.num ? next : asked(next);
    }
    case 'apply': {
      const pending = a.done ? s.pending : false;
      if (!a.step) return { ...s, field: '', pending };
      const next = { ...s, field: String(a.step.num), num: a.step.num, pending };
      return a.done && a.step.toast ? next : asked(next);
    }
    case 'ask':
      return asked(s);
    case 'answer':
      if (!answers(s, a.ask)) return s;
      return { ...s, out: false, preview: a.preview, previewOf: a.ask, address: a.preview.address_info ?? s.address };
    case 'fail':
      if (!answers(s, a.ask)) return s;
      return { ...s, out: false, failure: a.error };
    case 'address':
      if (a.address) return asked({ ...s, address: a.address });
      // No ask goes out; the number moves on so that no answer still out brings an address back.
      return { ...s, address: null, ask: s.ask && { ...s.ask, n: s.ask.n + 1 }, out: false };
    case 'message':
      return { ...s, message: a.text };
    case 'payType':
      return { ...s, payType: a.payType };
    case 'submit':
      return { ...s, submit: a.phase };
  }
}

/**
 * The preview the order may go out with: the answer to the newest ask, which was for
 * the quantity on screen; null while that is out, failed or not asked for.
 */
export function previewOfQuantityShown(s: OrderConfirmState): DataResp_order_submit_view | null {
  if (s.pending || s.out || !s.ask || s.previewOf?.n !== s.ask.n || s.ask.num !== s.num) return null;
  return s.preview;
}
