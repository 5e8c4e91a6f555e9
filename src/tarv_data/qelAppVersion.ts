// What every request carries about the app: the installed version name and the platform
// name, with the request-encryption key. Apart from the reference data (the region map,
// the articles), so that start-up and the request headers load only this.
import { appInfo } from '../platform/appInfo';
import { Settings } from '../settings';

/** Platform names by the order in which they are tested. */
const USER_AGENT_PLATFORMS: readonly [RegExp, string][] = [
  [/Android/i, 'Android'],
  [/Windows/i, 'Windows'],
  [/Fuchsia/i, 'Fuchsia'],
  [/iPhone|iPad|iPod/i, 'IOS'],
  [/Linux|CrOS/i, 'Linux'],
  [/Macintosh|Mac OS X/i, 'MacOS'],
];

/** "Android", "Windows", "Fuchsia", "IOS", "Linux", "MacOS", or "" when none of them. */
function getPlatformStr(): string {
  const platform = appInfo.current.platform();
  if (platform === 'android') return 'Android';
  if (platform === 'ios') return 'IOS';
  const agent = appInfo.current.userAgent();
  return USER_AGENT_PLATFORMS.find(([pattern]) => pattern.test(agent))?.[1] ?? '';
}

export const qelAppVersion = {
  /** The installed version name; null until the splash screen or the tab shell reads it. */
  VERSION_NAME: null as string | null,
  /** PEM public key of the account-request encryption (a setting of the build). */
  get PUBLIC_KEY(): string {
    return Settings.publicKey;
  },
  getPlatformStr,
};
