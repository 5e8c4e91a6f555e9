// The change-notifying view of the login state, created once at start-up and provided at
// the root. It holds nothing of its own: it reads and writes the records in QelData and
// notifies whenever QelData's records change, however they were set. Screens read
// through a selector hook and re-render only when what they selected changes.
import { createContext, createElement, useContext, useSyncExternalStore, type ReactNode } from 'react';
import type { DataResp_index_index } from '../../tarv_entity/resp/Resp_index_index';
import type { DataResp_user_center_index } from '../../tarv_entity/resp/Resp_user_center_index';
import type { DataResp_user_get_org_check_upgrade_status } from '../../tarv_entity/resp/Resp_user_get_org_check_upgrade_status';
import type { DataResp_user_login } from '../../tarv_entity/resp/Resp_user_login';
import { QelData } from '../../tarv_data/QelData';

export class ZqChangeNotifierData {
  private readonly listeners = new Set<() => void>();
  /** The subscription to QelData, held while anyone listens here. */
  private unsubscribe: (() => void) | null = null;
  private _revision = 0;
  /** While set, notifications are counted but their calls wait for a microtask. */
  private deferring = false;
  private deferred = false;

  /** Grows by one with every notification. */
  get revision(): number {
    return this._revision;
  }

  get qelDataResp_user_login(): DataResp_user_login | null {
    return QelData.qelDataResp_user_login;
  }
  set qelDataResp_user_login(value: DataResp_user_login | null) {
    this.store(() => (QelData.qelDataResp_user_login = value));
  }

  get qelDataResp_index_index(): DataResp_index_index | null {
    return QelData.qelDataResp_index_index;
  }
  set qelDataResp_index_index(value: DataResp_index_index | null) {
    this.store(() => (QelData.qelDataResp_index_index = value));
  }

  get qelDataResp_user_center_index(): DataResp_user_center_index | null {
    return QelData.qelDataResp_user_center_index;
  }
  set qelDataResp_user_center_index(value: DataResp_user_center_index | null) {
    this.store(() => (QelData.qelDataResp_user_center_index = value));
  }

  get qelDataResp_user_get_org_check_upgrade_status(): DataResp_user_get_org_check_upgrade_status | null {
    return QelData.qelDataResp_user_get_org_check_upgrade_status;
  }
  set qelDataResp_user_get_org_check_upgrade_status(value: DataResp_user_get_org_check_upgrade_status | null) {
    this.store(() => (QelData.qelDataResp_user_get_org_check_upgrade_status = value));
  }

  /** Stores through QelData and notifies once, also when the value was already there. */
  private store(write: () => void): void {
    const before = this._revision;
    write();
    if (this._revision === before) this.notifyListeners();
  }

  addListener(listener: () => void): void {
    this.listeners.add(listener);
    this.unsubscribe ??= QelData.subscribe(() => this.notifyListeners());
  }

  removeListener(listener: () => void): void {
    this.listeners.delete(listener);
    if (this.listeners.size === 0) {
      this.unsubscribe?.();
      this.unsubscribe = null;
    }
  }

  /** Calls every listener once. */
  notifyListeners(): void {
    this._revision++;
    if (this.deferring) {
      this.deferred = true;
      return;
    }
    [...this.listeners].forEach((l) => l());
  }

  /**
   * Runs `change` with the listeners' calls put off to a microtask, where they are
   * called once. For a screen that fills the mirror while it first draws: what it draws
   * already reads the new values, and no other component is updated from inside a draw.
   */
  changeQuietly(change: () => void): void {
    const outer = this.deferring;
    this.deferring = true;
    try {
      change();
    } finally {
      this.deferring = outer;
    }
    if (outer || !this.deferred) return;
    this.deferred = false;
    queueMicrotask(() => [...this.listeners].forEach((l) => l()));
  }

  /** For useSyncExternalStore: adds the listener and gives its removal. */
  readonly subscribe = (listener: () => void): (() => void) => {
    this.addListener(listener);
    return () => this.removeListener(listener);
  };
}

const ZqChangeNotifierContext = createContext<ZqChangeNotifierData | null>(null);

export function ZqChangeNotifierProvider({ value, children }: { value: ZqChangeNotifierData; children?: ReactNode }) {
  return createElement(ZqChangeNotifierContext.Provider, { value }, children);
}

/** The mirror installed at the root. */
export function useZqChangeNotifier(): ZqChangeNotifierData {
  const data = useContext(ZqChangeNotifierContext);
  if (!data) throw new Error('ZqChangeNotifierProvider is missing above this screen');
  return data;
}

/**
 * A value selected from the mirror; the screen re-renders when the selected value
 * changes (compared with Object.is). A record changed in place and set again keeps its
 * identity, so select the field that is shown (d => d.qelDataResp_index_index?.my_org).
 */
export function useZqChangeNotifierData<T>(selector: (data: ZqChangeNotifierData) => T): T {
  const data = useZqChangeNotifier();
  return useSyncExternalStore(data.subscribe, () => selector(data));
}

/** Re-renders on every notification, whatever changed. */
export function useZqChangeNotifierRevision(): number {
  const data = useZqChangeNotifier();
  return useSyncExternalStore(data.subscribe, () => data.revision);
}
