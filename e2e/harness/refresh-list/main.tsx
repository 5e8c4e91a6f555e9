// A page with one paged list whose loads the end-to-end test answers by hand: every call
// of the loader waits in `window.pagedList` until the test serves or fails it, so the
// test decides the order replies arrive in. Query: total (rows on the server, default 25),
// rowHeight (px, default 100).
import { createRoot } from 'react-dom/client';
import { installKitRender } from '../../../src/kitRender';
import { QelRefreshPage, type QelPageReply, type QelPageRequest } from '../../../src/tarv_ui/view/QelRefreshPage';
import type { PagedListControl, PagedListRow } from './control';
import { installQelPrompts } from '../../../src/tarv_ui/dialog/qelPromptsInstall';

installKitRender();
installQelPrompts();

const PAGE_SIZE = 10;
const params = new URLSearchParams(location.search);
const total = Number(params.get('total') ?? 25);
const rowHeight = Number(params.get('rowHeight') ?? 100);

interface Waiting {
  reply: QelPageReply<PagedListRow>;
  resolve: (reply: QelPageReply<PagedListRow>) => void;
  reject: (error: Error) => void;
}

const waiting = new Map<number, Waiting>();
const requests: PagedListControl['requests'] = [];
// A refresh brings a new edition of the rows, so the test can tell them from older ones.
let edition = 1;

/** The page the server would send for this request, as of the moment it was asked. */
function pageFor({ pageIndex, isRefresh }: QelPageRequest): QelPageReply<PagedListRow> {
  if (isRefresh) edition += 1;
  const from = pageIndex * PAGE_SIZE;
  const list: PagedListRow[] = [];
  for (let i = from; i < Math.min(total, from + PAGE_SIZE); i++) list.push({ id: i, edition, title: `第${i}行 第${edition}版` });
  return { pageIndex: pageIndex + 1, total, list };
}

function take(id: number): Waiting {
  const w = waiting.get(id);
  if (!w) throw new Error(`no load ${id} is waiting`);
  waiting.delete(id);
  return w;
}

/** Lets the list's reaction to a reply run before the test looks again. */
const settled = () => new Promise<void>((resolve) => setTimeout(() => requestAnimationFrame(() => resolve()), 0));

const control: PagedListControl = {
  requests,
  waiting: () => [...waiting.keys()],
  async serve(id) {
    const w = take(id);
    w.resolve(w.reply);
    await settled();
  },
  async fail(id) {
    take(id).reject(new Error('网络异常'));
    await settled();
  },
};
window.pagedList = control;

function pageLoader(request: QelPageRequest): Promise<QelPageReply<PagedListRow>> {
  const id = requests.length;
  requests.push({ pageIndex: request.pageIndex, isRefresh: request.isRefresh });
  const reply = pageFor(request);
  return new Promise((resolve, reject) => waiting.set(id, { reply, resolve, reject }));
}

function row(_index: number, item: PagedListRow) {
  return <div style={{ height: rowHeight, boxSizing: 'border-box', padding: 15, borderBottom: '1px solid #eee' }}>{item.title}</div>;
}

createRoot(document.getElementById('root')!).render(
  <QelRefreshPage<PagedListRow> pageSize={PAGE_SIZE} estimatedRowHeight={100} itemBuilder={row} pageLoader={pageLoader} />,
);
