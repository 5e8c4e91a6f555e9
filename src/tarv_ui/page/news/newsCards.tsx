// The news cards of the news lists (small picture, three pictures, video) and their
// shared parts: the title, the author line and the meta row of class tag, relative time
// and read count. The company home's news rows use the tag and the read count too.
import type { ReactElement, ReactNode } from 'react';
import { ZqSize } from '../../../kit/adapter/ZqSize';
import { ZqCachedNetworkImage } from '../../../kit/factory/ZqCachedNetworkImage';
import { ZqImage } from '../../../kit/ui/ZqImage';
import { QelAsset } from '../../../tarv_data/QelAsset';
import type { Data_news_home_list } from '../../../tarv_entity/resp/Resp_news_home_list';
import * as QelNavigator from '../../../tarv_util/QelNavigator';
import { QelUtil } from '../../../tarv_util/QelUtil';
import { ZqText } from '../../../kit/ui/ZqText';
import './newsCards.css';
import { zqButtonRole } from '../../../kit/ui/zqButtonRole';

/** Which card a news item is drawn as. */
export type NewsCardKind = 'video' | 'small' | 'three';

/** First match wins: a video, fewer than three pictures, three or more. */
export function newsCardKind(item: Pick<Data_news_home_list, 'isVideo' | 'imgs'>): NewsCardKind {
  if (item.isVideo === 1) return 'video';
  if ((item.imgs?.length ?? 0) < 3) return 'small';
  return 'three';
}

/** Where the small-picture card takes its picture: the first `imgs` path or the first `face`. */
export type NewsPictureSource = 'imgs' | 'face';

const imgsPath = (item: Data_news_home_list, i: number): string => item.imgs?.[i]?.path ?? '';

/** The class tag: a filled chip with the class title ("-" without one), its text centred. */
export function newsClassTag(title: string | null | undefined, { width = 60, height = ZqSize.h0015 }: { width?: number; height?: number } = {}): ReactElement {
  return ZqText.zqClassText(title ?? '-', 'news-class-tag', 1, { width, height, lineHeight: `${height}px` });
}

/** The eye icon and the read count: one text, the icon drawn in its start padding. */
export function newsHitCount(hit: number | null | undefined): ReactElement {
  return ZqText.zqClassText(QelUtil.qelHitFormat(hit), 'news-text11 news-hit');
}

/** Class tag, the relative time filling the row, and the read count. */
export function newsMetaRow(classTitle: string | null | undefined, createdAt: string | null | undefined, hit: number | null | undefined): ReactElement {
  return (
    <div className="news-meta">
      {newsClassTag(classTitle)}
      {ZqText.zqClassText(QelUtil.qelTimeFormat(createdAt), 'news-text11 news-meta-time')}
      {newsHitCount(hit)}
    </div>
  );
}

function title(item: Data_news_home_list, box = ''): ReactElement {
  return ZqText.zqClassText(item.title ?? '', `news-title${box}`, 2);
}

function author(item: Data_news_home_list): ReactElement {
  return ZqText.zqClassText(item.user_id?.nickname ?? '', 'news-author');
}

function meta(item: Data_news_home_list): ReactElement {
  return newsMetaRow(item.class_id?.title, item.created_at, item.hit);
}

/** A picture on the left, and title, author and meta row on its right. */
function pictureRow(picture: ReactNode, item: Data_news_home_list): ReactElement {
  return (
    <div className="news-card-row">
      {picture}
      <div className="news-card-side">
        {title(item, ' news-title-box')}
        {author(item)}
        {meta(item)}
      </div>
    </div>
  );
}

function smallPicture(url: string): ReactElement {
  return ZqCachedNetworkImage.loadCachedRadius(ZqSize.w0115, ZqSize.h0092, url, 5);
}

function smallCard(item: Data_news_home_list, source: NewsPictureSource): ReactElement {
  const url = source === 'face' ? (item.face?.[0] ?? '') : imgsPath(item, 0);
  return pictureRow(smallPicture(url), item);
}

function videoCard(item: Data_news_home_list): ReactElement {
  const picture = (
    <span data-news-video="" className="news-video">
      {smallPicture(imgsPath(item, 0))}
      <span style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', pointerEvents: 'none' }}>
        {ZqImage.loadAssetRectangle(ZqSize.w0050, ZqSize.h0050, QelAsset.play, { fit: 'contain' })}
      </span>
    </span>
  );
  return pictureRow(picture, item);
}

function threeCard(item: Data_news_home_list): ReactElement {
  return (
    <div>
      {title(item)}
      <div className="news-card-pictures">
        {[0, 1, 2].map((i) => (
          <span key={i} className="news-card-picture">
            {ZqCachedNetworkImage.loadCachedRadius('100%', ZqSize.h0110, imgsPath(item, i), 5)}
          </span>
        ))}
      </div>
      {author(item)}
      <div className="news-card-gap" />
      {meta(item)}
    </div>
  );
}

/** The card of one news item; a tap anywhere on it opens the article. */
export function newsCard(item: Data_news_home_list, source: NewsPictureSource = 'imgs'): ReactElement {
  const kind = newsCardKind(item);
  const open = () => QelNavigator.pushNewsDetailsPage(item.id);
  return (
    <div
      {...zqButtonRole(open)}
      data-news-card={kind}
      className="news-card"
    >
      {kind === 'video' ? videoCard(item) : kind === 'three' ? threeCard(item) : smallCard(item, source)}
    </div>
  );
}
