// The one association whose honours and articles the app carries itself.
import { QelAsset } from '../../../tarv_data/QelAsset';

/** Compared with the association's title exactly. */
export const BUILT_IN_ORGANIZATION = '青禾汇联商会';

export const HONOURS: readonly { picture: string; caption: string }[] = [
  { picture: QelAsset.a001, caption: '先进商会奖' },
  { picture: QelAsset.a002, caption: '年度优秀社团组织' },
];

export function isBuiltInOrganization(title: string | null | undefined): boolean {
  return title === BUILT_IN_ORGANIZATION;
}
