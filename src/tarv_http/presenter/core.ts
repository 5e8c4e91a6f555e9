// What the presenter's area methods use of the presenter: the endpoint client, the
// shared steps (store then report, cache-or-fetch, encrypted send, closing the loading
// dialog on a failure) and the awaited address-book load. QelPresenter gives it.
import type { ZqLoadingDialog } from '../../kit/dialog/ZqLoadingDialog';
import type { Resp_user_center_address_book } from '../../tarv_entity/resp/Resp_user_center_address_book';
import type { QelPlainForm } from '../../tarv_util/qelEncryption';
import type { QelOnError } from '../QelEndpoint';
import type { QelRequestDio } from '../QelRequestDio';
import type { QelOnTokenOut } from '../endpoints/types';

export type { QelOnTokenOut } from '../endpoints/types';

/** The named callbacks of a cache-or-fetch method. */
export interface QelCacheCallbacks {
  onError?: QelOnError;
  onTokenError?: QelOnTokenOut;
}

export interface QelCacheOrFetch<T> {
  /** The cached value (null or undefined when there is none). */
  cached: () => T | null | undefined;
  /** Whether a cached value can answer; default: not null, and a list not empty. */
  usable?: (value: T) => boolean;
  store: (value: T) => void;
  /** Issues the request with the three wrapped callbacks. */
  fetch: (onSuccess: (value: T) => void, onTokenOut: QelOnTokenOut, onError: QelOnError) => void;
  /** Show the "加载中..." dialog while fetching (default true). */
  dialog?: boolean;
}

export interface QelPresenterCore {
  readonly qelRequestDio: QelRequestDio;
  /** Closes the dialog, if any, then reports the failure. */
  _onErrorHandle(dialog: ZqLoadingDialog | null | undefined, onError: QelOnError | undefined, msg: string | null, status?: number | null): void;
  /** Closes the dialog, if any, then reports the expired token. */
  _onTokenErrorHandle(dialog: ZqLoadingDialog | null | undefined, onTokenError: QelOnTokenOut | undefined): void;
  /** The success side of a storing method: write the value, then report it. */
  _store<T>(store: (value: T) => void, onSuccess: (value: T) => void): (value: T) => void;
  /** Answers from the cache when it can, otherwise fetches behind a loading dialog. */
  _cacheOrFetch<T>(spec: QelCacheOrFetch<T>, onSuccess: (value: T) => void, callbacks?: QelCacheCallbacks): void;
  /** Encrypts the form, then sends the text; a failed encryption reports "网络异常". */
  _sendEncrypted(form: QelPlainForm, onError: QelOnError, send: (encrypted: string) => void): Promise<void>;
  /** The address book, stored whatever the reply (an empty list when none came back). */
  req_user_center_address_book01(): Promise<Resp_user_center_address_book | null>;
}
