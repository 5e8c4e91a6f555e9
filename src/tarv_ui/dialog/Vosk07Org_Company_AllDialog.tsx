// The type filter of the follow lists: everything, companies ("1") or associations ("2").
import type { ReactElement } from 'react';
import { ChoiceSheet } from './ChoiceSheet';

export function Vosk07Org_Company_AllDialog({
  callback,
  close,
}: {
  callback: (type: string | null) => void;
  close: () => void;
}): ReactElement {
  // Returns the click handler for one type. The sheet closes before the callback runs, so the
  // callback may open something else; "全部" hands over null, meaning no type.
  const choose = (type: string | null) => () => {
    close();
    callback(type);
  };
  return (
    <ChoiceSheet
      label="筛选"
      choices={[
        { text: '全部', onClick: choose(null) },
        { text: '企业', onClick: choose('1') },
        { text: '组织', onClick: choose('2') },
      ]}
      close={close}
    />
  );
}
