// Publishing in an association the user has not joined: offers to join it.
import type { ReactElement } from 'react';
import { dialogNavigation } from '../../tarv_util/navigator/dialogNavigation';
import { OrgNotice } from './promptLayouts';

const TITLE = '您还未加入该组织!';

/**
 * The id and name are not shown in the prompt; they are carried along for the join page.
 */
export function Vosk03NotJoinOrgDialog({
  organizationId,
  organizationName,
  close,
}: {
  organizationId: number;
  organizationName: string;
  close: () => void;
}): ReactElement {
  return (
    <OrgNotice
      label={TITLE}
      title={TITLE}
      button={{
        text: '立即加入',
        onClick: () => {
          // The prompt is closed before the join page is pushed, so it is not left open over the
          // new page.
          close();
          dialogNavigation().pushJoinOrganizationInfoPage(organizationId, organizationName);
        },
      }}
      onClose={close}
      close={close}
    />
  );
}
