// General helpers of the small kit: the debug print and the installed version.
import { appInfo } from '../../platform/appInfo';

export interface ZqPackageInfo {
  /** The installed version name, e.g. "1.0.0". */
  version: string;
}

const PREFIX = 'zq_p:======';

export const ZqUtil = {
  /**
   * One debug line, "zq_p:======" followed by the text, in development builds only: a
   * built app writes no addresses, forms or replies to the console. Never throws.
   */
  zq_p(text: unknown): void {
    if (!import.meta.env.DEV) return;
    try {
      console.log(PREFIX + String(text));
    } catch {
      // a log line must never break the caller
    }
  },

  /** Package information of the installed application. */
  async getVersion(): Promise<ZqPackageInfo> {
    return { version: await appInfo.current.version() };
  },
};
