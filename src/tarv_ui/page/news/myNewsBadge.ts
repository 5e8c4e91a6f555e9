// The status badge of one of the user's own articles, by its shown and review flags.
import { QelAsset } from '../../../tarv_data/QelAsset';

export interface MyNewsBadge {
  picture: string;
  text: string;
}

export function myNewsBadge(isShow: number | null | undefined, isCheck: number | null | undefined): MyNewsBadge {
  if (isShow === 1) {
    if (isCheck === 1) return { picture: QelAsset.activity_success, text: '待发布' };
    if (isCheck === 2) return { picture: QelAsset.activity_mine, text: '我的发布' };
    if (isCheck === 3) return { picture: QelAsset.activity_failed, text: '发布失败' };
  }
  return { picture: QelAsset.activity_failed, text: '已下架' };
}
