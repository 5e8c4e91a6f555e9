// Network images full screen, one per page, starting at the tapped one: swipe between
// them, pinch to zoom, the position as a counter and a close button.
import { ImageViewer } from 'antd-mobile';
import { CloseOutline } from 'antd-mobile-icons';
import { useState, type ReactElement } from 'react';
import { usePageRoute } from '../../../kit/router/usePageRoute';
import { QelColor } from '../../../tarv_util/QelColor';
import { zqCss } from '../../../kit/ui/zqCss';
import { qelTextUi } from '../../view/qelTextUi';
import './PhotoViewGalleryScreenPage.css';

export interface PhotoViewGalleryScreenPageProps {
  /** Not used; the navigator passes "". */
  heroTag?: string;
  images: readonly string[];
  /** The image shown first. */
  index: number;
}

function clampIndex(index: number, count: number): number {
  if (!Number.isFinite(index) || count === 0) return 0;
  return Math.min(Math.max(Math.trunc(index), 0), count - 1);
}

export function PhotoViewGalleryScreenPage({ images, index }: PhotoViewGalleryScreenPageProps): ReactElement {
  const page = usePageRoute();
  const [list] = useState(() => [...(images ?? [])]);
  const [first] = useState(() => clampIndex(index, list.length));
  const [currentIndex, setCurrentIndex] = useState(first);

  return (
    <div className="photo-view-gallery" role="dialog" aria-label="图片">
      <ImageViewer.Multi
        visible
        images={list}
        defaultIndex={first}
        onIndexChange={setCurrentIndex}
        classNames={{ mask: 'photo-view-gallery__mask' }}
        maxZoom={5}
      />
      <div className="photo-view-gallery__counter" data-testid="gallery-counter">
        {qelTextUi.textUi15(`${currentIndex + 1}/${list.length}`, { txtColor: QelColor.col_ffffff, textAlign: 'center' })}
      </div>
      <button type="button" className="photo-view-gallery__close" aria-label="关闭" onClick={() => page.pop()}>
        <CloseOutline style={{ fontSize: 30, color: zqCss(QelColor.col_ffffff) }} />
      </button>
    </div>
  );
}
