// The app's paged list: first page on show, next page at the end, page 0 again on pull-down.
import { useEffect, useRef, useState, useSyncExternalStore, type ReactElement, type ReactNode } from 'react';
import { Button } from 'antd-mobile';
import { ZqSize } from '../../kit/adapter/ZqSize';
import { ZqImage } from '../../kit/ui/ZqImage';
import { QelAsset } from '../../tarv_data/QelAsset';
import { QEL_LOAD_FAILED, QEL_RETRY_TEXT } from '../../tarv_data/qelLoadTexts';
import { qelTextUi } from './qelTextUi';
import { QelRefreshController, type QelPageLoader } from './qelRefreshState';
import { QelLoadFailed, QelSpinner } from './QelLoadView';
import { QelPullToRefresh } from './QelPullToRefresh';
import { QEL_ROWS_SCROLL_BOX, QelRefreshRows } from './qelRefreshRows';
import { QelRefreshPageFooter } from './QelRefreshPageFooter';

export { QelRefreshInfo_duration_seconds } from './qelRefreshState';
export type { QelPageLoader, QelPageReply, QelPageRequest } from './qelRefreshState';

const BLACK54 = 'rgba(0, 0, 0, 0.54)';

export interface QelRefreshPageProps<T> {
  /** Builds the row of the item at that index. */
  itemBuilder: (index: number, item: T) => ReactNode;
  /**
   * The record's own key (its id): a row keeps its place and state with its record
   * across a refresh. Rows of records without one are keyed by their place.
   */
  itemKey?: (item: T, index: number) => string | number | null | undefined;
  /** Loads one page; without one the list shows an empty page after 3 s. */
  pageLoader?: QelPageLoader<T>;
  /** A page is full, so another may follow, when it holds exactly this many items. */
  pageSize?: number;
  /** Height a row is assumed to take before it is first drawn (rows away from the screen are not drawn). */
  estimatedRowHeight?: number;
}

/**
 * The rows' keys: each record's own where it has one, else its place. A record that a
 * later page repeats keeps its key on its first row; the repeat is keyed by its place.
 */
function rowKeys<T>(items: readonly T[], itemKey: QelRefreshPageProps<T>['itemKey']): string[] {
  const seen = new Set<string>();
  return items.map((item, index) => {
    const own = itemKey?.(item, index);
    const key = own == null ? '' : `id:${own}`;
    if (key === '' || seen.has(key)) return `#${index}`;
    seen.add(key);
    return key;
  });
}

function _buildIsLoading(): ReactElement {
  return (
    <div
      role="status"
      style={{
        width: '100%',
        height: ZqSize.screenH * 0.85,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <QelSpinner size={55} />
      <div style={{ padding: 15 }}>{qelTextUi.textUi15('正在加载..', { txtColor: BLACK54 })}</div>
    </div>
  );
}

function emptyBox(children: ReactNode): ReactElement {
  return (
    <div
      style={{
        width: '100%',
        height: ZqSize.screenH * 0.5,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {ZqImage.loadAssetRectangle(ZqSize.w0198_5, ZqSize.h0150_5, QelAsset.addressbook_not_login)}
      <div style={{ height: ZqSize.h0015 }} />
      {children}
    </div>
  );
}

function _buildEmpty(): ReactElement {
  return emptyBox(qelTextUi.textUi17('暂无内容'));
}

function buildFailed(retry: () => void): ReactElement {
  return <QelLoadFailed message={QEL_LOAD_FAILED} onRetry={retry} style={{ minHeight: ZqSize.screenH * 0.5, padding: 0 }} />;
}

/**
 * The footer's content. The spinner turns only while the footer is on the screen: below
 * the rows its place is kept empty, so a long list does not draw it each frame.
 */
function _buildProgressIndicator(hasMore: boolean, failed: boolean, retry: () => void, inView = true): ReactElement {
  if (hasMore && failed) {
    return (
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', padding: '10px 0' }}>
        {qelTextUi.textUi15(QEL_LOAD_FAILED, { txtColor: BLACK54 })}
        <Button size="small" fill="none" color="primary" onClick={retry}>
          {QEL_RETRY_TEXT}
        </Button>
      </div>
    );
  }
  return (
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      {hasMore ? (
        <>
          {inView ? <QelSpinner size={50} /> : <span style={{ display: 'inline-block', flex: 'none', width: 50, height: 50 }} />}
          <div style={{ width: 10 }} />
        </>
      ) : null}
      {qelTextUi.textUi15(hasMore ? '正在加载..' : '', { txtColor: BLACK54 })}
    </div>
  );
}

export function QelRefreshPage<T>({ itemBuilder, itemKey, pageLoader, pageSize = 10, estimatedRowHeight = 100 }: QelRefreshPageProps<T>): ReactElement {
  const [controller] = useState(() => new QelRefreshController<T>(pageLoader, pageSize));
  useEffect(() => controller.setLoader(pageLoader), [controller, pageLoader]);
  useEffect(() => {
    controller.attach();
    return () => controller.detach();
  }, [controller]);
  const s = useSyncExternalStore(controller.subscribe, controller.getSnapshot, controller.getSnapshot);
  const scroller = useRef<HTMLDivElement>(null);
  const loadMore = () => void controller.getMoreData().catch(() => undefined);

  let body: ReactNode;
  if (s.items.length === 0) {
    if (s.isLoading || (s.refreshing && !s.loaded)) body = _buildIsLoading();
    else if (s.failed) body = buildFailed(() => void controller.getMoreData().catch(() => undefined));
    else body = _buildEmpty();
  } else {
    body = (
      <>
        <QelRefreshRows items={s.items} keys={rowKeys(s.items, itemKey)} itemBuilder={itemBuilder} estimatedRowHeight={estimatedRowHeight} scroller={scroller} />
        <QelRefreshPageFooter key={s.refreshCount} hasMore={s.hasMore} failed={s.failed} rowCount={s.items.length} scroller={scroller} loadMore={loadMore}>
          {(inView) => _buildProgressIndicator(s.hasMore, s.failed, loadMore, inView)}
        </QelRefreshPageFooter>
      </>
    );
  }

  return (
    <div
      data-qel-refresh-page=""
      ref={scroller}
      className={QEL_ROWS_SCROLL_BOX}
      style={{
        flex: '1 1 auto',
        minHeight: 0,
        height: '100%',
        overflowY: 'auto',
        overflowX: 'hidden',
        overscrollBehaviorY: 'contain',
        WebkitOverflowScrolling: 'touch',
      }}
    >
      <QelPullToRefresh onRefresh={() => controller.handleRefresh()}>
        <div style={{ minHeight: '100%' }}>{body}</div>
      </QelPullToRefresh>
    </div>
  );
}
