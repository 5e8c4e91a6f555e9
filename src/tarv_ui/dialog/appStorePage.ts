// The app's own page in the App Store, opened by the system (only an iOS device has one).
import { appInfo } from '../../platform/appInfo';
import { urlLauncher } from '../../platform/urlLauncher';
import { Settings } from '../../settings';

/** Opens the store page on iOS; elsewhere does nothing. A page that will not open is logged. */
export async function openAppStorePage(): Promise<void> {
  if (appInfo.current.platform() !== 'ios') return;
  const url = Settings.appStoreUrl;
  let opened = false;
  try {
    opened = await urlLauncher.current.open(url);
  } catch {
    opened = false;
  }
  if (!opened) console.error(`Could not launch ${url}`);
}
