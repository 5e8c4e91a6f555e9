// The presenter: the object every screen calls. It keeps chosen results in QelData
// before reporting them (store first, then report), answers some requests from those
// values (cache-or-fetch, behind a "加载中..." dialog), and runs the login chain.
import { credentials } from '../platform/credentials';
import { preferences } from '../platform/preferences';
import { QelData, installQelPresenterFactory } from '../tarv_data/QelData';
import { valueText } from '../tarv_entity/entitUtil/jsonText';
import type { DataResp_index_index, Resp_index_index } from '../tarv_entity/resp/Resp_index_index';
import type { Resp_shop_is_shop } from '../tarv_entity/resp/Resp_shop_is_shop';
import type { Resp_user_center_address_book } from '../tarv_entity/resp/Resp_user_center_address_book';
import type { Resp_user_center_get_addr } from '../tarv_entity/resp/Resp_user_center_get_addr';
import type { Resp_user_center_index } from '../tarv_entity/resp/Resp_user_center_index';
import type { Resp_user_get_org_check_upgrade_status } from '../tarv_entity/resp/Resp_user_get_org_check_upgrade_status';
import type { DataResp_user_login, Resp_user_login } from '../tarv_entity/resp/Resp_user_login';
import { ZqLoadingDialog } from '../kit/dialog/ZqLoadingDialog';
import { ZqCancelled, ZqDio } from '../kit/factory/ZqDio';
import { qelEncryption, type QelPlainForm } from '../tarv_util/qelEncryption';
import { NETWORK_ERROR, type QelOnError } from './QelEndpoint';
import { QelRequestDio } from './QelRequestDio';
import { qelPresenterAreas } from './presenter';
import type { QelCacheCallbacks, QelCacheOrFetch, QelOnTokenOut, QelPresenterCore } from './presenter/core';
import { USER_TYPE_COMPANY } from '../tarv_data/QelUserType';

export type { QelCacheCallbacks, QelCacheOrFetch, QelOnTokenOut } from './presenter/core';

const defaultUsable = (value: unknown) => value != null && (!Array.isArray(value) || value.length > 0);

/** Runs one step of the login chain; a fault in it never stops the chain. */
async function step(name: string, run: () => Promise<unknown>): Promise<void> {
  try {
    await run();
  } catch (e) {
    // A step ended by a cancel (the app or a test closing) has nothing to report.
    if (e instanceof ZqCancelled) return;
    console.error(`login follow-up ${name} failed`, e instanceof Error ? e.message : e);
  }
}

/** Starts a storage write without waiting; a failure is logged, never the value. */
function fire(name: string, write: Promise<void>): void {
  write.catch((e: unknown) => console.error(`storing "${name}" failed`, e instanceof Error ? e.message : e));
}

export class QelPresenter implements QelPresenterCore {
  readonly qelRequestDio: QelRequestDio;

  constructor(qelRequestDio: QelRequestDio) {
    this.qelRequestDio = qelRequestDio;
  }

  // ------------------------------------------------------------------- frame

  /** A new "加载中..." dialog, shown on the next turn of the event loop. */
  _showDialogGet(): ZqLoadingDialog {
    const dialog = new ZqLoadingDialog('加载中...', { backDismisses: true });
    dialog.show({ deferred: true });
    return dialog;
  }

  _onErrorHandle(dialog: ZqLoadingDialog | null | undefined, onError: QelOnError | undefined, msg: string | null, status?: number | null): void {
    dialog?.close();
    onError?.(msg, status);
  }

  _onTokenErrorHandle(dialog: ZqLoadingDialog | null | undefined, onTokenError: QelOnTokenOut | undefined): void {
    dialog?.close();
    onTokenError?.();
  }

  /** The success side of a storing method: write the value, then report it. */
  _store<T>(store: (value: T) => void, onSuccess: (value: T) => void): (value: T) => void {
    return (value) => {
      store(value);
      onSuccess(value);
    };
  }

  /** Answers from the cache when it can, otherwise fetches behind a loading dialog. */
  _cacheOrFetch<T>(spec: QelCacheOrFetch<T>, onSuccess: (value: T) => void, callbacks: QelCacheCallbacks = {}): void {
    const cached = spec.cached();
    if (cached != null && (spec.usable ?? defaultUsable)(cached)) {
      onSuccess(cached);
      return;
    }
    const dialog = spec.dialog === false ? null : this._showDialogGet();
    // A request ended with its screen tells no callback: its dialog goes with it.
    if (dialog) ZqDio.currentSignal()?.addEventListener('abort', () => dialog.close(), { once: true });
    spec.fetch(
      (value) => {
        dialog?.close();
        spec.store(value);
        onSuccess(value);
      },
      () => this._onTokenErrorHandle(dialog, callbacks.onTokenError),
      (msg, status) => this._onErrorHandle(dialog, callbacks.onError, msg, status),
    );
  }

  /**
   * An encrypted account call: encrypts the form, then issues the request with the
   * text. When the encryption fails nothing is sent and the error callback gets "网络异常".
   */
  async _sendEncrypted(form: QelPlainForm, onError: QelOnError, send: (encrypted: string) => void): Promise<void> {
    let encrypted: string;
    try {
      encrypted = await qelEncryption.reqEncode(form);
    } catch (e) {
      console.error('account request encryption failed', e instanceof Error ? e.message : e);
      onError(NETWORK_ERROR);
      return;
    }
    send(encrypted);
  }

  // ------------------------------------------------------------------- login

  /**
   * Logs in (login type "1" password, "2" SMS code; the child type is "0" from every
   * caller) and, on status 200, builds the login state: record, token, phone, remembered
   * credentials, then the follow-up loads one after another. Completes in every case:
   * the reply, or null when none decoded.
   */
  async req_user_login01(
    username: string,
    password: string,
    code: string,
    loginType: string,
    childType = '0',
  ): Promise<Resp_user_login | null> {
    const form: QelPlainForm = { username, password, code, login_type: loginType, child_type: childType };
    let encrypted: string;
    try {
      encrypted = await qelEncryption.reqEncode(form);
    } catch (e) {
      console.error('login request encryption failed', e instanceof Error ? e.message : e);
      return null;
    }
    let reply: Resp_user_login | null = null;
    try {
      reply = await this.qelRequestDio.req_user_login01(encrypted);
    } catch (e) {
      console.error('login request failed', e instanceof Error ? e.message : e);
    }
    const record = reply?.status === 200 ? (reply.data ?? null) : null;
    const loggedIn = record != null && typeof record.token === 'string' && record.token !== '';

    if (loggedIn) {
      this._startSession(record, username);
      this._rememberCredentials(loginType, username, password);
      await step('index', () => this.req_index_index01());
      await step('user centre', () => this.req_user_center_index01());
      await step('upgrade status', () => this.req_user_get_org_check_upgrade_status01());
      await step('addresses', () => this.req_user_center_get_addr01());
      const user = record.userInfo;
      if (user?.user_type === USER_TYPE_COMPANY) {
        const userId = user.user_id == null ? null : valueText(user.user_id);
        await step('shop status', () => this.req_shop_is_shop01(userId));
      }
    } else {
      await step('index', () => this.req_index_index01());
    }
    void step('address book', () => this.req_user_center_address_book01());
    // A 200 without a usable login record cannot be a login: report it as no reply.
    return reply?.status === 200 && !loggedIn ? null : reply;
  }

  /** Stores the new login and drops every record of an earlier session's user. */
  _startSession(record: DataResp_user_login, username: string): void {
    QelData.qelDataResp_user_login = record;
    QelData.qelData_token = record.token ?? '';
    QelData.qelPhone = username;
    if (QelData.qelDataResp_index_index) QelData.qelDataResp_index_index.my_org = null;
    QelData.qelDataResp_user_center_index = null;
    QelData.qelDataResp_user_get_org_check_upgrade_status = null;
    QelData.qelDataResp_user_center_get_addrList2 = [];
    QelData.qelDataResp_user_center_get_addr2 = null;
    QelData.qelDataResp_user_center_address_bookList = [];
  }

  /** The phone goes to preferences, the password only to protected storage. */
  _rememberCredentials(loginType: string, username: string, password: string): void {
    const prefs = preferences.current;
    const secrets = credentials.current;
    if (loginType === '1') {
      fire('phone', prefs.set('phone', username));
      fire('pwd', secrets.set('pwd', password));
    } else if (loginType === '2') {
      fire('phone', prefs.set('phone', ''));
      fire('pwd', secrets.remove('pwd'));
    } else {
      return;
    }
    // The password never lives in the plain preferences store.
    fire('pwd', prefs.remove('pwd'));
  }

  /**
   * Tells the server, reports success, then clears the login state. A logout holds
   * across a restart: the remembered password is forgotten, so the next start logs
   * nobody in; the phone stays to prefill the login screen.
   */
  req_user_logout(onSuccess: () => void, onTokenOut: QelOnTokenOut, onError: QelOnError): void {
    this.qelRequestDio.req_user_logout(
      () => {
        fire('pwd', credentials.current.remove('pwd'));
        try {
          onSuccess();
        } finally {
          this._clearLoginState();
        }
      },
      onTokenOut,
      onError,
    );
  }

  _clearLoginState(): void {
    QelData.qelDataResp_user_login = null;
    QelData.qelData_token = '';
    if (QelData.qelDataResp_index_index) QelData.qelDataResp_index_index.my_org = null;
    QelData.qelDataResp_user_center_address_bookList = null;
    QelData.qelDataResp_user_center_index = null;
    QelData.qelDataResp_user_get_org_check_upgrade_status = null;
    QelData.qelDataResp_user_center_get_addrList2 = [];
    QelData.qelDataResp_user_center_get_addr2 = null;
    // The association records hold the join status and the member lists this account saw.
    QelData.qelDataResp_organization_home_page = null;
    QelData.qelDataResp_organization_introduce2.clear();
    QelData.qelDataResp_organization_org_sectionMap2.clear();
    QelData.qelDataResp_organization_org_positionMap2.clear();
    QelData.qelDataResp_organization_org_personalMap.clear();
  }

  // ------------------------------------------------------------- home index

  req_index_index(onSuccess: (data: DataResp_index_index | null) => void, onTokenOut: QelOnTokenOut, onError: QelOnError): void {
    this.qelRequestDio.req_index_index(
      this._store((d) => (QelData.qelDataResp_index_index = d), onSuccess),
      onTokenOut,
      onError,
    );
  }

  /** Stores the reply's data whatever its status; null (store untouched) when none decodes. */
  async req_index_index01(): Promise<Resp_index_index | null> {
    const reply = await this.qelRequestDio.req_index_index01();
    if (reply) QelData.qelDataResp_index_index = reply.data ?? null;
    return reply;
  }

  // ------------------------------------------------ awaited loads of the chain

  async req_user_center_index01(): Promise<Resp_user_center_index | null> {
    const reply = await this.qelRequestDio.req_user_center_index01();
    if (reply) QelData.qelDataResp_user_center_index = reply.data ?? null;
    return reply;
  }

  async req_user_get_org_check_upgrade_status01(): Promise<Resp_user_get_org_check_upgrade_status | null> {
    const reply = await this.qelRequestDio.req_user_get_org_check_upgrade_status01();
    if (reply) QelData.qelDataResp_user_get_org_check_upgrade_status = reply.data ?? null;
    return reply;
  }

  /** The list (empty when the reply has none) and, as current address, its first default entry. */
  async req_user_center_get_addr01(): Promise<Resp_user_center_get_addr | null> {
    const reply = await this.qelRequestDio.req_user_center_get_addr01();
    if (reply) {
      const list = reply.data ?? [];
      QelData.qelDataResp_user_center_get_addrList2 = list;
      const first = list.find((a) => a?.is_default === 1);
      if (first) QelData.qelDataResp_user_center_get_addr2 = first;
    }
    return reply;
  }

  req_shop_is_shop01(userId: string | null): Promise<Resp_shop_is_shop | null> {
    return this.qelRequestDio.req_shop_is_shop01(userId);
  }

  /** The address book, or a new empty list when no reply or no list came back. */
  async req_user_center_address_book01(): Promise<Resp_user_center_address_book | null> {
    let reply: Resp_user_center_address_book | null = null;
    try {
      reply = await this.qelRequestDio.req_user_center_address_book01();
    } finally {
      QelData.qelDataResp_user_center_address_bookList = reply?.data ?? [];
    }
    return reply;
  }
}

// The presenter methods of the endpoint areas (presenter/).
Object.assign(QelPresenter.prototype, qelPresenterAreas);

declare module '../tarv_data/QelData' {
  interface QelPresenterSlot {
    presenter: QelPresenter;
  }
}

/** Tells QelData how to make the one presenter (start-up calls it before anything asks). */
export function installQelPresenter(): void {
  installQelPresenterFactory(() => new QelPresenter(QelRequestDio.getInstance()));
}
installQelPresenter();

/** The one presenter, as QelData keeps it. */
export function qelPresenter(): QelPresenter {
  return QelData.qelPresenter;
}
