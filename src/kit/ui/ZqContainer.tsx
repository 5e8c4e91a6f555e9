// Decorated boxes: a white rounded box, and the small blue circular badge.
import type { ReactElement, ReactNode } from 'react';
import { zqPx, type ZqColor, type ZqLength } from './zqCss';

function zqContainerRadius(width: ZqLength, height: ZqLength, child: ReactNode, radius: number): ReactElement {
  return (
    <div style={{ width: zqPx(width), height: zqPx(height), background: '#ffffff', borderRadius: radius, overflow: 'hidden', flex: 'none' }}>
      {child}
    </div>
  );
}

// The badge is 26 x 26 whatever size is asked; the border colour is not drawn.
function zqContainerCircle(_size: number, child: ReactNode, _options: { borderCol?: ZqColor } = {}): ReactElement {
  return (
    <div
      style={{
        width: 26,
        height: 26,
        borderRadius: 26,
        background: '#2196f3',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        flex: 'none',
      }}
    >
      {child}
    </div>
  );
}

export const ZqContainer = { zqContainerRadius, zqContainerCircle };
