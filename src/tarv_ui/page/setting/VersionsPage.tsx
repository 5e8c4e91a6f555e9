// "历史版本": the released versions in the order the server lists them.
import type { ReactElement } from 'react';
import { ZqSize } from '../../../kit/adapter/ZqSize';
import { QelColor } from '../../../tarv_util/QelColor';
import { qelAppBarUi } from '../../view/qelAppBarUi';
import { qelLine } from '../../view/qelLine';
import { qelScrollbarUi } from '../../view/qelScrollbarUi';
import { qelTextUi } from '../../view/qelTextUi';
import { QelLoadView } from '../../view/QelLoadView';
import { useVersionHistory, type VersionRow } from '../../../tarv_hooks/settings';

/**
 * Loads the version history and shows it as a scrolling list under a fixed app bar. VersionsPage
 * passes the load state to QelLoadView, which hands the list back once there is one to show, and
 * each record then becomes a row in array order, with no sorting here. Missing fields turn into
 * empty text, so an incomplete record still gets its row.
 */
function versionItem(item: VersionRow, index: number): ReactElement {
  // The index can serve as the key because rows are neither moved nor removed on this screen.
  return (
    <li key={index} style={{ listStyle: 'none' }}>
      <div style={{ background: '#ffffff', padding: `${ZqSize.h0015}px ${ZqSize.w0015}px` }}>
        <div style={{ display: 'flex', flexDirection: 'row', alignItems: 'center' }}>
          <span style={{ flex: '1 1 0', minWidth: 0 }}>{qelTextUi.textUi15(`V ${item?.version ?? ''}`, { txtColor: QelColor.col_333333 })}</span>
          <span style={{ flex: 'none' }}>{qelTextUi.textUi13(item?.release_date ?? '', { txtColor: QelColor.col_999999 })}</span>
        </div>
        <div style={{ marginTop: ZqSize.h0008 }}>{qelTextUi.textUi13(item?.content ?? '', { txtColor: QelColor.col_999999 })}</div>
      </div>
      {qelLine.getLine1()}
    </li>
  );
}

export function VersionsPage(): ReactElement {
  const versions = useVersionHistory();

  // The heading is inside the scrolling area and moves away with the rows.
  const getListWidget = (list: readonly VersionRow[]) =>
    qelScrollbarUi.scrollbarUi(
      <div style={{ paddingTop: ZqSize.h0010 }}>
        <div style={{ background: '#ffffff', padding: `${ZqSize.h0020}px ${ZqSize.w0015}px` }}>
          {qelTextUi.textUi20('一直在优化，一直在进步', QelColor.col_333333)}
        </div>
        <div style={{ height: ZqSize.h0010 }} />
        {qelLine.getLine1()}
        <ul style={{ margin: 0, padding: 0 }}>{list.map(versionItem)}</ul>
      </div>,
    );

  // A null list is taken as an empty one: the heading shows with no rows below it.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#ffffff' }}>
      {qelAppBarUi.appBarUiTitleBack('历史版本')}
      <QelLoadView state={versions}>{(list) => getListWidget(list ?? [])}</QelLoadView>
    </div>
  );
}
