// The endpoint client: one request function per endpoint over the shared HTTP client.
// A callback form reports through exactly one of its callbacks; an awaited form ("01")
// gives the decoded envelope, or null when no reply decodes.
import { ZqCancelled, ZqDio, type ZqHeaderMap } from '../kit/factory/ZqDio';
import {
  NETWORK_ERROR,
  decodeReply,
  dispatchReply,
  type QelCallbacks,
  type QelEndpoint,
  type QelEnvelope,
  type QelOnError,
} from './QelEndpoint';
import { QelEndpoints as E } from './QelEndpoints';
import { qelAreaEndpoints, qelAreaRequests } from './endpoints';
import { prepareDecoders } from '../tarv_entity/entitUtil/model';
import type { QelBody, QelEndpointClient } from './endpoints/types';
import { defaultHeaders, getHeaders0, getHeaders2, getHeaders3, getHeadersUpload, headerSetOf } from './QelHeaders';
import { QelURL } from './QelURL';
import type { Resp_index_index } from '../tarv_entity/resp/Resp_index_index';
import type { Resp_shop_is_shop } from '../tarv_entity/resp/Resp_shop_is_shop';
import type { Resp_user_center_address_book } from '../tarv_entity/resp/Resp_user_center_address_book';
import type { Resp_user_center_get_addr } from '../tarv_entity/resp/Resp_user_center_get_addr';
import type { Resp_user_center_index } from '../tarv_entity/resp/Resp_user_center_index';
import type { Resp_user_get_org_check_upgrade_status } from '../tarv_entity/resp/Resp_user_get_org_check_upgrade_status';
import type { DataResp_index_index } from '../tarv_entity/resp/Resp_index_index';
import type { Resp_user_login } from '../tarv_entity/resp/Resp_user_login';

export class QelRequestDio implements QelEndpointClient {
  private static _instance: QelRequestDio | null = null;

  /** The shared client's default headers (the client keeps this very map). */
  readonly headers: ZqHeaderMap;

  private constructor() {
    this.headers = defaultHeaders();
    ZqDio.initDio({ baseUrl: QelURL.BASE_URL, connectTimeout: 30000, headers: this.headers, receiveTimeout: 180000 });
  }

  static getInstance(): QelRequestDio {
    QelRequestDio._instance ??= new QelRequestDio();
    return QelRequestDio._instance;
  }

  static _getHeaders0(): ZqHeaderMap {
    return getHeaders0();
  }
  static _getHeaders2(): ZqHeaderMap {
    return getHeaders2();
  }
  static _getHeaders3(): ZqHeaderMap {
    return getHeaders3();
  }
  static _getHeadersUpload(): ZqHeaderMap {
    return getHeadersUpload();
  }

  /** Callback form: posts the form (or text) and hands the reply to one callback. */
  send<R extends QelEnvelope, D>(ep: QelEndpoint<R, D>, cb: QelCallbacks<D, R>, body: QelBody = {}): void {
    this.sendWith(ep, cb, () =>
      ZqDio.postFuture(QelURL.BASE_URL + ep.path, headerSetOf(ep.headers), { data: body, secret: ep.secret }),
    );
  }

  /**
   * Callback form over any transfer that yields a reply text (the uploads use it with
   * ZqDio.upload). A transfer that cannot start or fails outright gives "网络异常".
   */
  sendWith<R extends QelEnvelope, D>(ep: QelEndpoint<R, D>, cb: QelCallbacks<D, R>, start: () => Promise<string>): void {
    const fail = () => {
      try {
        cb.onError(NETWORK_ERROR);
      } catch (e) {
        console.error('callback failed', e);
      }
    };
    // A cancelled request (its screen closed) tells no callback.
    const failed = (e: unknown) => (e instanceof ZqCancelled ? undefined : fail());
    try {
      start().then((text) => dispatchReply(ep, text, cb), failed);
    } catch (e) {
      failed(e);
    }
  }

  /** Awaited form: the decoded envelope, whatever its status, or null. */
  async send01<R extends QelEnvelope>(ep: QelEndpoint<R, unknown>, body: QelBody = {}): Promise<R | null> {
    const text = await ZqDio.postFuture(QelURL.BASE_URL + ep.path, headerSetOf(ep.headers), { data: body, secret: ep.secret });
    return decodeReply(ep, text);
  }

  // ------------------------------------------------------------------ account

  /** The encrypted login form as one text body. */
  req_user_login01(encrypted: string): Promise<Resp_user_login | null> {
    return this.send01(E.user_login, encrypted);
  }

  req_user_logout(onSuccess: () => void, onTokenOut: () => void, onError: QelOnError): void {
    this.send(E.user_logout, { onSuccess, onTokenOut, onError });
  }

  req_user_get_org_check_upgrade_status01(): Promise<Resp_user_get_org_check_upgrade_status | null> {
    return this.send01(E.user_get_org_check_upgrade_status);
  }

  // --------------------------------------------------------------------- home

  req_index_index(onSuccess: (data: DataResp_index_index | null) => void, onTokenOut: () => void, onError: QelOnError): void {
    this.send(E.index_index, { onSuccess, onTokenOut, onError });
  }

  req_index_index01(): Promise<Resp_index_index | null> {
    return this.send01(E.index_index);
  }

  // -------------------------------------------------------------- user centre

  req_user_center_index01(): Promise<Resp_user_center_index | null> {
    return this.send01(E.user_center_index);
  }

  req_user_center_get_addr01(): Promise<Resp_user_center_get_addr | null> {
    return this.send01(E.user_center_get_addr);
  }

  req_user_center_address_book01(): Promise<Resp_user_center_address_book | null> {
    return this.send01(E.user_center_address_book);
  }

  // --------------------------------------------------------------------- shop

  req_shop_is_shop01(userId: string | null): Promise<Resp_shop_is_shop | null> {
    return this.send01(E.shop_is_shop, { user_id: userId });
  }
}

// The request functions of the endpoint areas (endpoints/).
Object.assign(QelRequestDio.prototype, qelAreaRequests);

/**
 * Makes the reply decoders of the start-up's first requests (the version check, the home
 * index, the automatic login) ahead of their replies, a model per task.
 */
export function prepareStartUpDecoders(pause: () => Promise<void>): Promise<void> {
  return prepareDecoders([qelAreaEndpoints.user_center_versions_check.model, E.index_index.model, E.user_login.model], pause);
}
