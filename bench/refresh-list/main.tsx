// The page of the scroll benchmark: one list of 500 rows at a phone viewport. Query
// `rows`: "news" (the news list's cards in the app's paged list), "activity" (the
// activity cards in the paged list) or "plain" (plain rows of the same height in a plain
// scroll box, the reference).
import { createRoot } from 'react-dom/client';
import { installKitRender } from '../../src/kitRender';
import { Data_news_home_list } from '../../src/tarv_entity/resp/Resp_news_home_list';
import { activityCard } from '../../src/tarv_ui/page/activity/activityCard';
import { newsCard } from '../../src/tarv_ui/page/news/newsCards';
import { QelRefreshPage } from '../../src/tarv_ui/view/QelRefreshPage';

installKitRender();

const COUNT = 500;
const TITLE = '商会年度会员大会暨行业交流活动通知，欢迎各会员单位踊跃报名参加';
const kind = new URLSearchParams(location.search).get('rows') ?? 'news';

const news = Array.from({ length: COUNT }, (_, i) =>
  Data_news_home_list.fromJson({
    id: i,
    title: `第${i}条 ${TITLE}`,
    imgs: i % 3 === 0 ? [{ path: '' }, { path: '' }, { path: '' }] : [{ path: '' }],
    nickname: `发布者${i % 7}`,
    created_at: '2026-12-01 10:00:00',
    hit: i * 13,
    class_id: { title: '通知' },
  }),
);
const activities = Array.from({ length: COUNT }, (_, i) => ({ id: i, face: '', title: `第${i}条 ${TITLE}`, start: '2026-12-01', end: '2026-12-03', nickname: `发布者${i % 7}` }));

function App() {
  if (kind === 'plain') {
    return (
      <div data-qel-refresh-page="" style={{ height: '100%', overflowY: 'auto' }}>
        {news.map((n) => (
          <div key={n.id} style={{ height: 110, padding: 15, boxSizing: 'border-box', borderBottom: '1px solid #eee' }}>
            {n.title}
          </div>
        ))}
      </div>
    );
  }
  if (kind === 'activity') {
    return (
      <QelRefreshPage
        pageSize={COUNT}
        estimatedRowHeight={260}
        itemKey={(a) => a.id}
        itemBuilder={(_i, a) => activityCard(a, () => undefined)}
        pageLoader={async () => ({ pageIndex: 1, total: COUNT, list: activities })}
      />
    );
  }
  return (
    <QelRefreshPage
      pageSize={COUNT}
      estimatedRowHeight={110}
      itemKey={(n) => n.id}
      itemBuilder={(_i, n) => newsCard(n)}
      pageLoader={async () => ({ pageIndex: 1, total: COUNT, list: news })}
    />
  );
}

createRoot(document.getElementById('root')!).render(<App />);
