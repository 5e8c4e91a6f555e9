// A frozen account, member or association. The close icon closes and then runs
// buttonOnClick (at start-up that ends the process); a tap outside only closes.
import type { ReactElement } from 'react';
import { OrgNotice } from './promptLayouts';

export function Vosk02OrgFailDialog({
  title,
  content,
  buttonOnClick,
  close,
}: {
  title: string;
  content: string;
  buttonOnClick?: () => void;
  close: () => void;
}): ReactElement {
  return (
    <OrgNotice
      label={title}
      title={title}
      content={content}
      onClose={() => {
        close();
        buttonOnClick?.();
      }}
      close={close}
    />
  );
}
