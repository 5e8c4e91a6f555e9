import { createContext, useContext } from 'react';

/** True inside a page drawn out of sight ahead of its first push (WarmUpLayer). */
export const WarmUpContext = createContext(false);

/**
 * Whether the caller is drawn out of sight ahead of its first push: its loads answer at
 * once with a record of no fields (nothing is asked), so the screen draws its content's
 * code paths.
 */
export function useIsWarmUp(): boolean {
  return useContext(WarmUpContext);
}
