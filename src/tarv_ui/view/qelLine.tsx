// One-pixel separators.
import type { ReactElement } from 'react';
import { zqCss, zqPx, type ZqLength } from '../../kit/ui/zqCss';
import { QelColor } from '../../tarv_util/QelColor';

/**
 * flex none keeps a flex column from shrinking the line away.
 */
function getLine1(width: ZqLength = '100%'): ReactElement {
  return <div role="separator" style={{ flex: 'none', width: zqPx(width), height: 1, background: zqCss(QelColor.col_e6e6e6) }} />;
}

/**
 * The default 100% needs a parent with a definite height or a flex row that stretches it;
 * otherwise the empty line collapses.
 */
function getVerticalLine1(height: ZqLength = '100%'): ReactElement {
  return (
    <div
      role="separator"
      aria-orientation="vertical"
      style={{ flex: 'none', width: 1, height: zqPx(height), background: zqCss(QelColor.col_e6e6e6) }}
    />
  );
}

export const qelLine = { getLine1, getVerticalLine1 };
