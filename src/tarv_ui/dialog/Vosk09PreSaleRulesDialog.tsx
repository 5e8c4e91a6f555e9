// "预售规则": the pre-sale rules text in a centred box that scrolls. Read only; it
// closes by its close icon or the back key, never by a tap outside.
import type { ReactElement } from 'react';
import { ZqSize } from '../../kit/adapter/ZqSize';
import { zqCss } from '../../kit/ui/zqCss';
import { QelColor } from '../../tarv_util/QelColor';
import { qelTextUi } from '../view/qelTextUi';
import { CentredFrame, CloseIcon } from './dialogFrame';

export function Vosk09PreSaleRulesDialog({ rules, close }: { rules: string; close: () => void }): ReactElement {
  return (
    <CentredFrame label="预售规则">
      <CloseIcon onClick={close} marginTop={0} />
      <div style={{ height: 20 }} />
      <div
        style={{
          boxSizing: 'border-box',
          width: ZqSize.w0253,
          height: ZqSize.h0321,
          borderRadius: 8,
          background: zqCss(QelColor.col_ffffff),
          padding: '15px 29px 32px 20px',
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        {qelTextUi.textUi16('预售规则', QelColor.col_333333)}
        <div style={{ height: 10, flex: 'none' }} />
        <div style={{ height: ZqSize.h0197, overflowY: 'auto', overscrollBehavior: 'contain' }}>{qelTextUi.textUi14MaxLine(rules, QelColor.col_666666)}</div>
      </div>
    </CentredFrame>
  );
}
