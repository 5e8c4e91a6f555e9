// A join request that is still waiting for review.
import type { ReactElement } from 'react';
import { OrgNotice } from './promptLayouts';

export function Vosk01JionOrgingDialog({ title, content, close }: { title: string; content: string; close: () => void }): ReactElement {
  return <OrgNotice label={title} title={title} content={content} onClose={close} close={close} />;
}
