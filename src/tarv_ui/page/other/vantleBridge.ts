// The JavaScript bridge between the app and the pages of the web front end: the page
// functions that hand each loaded page the login token and the company data, the
// channel the page answers through, and which pages are trusted with either.
import { Settings } from '../../../settings';
import { QelData } from '../../../tarv_data/QelData';
import { qelAppVersion } from '../../../tarv_data/qelAppVersion';

export const CHANNEL_ANDROID = 'android';
export const CHANNEL_IOS = 'JsCallAppReturnBackNative';
/** The channel of the kit's plain web view. */
export const CHANNEL_KIT = 'jsName';

/** Messages by which a page asks its screen to close. */
export const MESSAGE_H5_TO_VANTLE = 'h5ToVantle';
export const MESSAGE_BACK_BUTTON = '返回按钮';

export function isCloseMessage(message: string): boolean {
  return message === MESSAGE_H5_TO_VANTLE || message === MESSAGE_BACK_BUTTON;
}

/** "JsCallAppReturnBackNative" on iOS, "android" everywhere else. */
export function channelNameOf(): string {
  return qelAppVersion.getPlatformStr() === 'IOS' ? CHANNEL_IOS : CHANNEL_ANDROID;
}

/** A value for page script: a JSON string literal, so quotes and tags stay text. */
export function jsText(value: string | null | undefined): string {
  return JSON.stringify(value ?? '');
}

/** Page function name → its argument list, in the order the page gets them. */
export type PageFunctions = ReadonlyMap<string, string>;

/**
 * The page functions of a screen, taken from the login state when the screen starts:
 * the token, the "h5ToVantle" greeting and, for a user with company and user records,
 * the company name and mobile number.
 */
export function createPageFunctions(): PageFunctions {
  const functions = new Map<string, string>();
  functions.set('AppPassTokenToJs', jsText(QelData.qelData_token));
  functions.set('fromVantle', jsText(MESSAGE_H5_TO_VANTLE));
  const login = QelData.qelDataResp_user_login;
  if (login?.userEnterprise != null && login.userInfo != null) {
    functions.set(
      'AppPassCompanyNameToJs',
      jsText(login.userEnterprise.company_name) + ',' + jsText(login.userInfo.mobile),
    );
  }
  return functions;
}

/** The script that calls one page function: "name(args)", or "name()" without arguments. */
export function pageFunctionScript(name: string, args: string | null | undefined): string {
  return args ? `${name}(${args})` : `${name}()`;
}

function originOf(url: string): string | null {
  try {
    const parsed = new globalThis.URL(url);
    return parsed.origin === 'null' ? null : parsed.origin;
  } catch {
    return null;
  }
}

function appOrigin(): string | null {
  return typeof window !== 'undefined' ? originOf(window.location.href) : null;
}

/**
 * The origins trusted with the token and the company data: the web front end's and the
 * settlement page's, when they are https or the app's own origin (the stand-in server in
 * development and in the tests).
 */
export function trustedOrigins(): ReadonlySet<string> {
  const own = appOrigin();
  const trusted = new Set<string>();
  for (const base of [Settings.h5Base, Settings.settlementBase]) {
    const origin = originOf(base);
    if (origin && (origin.startsWith('https://') || origin === own)) trusted.add(origin);
  }
  return trusted;
}

export function isTrustedOrigin(origin: string | null | undefined): boolean {
  return origin != null && trustedOrigins().has(origin);
}

/** Whether the page at this address may get the page functions and be heard. */
export function isTrustedPageUrl(url: string | null | undefined): boolean {
  return url != null && isTrustedOrigin(originOf(url));
}
