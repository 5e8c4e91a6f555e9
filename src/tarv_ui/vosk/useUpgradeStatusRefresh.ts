import { useEffect } from 'react';
import { qelViewRequests } from '../view/qelViewRequests';

/** Refreshes the stored upgrade-review status once, as the page opens; says nothing either way. */
export function useUpgradeStatusRefresh(onSuccess?: (data: unknown) => void): void {
  useEffect(() => {
    qelViewRequests.checkUpgradeStatus(onSuccess);
    // Once per page, whatever the caller passes later.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}
