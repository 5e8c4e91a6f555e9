// What the app keeps in memory between screens for the life of the process: the login
// token and record, and the replies that belong with the login. Nothing here is saved
// to storage. Values are read and assigned by name; assigning one of the four records
// the screens draw from (login, home index, user-centre counters, upgrade status) tells
// every subscriber, so a screen redraws with the record as it now is.
import type { DataResp_index_index } from '../tarv_entity/resp/Resp_index_index';
import type { DataResp_user_center_address_book } from '../tarv_entity/resp/Resp_user_center_address_book';
import type { DataResp_user_center_get_addr } from '../tarv_entity/resp/Resp_user_center_get_addr';
import type { DataResp_user_center_index } from '../tarv_entity/resp/Resp_user_center_index';
import type { DataResp_user_center_versions_check } from '../tarv_entity/resp/Resp_user_center_versions_check';
import type { DataResp_user_get_org_check_upgrade_status } from '../tarv_entity/resp/Resp_user_get_org_check_upgrade_status';
import type { DataResp_user_login } from '../tarv_entity/resp/Resp_user_login';
import { qelDataCaches } from './QelDataCaches';

/**
 * What the one presenter is. The HTTP layer names its class here by declaration merging
 * (`presenter: QelPresenter`), so this module imports nothing of that layer.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface QelPresenterSlot {}
export type QelPresenterOf = QelPresenterSlot extends { presenter: infer P } ? P : never;

let presenterFactory: (() => QelPresenterOf) | null = null;
let presenter: QelPresenterOf | null = null;

/** The HTTP layer's way of making the presenter, installed once at start-up. */
export function installQelPresenterFactory(make: () => QelPresenterOf): void {
  presenterFactory ??= make;
}

const listeners = new Set<() => void>();
const drawn = {
  login: null as DataResp_user_login | null,
  index: null as DataResp_index_index | null,
  userCenter: null as DataResp_user_center_index | null,
  upgrade: null as DataResp_user_get_org_check_upgrade_status | null,
};

function set<K extends keyof typeof drawn>(key: K, value: (typeof drawn)[K]): void {
  if (drawn[key] === value) return;
  drawn[key] = value;
  [...listeners].forEach((listener) => listener());
}

export const QelData = {
  /** The one presenter: made at its first use and never replaced; every request goes through it. */
  get qelPresenter(): QelPresenterOf {
    if (presenter === null) {
      if (presenterFactory === null) throw new Error('the presenter is not installed');
      presenter = presenterFactory();
    }
    return presenter;
  },
  /** The login token ("" when logged out); sent as "Bearer " plus the token. */
  qelData_token: '',
  /** The phone number of the last login; prefills the login screen. */
  qelPhone: '',
  /** Height of the tab bar, restored when the mall page reports its home page. */
  qelItemHeight: 50,

  /** The login record; null means logged out. */
  get qelDataResp_user_login(): DataResp_user_login | null {
    return drawn.login;
  },
  set qelDataResp_user_login(value: DataResp_user_login | null) {
    set('login', value);
  },
  /** The home index (banners, the user's associations, popular ones, activities, news). */
  get qelDataResp_index_index(): DataResp_index_index | null {
    return drawn.index;
  },
  set qelDataResp_index_index(value: DataResp_index_index | null) {
    set('index', value);
  },
  /** The user-centre counters and flags. */
  get qelDataResp_user_center_index(): DataResp_user_center_index | null {
    return drawn.userCenter;
  },
  set qelDataResp_user_center_index(value: DataResp_user_center_index | null) {
    set('userCenter', value);
  },
  /** The state of the user's company-to-association upgrade review; null when none. */
  get qelDataResp_user_get_org_check_upgrade_status(): DataResp_user_get_org_check_upgrade_status | null {
    return drawn.upgrade;
  },
  set qelDataResp_user_get_org_check_upgrade_status(value: DataResp_user_get_org_check_upgrade_status | null) {
    set('upgrade', value);
  },

  /**
   * Calls `listener` after each change of the login record, the home index, the
   * user-centre counters or the upgrade status; gives its removal.
   */
  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
  /** The last version-check answer. */
  qelDataResp_user_center_versions_check: null as DataResp_user_center_versions_check | null,

  /** The address book, one entry per letter group. */
  qelDataResp_user_center_address_bookList: [] as DataResp_user_center_address_book[] | null,
  /** The user's delivery addresses. */
  qelDataResp_user_center_get_addrList2: [] as (DataResp_user_center_get_addr | null)[] | null,
  /** The current (default) delivery address, an entry of the list above. */
  qelDataResp_user_center_get_addr2: null as DataResp_user_center_get_addr | null,

  /** Records screens hand on and the presenter's caches. */
  ...qelDataCaches(),
};

export type QelDataModule = typeof QelData;
