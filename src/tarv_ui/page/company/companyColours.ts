// The design's colours for company.css, set on each company screen's root.
import type { CSSProperties } from 'react';
import { zqCss } from '../../../kit/ui/zqCss';
import { QelColor } from '../../../tarv_util/QelColor';

export const companyColours = {
  '--company-page-bg': zqCss(QelColor.col_fafafa),
  '--company-accent': zqCss(QelColor.col_f86442),
  '--company-text': zqCss(QelColor.col_333333),
  '--company-grey': zqCss(QelColor.col_999999),
  '--company-box': zqCss(QelColor.col_f7f7f7),
} as CSSProperties;
