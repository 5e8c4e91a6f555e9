// The page of the scroll benchmark: one list of 500 rows at a phone viewport. Query
// `rows`: "news" (the news list's cards in the app's paged list), "activity" (the
// activity cards in the paged list), "follow" (the company rows of the follow and member
// lists in the paged list), "shop" (500 goods in the shop home's grid, under its pinned
// rows, in its scroll box and pull-down) or "plain" (plain rows of the same height in a
// plain scroll box, the reference); "plain-activity" and "plain-shop": the same activity
// cards and goods cells with their pictures, every row drawn in a plain scroll box (the
// fling bench's references).
import { useMemo, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { installKitRender } from '../../src/kitRender';
import { Data_news_home_list } from '../../src/tarv_entity/resp/Resp_news_home_list';
import { activityCard } from '../../src/tarv_ui/page/activity/activityCard';
import { newsCard } from '../../src/tarv_ui/page/news/newsCards';
import { QelRefreshPage, type QelPageLoader } from '../../src/tarv_ui/view/QelRefreshPage';
import { QelPullToRefresh } from '../../src/tarv_ui/view/QelPullToRefresh';
import { QEL_ROWS_SCROLL_BOX } from '../../src/tarv_ui/view/qelRefreshRows';
import { Data_user_center_me_attention } from '../../src/tarv_entity/resp/Resp_user_center_me_attention';
import { Goods_list_goods_goods_list } from '../../src/tarv_entity/resp/Resp_goods_goods_list';
import { companyHomeRow, FOLLOW_ROW_HEIGHT } from '../../src/tarv_ui/page/my/followListUi';
import { ShopGoodsGrid } from '../../src/tarv_ui/page/shop/ShopHome2PageGrid';
import '../../src/tarv_ui/page/shop/ShopHome2Page.css';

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
// The stand-in server's covers (cover-1.png to cover-10.png).
const activities = Array.from({ length: COUNT }, (_, i) => ({ id: i, face: `/files/img/cover-${(i % 10) + 1}.png`, title: `第${i}条 ${TITLE}`, start: '2026-12-01', end: '2026-12-03', nickname: `发布者${i % 7}` }));

const follows = Array.from({ length: COUNT }, (_, i) =>
  Data_user_center_me_attention.fromJson({ at_user_id: i + 1, head_pic: `/files/img/avatar-${(i % 12) + 1}.png`, company_name: `第${i}条 深圳市会员企业科技有限公司`, is_userType: false }),
);
// The stand-in server's goods pictures (goods-1.png to goods-10.png): a cell whose picture
// is missing would draw the error picture and ask for it again each time it comes back.
const GOODS_PICTURES = 10;
const goods = Array.from({ length: COUNT }, (_, i) =>
  Goods_list_goods_goods_list.fromJson({
    goods_id: i + 1,
    goods_name: `第${i}条 湖南特产礼盒 250g`,
    sale_count: i * 7,
    image_url: `/files/img/goods-${(i % GOODS_PICTURES) + 1}.png`,
    price: `${(i % 90) + 10}.90`,
    price_sort: `${(i % 90) + 10}.90`,
  })!,
);

/**
 * The list's one page: all its rows first, then an empty page at the end, as a server
 * answers past its last page (a full page alone would ask for more without end).
 */
function onePage<T>(list: readonly T[]): QelPageLoader<T> {
  return async ({ pageIndex, isRefresh }) => ({ pageIndex: pageIndex + 1, total: COUNT, list: isRefresh || pageIndex === 0 ? list : [] });
}

const followsPages = onePage(follows);
const activitiesPages = onePage(activities);
const newsPages = onePage(news);

/** The shop home's body with the pinned rows above its grid, as the shop draws it. */
function ShopGrid() {
  const [box, setBox] = useState<HTMLDivElement | null>(null);
  const scroller = useMemo(() => ({ current: box }), [box]);
  return (
    <div className="shop-home">
      <div className="shop-body">
        <div className={`shop-scroll ${QEL_ROWS_SCROLL_BOX}`} data-qel-refresh-page="" ref={setBox}>
          <QelPullToRefresh onRefresh={async () => undefined}>
            <div className="shop-pinned" style={{ height: 92 }}>
              <div className="shop-tabs" />
              <div className="shop-sorts" />
            </div>
            <ShopGoodsGrid goods={goods} scroller={scroller} />
            <div className="shop-footer">没有更多数据了</div>
          </QelPullToRefresh>
        </div>
      </div>
    </div>
  );
}

const NO_BOX = { current: null };

// Each list estimates its rows' height as the app's screens of it do.
function App() {
  if (kind === 'shop') return <ShopGrid />;
  if (kind === 'follow') {
    return (
      <QelRefreshPage
        pageSize={COUNT}
        estimatedRowHeight={FOLLOW_ROW_HEIGHT}
        itemKey={(f) => f.at_user_id}
        itemBuilder={(_i, f) => companyHomeRow(f.at_user_id, f)}
        pageLoader={followsPages}
      />
    );
  }
  if (kind === 'plain-activity') {
    return (
      <div data-qel-refresh-page="" style={{ height: '100%', overflowY: 'auto' }}>
        {activities.map((a) => (
          <div key={a.id}>{activityCard(a, () => undefined)}</div>
        ))}
      </div>
    );
  }
  if (kind === 'plain-shop') {
    // Without a scroll box of its own the grid draws every row.
    return (
      <div className="shop-home">
        <div className="shop-body">
          <div className="shop-scroll" data-qel-refresh-page="">
            <div className="shop-pinned" style={{ height: 92 }} />
            <ShopGoodsGrid goods={goods} scroller={NO_BOX} />
          </div>
        </div>
      </div>
    );
  }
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
        estimatedRowHeight={200}
        itemKey={(a) => a.id}
        itemBuilder={(_i, a) => activityCard(a, () => undefined)}
        pageLoader={activitiesPages}
      />
    );
  }
  return (
    <QelRefreshPage
      pageSize={COUNT}
      estimatedRowHeight={122}
      itemKey={(n) => n.id}
      itemBuilder={(_i, n) => newsCard(n)}
      pageLoader={newsPages}
    />
  );
}

createRoot(document.getElementById('root')!).render(<App />);
