// Network images full screen, one per page, starting at the tapped one: swipe between
// them, pinch to zoom, turn with two fingers, the position as a counter and a close button.
import { ImageViewer } from 'antd-mobile';
import { CloseOutline } from 'antd-mobile-icons';
import { useRef, useState, type ReactElement, type RefObject, type TouchEvent, type TouchList } from 'react';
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

/** The direction of the line between the first two fingers, in degrees. */
function fingersAngle(touches: TouchList): number {
  const a = touches[0];
  const b = touches[1];
  return (Math.atan2(b.clientY - a.clientY, b.clientX - a.clientX) * 180) / Math.PI;
}

/** One picture; nothing shows while it loads. */
function galleryImage(src: string, ref: RefObject<HTMLImageElement | null>, angle: number): ReactElement {
  return (
    <img
      ref={ref}
      src={src}
      alt=""
      draggable={false}
      style={angle !== 0 ? { transform: `rotate(${angle}deg)` } : undefined}
    />
  );
}

export function PhotoViewGalleryScreenPage({ images, index }: PhotoViewGalleryScreenPageProps): ReactElement {
  const page = usePageRoute();
  const [list] = useState(() => [...(images ?? [])]);
  const [first] = useState(() => clampIndex(index, list.length));
  const [currentIndex, setCurrentIndex] = useState(first);
  // Each picture keeps the turn two fingers gave it.
  const [angles, setAngles] = useState<Record<number, number>>({});
  const turn = useRef<{ index: number; start: number; from: number } | null>(null);

  const onTouchStart = (e: TouchEvent) => {
    if (e.touches.length === 2) {
      turn.current = { index: currentIndex, start: fingersAngle(e.touches), from: angles[currentIndex] ?? 0 };
    }
  };
  const onTouchMove = (e: TouchEvent) => {
    const t = turn.current;
    if (!t || e.touches.length < 2) return;
    const angle = t.from + fingersAngle(e.touches) - t.start;
    setAngles((all) => ({ ...all, [t.index]: angle }));
  };
  const onTouchEnd = (e: TouchEvent) => {
    if (e.touches.length < 2) turn.current = null;
  };

  return (
    <div
      className="photo-view-gallery"
      role="dialog"
      aria-label="图片"
      onTouchStart={onTouchStart}
      onTouchMove={onTouchMove}
      onTouchEnd={onTouchEnd}
      onTouchCancel={onTouchEnd}
    >
      <ImageViewer.Multi
        visible
        images={list}
        defaultIndex={first}
        onIndexChange={setCurrentIndex}
        classNames={{ mask: 'photo-view-gallery__mask' }}
        maxZoom={5}
        imageRender={(src, { ref, index: i }) => galleryImage(src, ref, angles[i] ?? 0)}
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
