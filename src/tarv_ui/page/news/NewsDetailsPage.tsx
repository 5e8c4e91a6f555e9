// "资讯": one article with the rejection band while its review has failed, the title,
// the author (a link to the author's home page), the time with the read count, and the
// article's text, picture and video blocks in their order. The app-bar action shares it.
import { useEffect, useState, type ReactElement, type ReactNode } from 'react';
import { MoreOutline } from 'antd-mobile-icons';
import { ZqSize } from '../../../kit/adapter/ZqSize';
import { usePageRoute } from '../../../kit/router/usePageRoute';
import { ZqImage } from '../../../kit/ui/ZqImage';
import { zqCss } from '../../../kit/ui/zqCss';
import { QelAsset } from '../../../tarv_data/QelAsset';
import type { DataResp_news_details, Detail_Content } from '../../../tarv_entity/resp/Resp_news_details';
import { QelColor } from '../../../tarv_util/QelColor';
import * as QelNavigator from '../../../tarv_util/QelNavigator';
import { QelToast } from '../../../tarv_util/QelToast';
import { QelDialog } from '../../dialog/QelDialog';
import { QelLoadFailed } from '../../view/QelLoadView';
import { qelScrollbarUi } from '../../view/qelScrollbarUi';
import { qelTextUi } from '../../view/qelTextUi';
import { NEWS_TAKEN_DOWN, useNewsDetails } from '../../../tarv_hooks/news';
import { useQelLoadDialog } from '../../view/useQelLoadDialog';
import { newsHitCount } from './newsCards';
import { newsScreen } from './newsScreen';
import { NewsVideoPlayers, NewsVideoTile } from './NewsVideoTile';

/** The screen's first requests, started by the navigator at the tap. */

export { NEWS_TAKEN_DOWN };

/** Review status of a rejected article. */
const CHECK_REJECTED = 3;

/**
 * The band keeps no state of its own; the page decides whether it is drawn and remembers that it
 * was closed.
 */
function rejectionBand(reason: string, onClose: () => void): ReactElement {
  return (
    <div
      role="note"
      style={{
        display: 'flex',
        alignItems: 'center',
        background: zqCss(QelColor.col_feefec),
        padding: `${ZqSize.h0008}px ${ZqSize.w0015}px`,
      }}
    >
      <span style={{ flex: '1 1 0', minWidth: 0 }}>{qelTextUi.textUi11(reason, { txtColor: QelColor.col_f86442 })}</span>
      <button
        type="button"
        aria-label="关闭"
        onClick={onClose}
        style={{ flex: 'none', marginLeft: ZqSize.w0010, padding: 0, border: 'none', background: 'none', lineHeight: 0, cursor: 'pointer' }}
      >
        {ZqImage.loadAssetRectangle(ZqSize.w0020, ZqSize.h0020, QelAsset.failure_delete)}
      </button>
    </div>
  );
}

/**
 * Turns one entry of the article into an element. The index serves as key, which is enough because
 * the page shows the blocks in the order received and does not move them.
 */
function block(item: Detail_Content | null | undefined, index: number, players: NewsVideoPlayers): ReactNode {
  const gap = { marginTop: ZqSize.h0010 };
  // The type must match exactly, so 'Text' with a capital, a missing type and a null entry all
  // reach the default branch.
  switch (item?.type) {
    case 'text':
      return (
        <div key={index} style={gap}>
          {qelTextUi.textUi13MaxLine(item.content ?? '', { txtColor: QelColor.col_333333 })}
        </div>
      );
    // An empty address is turned into undefined so that React leaves out the src attribute. The
    // content address is not built here; the full img_url_host is used as it came.
    case 'image':
      return (
        <div key={index} style={{ ...gap, display: 'flex', justifyContent: 'center' }}>
          <img src={item.img_url_host || undefined} alt="" style={{ display: 'block', maxWidth: '100%', height: 'auto' }} />
        </div>
      );
    // Each tile gets the same players object, which the page creates once, so the videos of one
    // article share it.
    case 'video':
      return (
        <div key={index} style={gap}>
          <NewsVideoTile url={item.video_url ?? ''} players={players} />
        </div>
      );
    // An unknown block keeps its place as an empty box without the top gap, so it adds no visible
    // space.
    default:
      return <div key={index} />;
  }
}

/** The author's home: the association's when the author is one, else the company's. */
function openAuthor(article: DataResp_news_details): void {
  const author = article.user_id;
  if (!author) return;
  // Null and 0 both mean that the author is not an association. With author.org_id 1 and an
  // article association of id 1, its id and title are passed; if the article carries none, the
  // author's org_id and an empty title are used.
  if (author.org_id != null && author.org_id !== 0) {
    QelNavigator.pushOrganizationHomePage(article.org_id?.id ?? author.org_id, article.org_id?.title ?? '');
  } else {
    QelNavigator.pushCompanyHomePage(author.user_id, author.user_name, author.head_pic);
  }
}

function share(article: DataResp_news_details | undefined): void {
  const blocks = article?.detail_content ?? [];
  // The button can be tapped before the article has loaded, so the undefined case is handled here
  // along with a missing author and an empty block list. Past this point blocks[0] and user_id can
  // be read.
  if (!article || !article.user_id || blocks.length === 0) {
    QelToast.showQelToast01('数据为空不能分享');
    return;
  }
  // Only the first block gives the picture address. If it is a text block, a later picture is not
  // looked up.
  void QelDialog.showVosk08SharePickerDialog(blocks[0]?.img_url_host, article.share_url ?? '', article.title, article.user_id.nickname);
}

export function NewsDetailsPage({ id }: { id: QelNavigator.NavId }): ReactElement {
  const { pop } = usePageRoute();
  // Created through the initializer so that the tiles keep the same object across renders.
  const [players] = useState(() => new NewsVideoPlayers());
  const details = useNewsDetails(id);
  useQelLoadDialog(details.loading);
  // The band of a rejected article stays closed until the next load.
  const [bandClosedFor, setBandClosedFor] = useState<DataResp_news_details | null>(null);

  const error = details.error;
  // A taken-down article (its message toasted already) makes way for the notice.
  useEffect(() => {
    // The pop comes before the push, so the notice takes the article's place and going back from
    // it leads to the screen that opened the article. In the other order the pop would hit the
    // notice.
    if (error?.msg === NEWS_TAKEN_DOWN) {
      pop();
      QelNavigator.pushVosk02();
    }
  }, [error, pop]);

  const article = details.data ?? undefined;
  // The action is drawn in each state of the page, also while loading; share decides whether there
  // is something to send.
  const action = (
    <button
      type="button"
      aria-label="分享"
      onClick={() => share(article)}
      style={{ padding: `0 ${ZqSize.w0015}px`, height: '100%', border: 'none', background: 'none', cursor: 'pointer' }}
    >
      <MoreOutline style={{ fontSize: 22, color: zqCss(QelColor.col_111111) }} />
    </button>
  );

  // Stays null while the first load runs and for the two errors that are answered elsewhere, so
  // the page then shows only its bar.
  let body: ReactNode = null;
  if (article) {
    const author = article.user_id;
    // The closed band is remembered as the article object itself and compared by identity, so a
    // load that brings a new object shows the band again, even for the same article id.
    body = qelScrollbarUi.scrollbarUi(
      <>
        {article.is_check === CHECK_REJECTED && bandClosedFor !== article ? rejectionBand(article.reason ?? '', () => setBandClosedFor(article)) : null}
        <article className="qel-reading" style={{ background: zqCss(QelColor.col_ffffff), padding: `${ZqSize.h0015}px ${ZqSize.w0015}px ${ZqSize.h0020}px` }}>
          {qelTextUi.textUi19(article.title ?? '', 2, QelColor.col_111111)}
          <div
            role={author ? 'link' : undefined}
            tabIndex={author ? 0 : undefined}
            onClick={() => openAuthor(article)}
            onKeyDown={(e) => e.key === 'Enter' && openAuthor(article)}
            style={{ marginTop: ZqSize.h0010, cursor: author ? 'pointer' : undefined }}
          >
            {qelTextUi.textUi13(author?.nickname ?? '', { maxLines: 2, txtColor: QelColor.col_f86442 })}
          </div>
          <div style={{ display: 'flex', alignItems: 'center', marginTop: ZqSize.h0008 }}>
            <span style={{ flex: '1 1 0', minWidth: 0 }}>{qelTextUi.textUi11(article.created_at ?? '', { txtColor: QelColor.col_999999 })}</span>
            {newsHitCount(article.hit)}
          </div>
          {(article.detail_content ?? []).map((b, i) => block(b, i, players))}
        </article>
      </>,
    );
  } else if (error && !error.tokenOut && error.msg !== NEWS_TAKEN_DOWN) {
    // An expired login is left to its own dialog and a taken-down article to the effect above;
    // other errors offer a retry. A present article takes precedence over an error.
    body = <QelLoadFailed message={error.msg} onRetry={details.reload} />;
  }
  return newsScreen(body, '资讯', action);
}
