// Opens a screen through the navigator's push function of that name, for the list and
// form screens whose push functions come with their own areas: until the navigator has
// one, the call does nothing and says so in the log. Pushes the navigator has are called
// directly (its screens load on demand, so importing it creates no cycle at load).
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
