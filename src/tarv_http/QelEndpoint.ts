// What every endpoint shares: its description as data, the decoding of a reply text into
// its envelope, and the dispatch of a reply to exactly one callback.
import { isJsonObject, parseReplyText } from '../tarv_entity/entitUtil/jsonText';

/** Names of the four per-call header sets; named so endpoint tables need no builder at load. */
export type QelHeaderSet = '0' | '2' | '3' | 'upload';

/** The envelope fields the dispatch reads. */
export interface QelEnvelope {
  status?: number | null;
  msg?: string | null;
}

/** An envelope class: its static decoder builds it from one JSON object (or gives null). */
export interface QelEnvelopeModel<R> {
  fromJson(json: Record<string, unknown>): R | null;
}

export interface QelEndpoint<R extends QelEnvelope, D> {
  /** Path constant, appended to the API base address. */
  path: string;
  /** The per-call header set: "0", "2", "3" or "upload" (see QelHeaders). */
  headers: QelHeaderSet;
  model: QelEnvelopeModel<R>;
  /** Fixed name used in the two failure texts. */
  caption: string;
  /** Statuses that reach the success callback (default 200 only). */
  success: readonly number[];
  /** What the success callback receives (default: the envelope's data). */
  pick: (reply: R) => D;
  /** Rewrites the reply text before it is decoded. */
  preprocess?: (text: string) => string;
  /** An account call: body and reply stay out of the log. */
  secret?: boolean;
}

type DataOf<R> = R extends { data?: infer D } ? D | null : void;

export interface QelEndpointSpec<R extends QelEnvelope, D> {
  path: string;
  headers: QelHeaderSet;
  model: QelEnvelopeModel<R>;
  caption: string;
  success?: readonly number[];
  pick?: (reply: R) => D;
  preprocess?: (text: string) => string;
  secret?: boolean;
}

/** Declares an endpoint; by default success is status 200 and receives the data. */
export function endpoint<R extends QelEnvelope, D = DataOf<R>>(spec: QelEndpointSpec<R, D>): QelEndpoint<R, D> {
  return {
    ...spec,
    success: spec.success ?? [200],
    pick: spec.pick ?? ((reply: R) => ((reply as { data?: unknown }).data ?? null) as D),
  };
}

export type QelOnError = (msg: string | null, status?: number | null) => void;

export interface QelCallbacks<D, R> {
  onSuccess: (data: D) => void;
  /** Absent for endpoints that report 401 as an error. */
  onTokenOut?: () => void;
  onError: QelOnError;
  /** Further statuses with their own callback (checked after the success statuses). */
  on?: Record<number, (reply: R) => void>;
}

export const NETWORK_ERROR = '网络异常';
export const emptyReplyText = (caption: string) => caption + ':请求返回异常';
export const badReplyText = (caption: string) => caption + ':请求数据异常';

/** The envelope of a reply text, or null when the text does not decode to one. */
export function decodeReply<R extends QelEnvelope>(ep: QelEndpoint<R, unknown>, text: string | null | undefined): R | null {
  if (text == null || text === '') return null;
  try {
    const json = parseReplyText(ep.preprocess ? ep.preprocess(text) : text);
    // JSON null, a list or a scalar at the top level is no reply under either rule.
    return isJsonObject(json) ? (ep.model.fromJson(json) ?? null) : null;
  } catch {
    return null;
  }
}

function guard(run: () => void) {
  try {
    run();
  } catch (e) {
    // A fault in a screen's callback must not turn into a second callback.
    console.error('callback failed', e);
  }
}

/** Hands one reply text to exactly one callback. Never throws. */
export function dispatchReply<R extends QelEnvelope, D>(ep: QelEndpoint<R, D>, text: string, cb: QelCallbacks<D, R>): void {
  if (text === '') return guard(() => cb.onError(emptyReplyText(ep.caption)));
  const reply = decodeReply(ep, text);
  if (reply == null) return guard(() => cb.onError(badReplyText(ep.caption)));
  const status = reply.status ?? null;
  if (status != null && ep.success.includes(status)) {
    let data: D;
    try {
      data = ep.pick(reply);
    } catch {
      return guard(() => cb.onError(badReplyText(ep.caption)));
    }
    return guard(() => cb.onSuccess(data));
  }
  const special = status != null ? cb.on?.[status] : undefined;
  if (special) return guard(() => special(reply));
  if (status === 401 && cb.onTokenOut) return guard(() => cb.onTokenOut!());
  guard(() => cb.onError(reply.msg ?? null, status));
}
