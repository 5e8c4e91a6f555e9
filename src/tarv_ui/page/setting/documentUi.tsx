// The layout the user-agreement and privacy-policy screens share: an app bar, then a
// scrolling column with the heading and the document's text.
import type { ReactElement } from 'react';
import { ZqSize } from '../../../kit/adapter/ZqSize';
import { QelColor } from '../../../tarv_util/QelColor';
import { qelAppBarUi } from '../../view/qelAppBarUi';
import { qelScrollbarUi } from '../../view/qelScrollbarUi';
import { qelTextUi } from '../../view/qelTextUi';

/** The scrolling body: a gap, the heading, a gap, the text in grey 13-point type, a gap. */
export function documentBody(heading: string, content: string): ReactElement {
  return qelScrollbarUi.scrollbarUi(
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', padding: `${ZqSize.h0020}px 0` }}>
      {qelTextUi.textUi17(heading, { txtColor: QelColor.col_333333 })}
      <div className="qel-reading" style={{ alignSelf: 'stretch', margin: `${ZqSize.h0020}px ${ZqSize.w0015}px 0` }}>
        {qelTextUi.textUi13MaxLine(content, { txtColor: QelColor.col_666666 })}
      </div>
    </div>,
  );
}

/** The whole screen: app bar with its back button over the body. */
export function documentScreen(title: string, body: ReactElement): ReactElement {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#ffffff' }}>
      {qelAppBarUi.appBarUiTitleBack(title)}
      {body}
    </div>
  );
}
