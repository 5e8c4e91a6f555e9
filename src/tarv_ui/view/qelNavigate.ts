// Screens the shared views open, through the navigator's push functions (looked up by
// name, since the navigator itself imports the views).
import * as QelNavigator from '../../tarv_util/QelNavigator';
import { ZqUtil } from '../../kit/util/ZqUtil';

/** Calls the navigator's push function of that name; false when it has none. */
export function qelNavigate(name: string, ...args: unknown[]): boolean {
  const f = (QelNavigator as unknown as Record<string, unknown>)[name];
  if (typeof f !== 'function') {
    ZqUtil.zq_p(`navigator has no ${name}`);
    return false;
  }
  (f as (...a: unknown[]) => unknown)(...args);
  return true;
}
