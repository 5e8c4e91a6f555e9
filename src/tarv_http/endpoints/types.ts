// Types shared by the area request functions of the endpoint client.
import { valueText } from '../../tarv_entity/entitUtil/jsonText';
import type { ZqFormMap } from '../../kit/util/zqFormEncode';
import {
  NETWORK_ERROR,
  badReplyText,
  emptyReplyText,
  type QelCallbacks,
  type QelEndpoint,
  type QelEnvelope,
  type QelOnError,
} from '../QelEndpoint';

/** A request body: a form, or one text (the encrypted account forms). */
export type QelBody = ZqFormMap | string;

/** What the area request functions use of the endpoint client (QelRequestDio gives it). */
export interface QelEndpointClient {
  /** Callback form: posts the body and hands the reply to one callback. */
  send<R extends QelEnvelope, D>(ep: QelEndpoint<R, D>, cb: QelCallbacks<D, R>, body?: QelBody): void;
  /** Callback form over any transfer that yields a reply text. */
  sendWith<R extends QelEnvelope, D>(ep: QelEndpoint<R, D>, cb: QelCallbacks<D, R>, start: () => Promise<string>): void;
  /** Awaited form: the decoded envelope, whatever its status, or null. */
  send01<R extends QelEnvelope>(ep: QelEndpoint<R, unknown>, body?: QelBody): Promise<R | null>;
}

/** An id or number as screens hold it: an integer of a record, or its text. */
export type QelId = number | string | null | undefined;

/** The success callback of an endpoint: it receives what the endpoint picks from the reply. */
export type QelOk<E> = E extends QelEndpoint<infer _R, infer D> ? (data: D) => void : never;

export type QelOnTokenOut = () => void;

/** Error callback of the two endpoints that tell a code with the message. */
export type QelOnCodeError = (code: number | null, msg: string | null) => void;

/** A value in its text form, as the server expects ids and page numbers. */
export const tx = (value: QelId): string => valueText(value);

/** The codes a code-and-message error callback gets for the failures on the app's side. */
export interface QelClientCodes {
  network: number;
  empty: number;
  bad: number;
}

/**
 * Adapts a code-and-message error callback to the endpoint client's. A server reply comes
 * with its status (null when it has none); the app-side failures come without one and
 * are told apart by their fixed texts.
 */
export function codeError(caption: string, onError: QelOnCodeError, codes: QelClientCodes): QelOnError {
  return (msg, status) => {
    if (status !== undefined) return onError(status, msg);
    if (msg === emptyReplyText(caption)) return onError(codes.empty, msg);
    if (msg === badReplyText(caption)) return onError(codes.bad, msg);
    onError(codes.network, msg ?? NETWORK_ERROR);
  };
}
