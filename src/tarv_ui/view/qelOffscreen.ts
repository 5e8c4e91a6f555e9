// Style for a block of a long page: while it is off screen the browser skips its layout
// and painting, keeping `height` (then its last real height) as its place.
import type { CSSProperties } from 'react';

export function qelSkipOffscreen(height: number): CSSProperties {
  return { contentVisibility: 'auto', containIntrinsicSize: `auto ${height}px` };
}
