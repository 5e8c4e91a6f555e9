// A page with one long paged list (500 rows of news-card weight) for the scroll benchmark.
import { createRoot } from 'react-dom/client';
import { installKitRender } from '../../src/kitRender';
import { ZqCachedNetworkImage } from '../../src/kit/factory/ZqCachedNetworkImage';
import { QelColor } from '../../src/tarv_util/QelColor';
import { QelRefreshPage } from '../../src/tarv_ui/view/QelRefreshPage';
import { qelTextUi } from '../../src/tarv_ui/view/qelTextUi';

installKitRender();

interface Row {
  id: number;
  title: string;
}

const rows: Row[] = Array.from({ length: 500 }, (_, i) => ({ id: i, title: `第${i}条 商会年度会员大会暨行业交流活动通知，欢迎各会员单位踊跃报名参加` }));

function card(_index: number, row: Row) {
  return (
    <div style={{ display: 'flex', padding: 15, gap: 10, borderBottom: '1px solid #eee', height: 90, boxSizing: 'border-box' }}>
      <div style={{ flex: '1 1 0', minWidth: 0, display: 'flex', flexDirection: 'column', justifyContent: 'space-between' }}>
        {qelTextUi.textUi15(row.title, { maxLines: 2 })}
        {qelTextUi.textUi12(`发布者${row.id % 7}  3小时前  ${row.id * 13}`, QelColor.col_999999)}
      </div>
      {ZqCachedNetworkImage.loadCachedRadius(100, 60, '', 4)}
    </div>
  );
}

createRoot(document.getElementById('root')!).render(
  <QelRefreshPage<Row> pageSize={500} estimatedRowHeight={90} itemBuilder={card} pageLoader={async () => ({ pageIndex: 1, total: 1, list: rows })} />,
);
