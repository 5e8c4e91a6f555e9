// The status badges of the user's own activity cards: by the enrolment's status for
// joined activities, by the display and review state for published ones.
import { QelAsset } from '../../../tarv_data/QelAsset';

export interface ActivityBadge {
  asset: string;
  text: string;
}

const TAKEN_DOWN: ActivityBadge = { asset: QelAsset.activity_failed, text: '已下架' };

const JOINED: Record<number, ActivityBadge> = {
  1: { asset: QelAsset.activity_success, text: '已报名' },
  2: { asset: QelAsset.activity_mine, text: '报名成功' },
  3: { asset: QelAsset.activity_failed, text: '已拒绝' },
  4: { asset: QelAsset.activity_failed, text: '已结束' },
};

const PUBLISHED: Record<number, ActivityBadge> = {
  1: { asset: QelAsset.activity_success, text: '待发布' },
  2: { asset: QelAsset.activity_mine, text: '我的发布' },
  4: { asset: QelAsset.activity_failed, text: '报名管理' },
  3: { asset: QelAsset.activity_failed, text: '发布失败' },
};

export function joinedBadge(status: number | null | undefined): ActivityBadge {
  return (status != null && JOINED[status]) || TAKEN_DOWN;
}

export function publishedBadge(isShow: number | null | undefined, isCheck: number | null | undefined): ActivityBadge {
  if (isShow !== 1) return TAKEN_DOWN;
  return (isCheck != null && PUBLISHED[isCheck]) || TAKEN_DOWN;
}
